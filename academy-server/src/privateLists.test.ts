/*
 * Runs the academy app in process and checks two rules of its table API: which filters may list
 * personal data, and which order lines an insert accepts. The tests send requests through the
 * helper's post and list calls, then assert on the status and the parsed body. Where a stored
 * order is needed, newOrder makes one first and its id feeds the line insert or the look-up.
 */
import { API, inProcessAcademy, records } from '../test-helpers/inProcessApp';

const academy = inProcessAcademy();
const insert = (table: string, fields: [string, string][]) =>
  academy.post(`${API}?table=${table}&action=insert`, fields);

/**
 * Inserts an order with fixed buyer details and returns the new id as a string, taken from the
 * reply's data. The look-up test filters by the same contact_no, so the two numbers must stay
 * equal.
 */
async function newOrder(): Promise<string> {
  const { body } = await insert('book_orders', [
    ['name', 'Sana Iqbal'],
    ['email', 'sana@example.com'],
    ['contact_no', '03001234567'],
    ['address', 'Lahore'],
    ['order_total', '900'],
  ]);
  return String((body.data as Record<string, unknown>).id);
}

describe('look-ups of personal data', () => {
  // Each table appears with a complete look-up and an incomplete or different one. The
  // registration table needs contact_number and event_id together, so contact_number alone gives
  // 403.
  it.each([
    ['book_orders', '(contact_no~equals~03001234567)', 200],
    ['book_orders', '(name~equals~Sana Iqbal)', 403],
    ['book_order_details', '(book_order_id~equals~1)', 200],
    ['book_order_details', '(book_id~equals~1)', 403],
    ['the_velmo_show_registration', '(contact_number~equals~0300)(event_id~equals~1)', 200],
    ['the_velmo_show_registration', '(contact_number~equals~0300)', 403],
    ['students', '(contact~equals~03001112223)(email~equals~ayesha@example.com)', 200],
    ['students', '(email~equals~ayesha@example.com)', 403],
  ])('%s by %s answers %p', async (table, q, status) => {
    const { status: got, body } = await academy.list(table, q);
    expect(got).toBe(status);
    // Granted cases assert the status alone, so they say nothing about which records match.
    if (status === 403) {
      expect(body).toMatchObject({
        success: false,
        error: expect.stringContaining('cannot be listed') as unknown,
      });
    }
  });

  it('finds an order and its lines, and a sign-up without its password', async () => {
    const orderId = await newOrder();
    await insert('book_order_details', [
      ['book_order_id', orderId],
      ['book_id', '1'],
      ['qty', '1'],
      ['price', '900'],
      ['discount_amount', '0'],
    ]);
    const orders = await academy.list('book_orders', '(contact_no~equals~03001234567)');
    // The list must equal the one new id, so no other order with this contact number may be stored
    // when the test runs.
    expect(records(orders.body).map((order) => order.id)).toEqual([orderId]);
    const lines = await academy.list('book_order_details', `(book_order_id~equals~${orderId})`);
    expect(records(lines.body)).toMatchObject([{ book_id: '1', qty: '1' }]);

    // The filter is built from the contact and email of student 1, read by id first, so it follows
    // the seeded data instead of repeating it.
    const [demo] = records((await academy.list('students', '(id~equals~1)')).body);
    const q = `(contact~equals~${String(demo.contact)})(email~equals~${String(demo.email)})`;
    const [found] = records((await academy.list('students', q)).body);
    expect(found).toMatchObject({ id: '1' });
    // The key itself must be absent; an empty password would still fail here.
    expect(found).not.toHaveProperty('password');
  });
});

describe('order lines', () => {
  // Builds a valid line and spreads the change last, so it overrides the defaults: { qty: '0' }
  // replaces '2' and leaves the other four fields valid.
  const line = (change: Record<string, string>, orderId: string): [string, string][] =>
    Object.entries({
      book_order_id: orderId,
      book_id: '2',
      qty: '2',
      price: '1250',
      discount_amount: '150.5',
      ...change,
    });

  // The last item is a fragment of the expected error, and an empty one skips the body check. Each
  // bad row breaks a single field because the check reports just the first problem it meets. The
  // ids 999 must not exist in the seeded data.
  it.each([
    ['a stored order and book', {}, 200, ''],
    ['an empty discount', { discount_amount: '' }, 200, ''],
    ['an order that does not exist', { book_order_id: '999' }, 400, 'No such order'],
    ['a book that does not exist', { book_id: '999' }, 400, 'No such book'],
    ['a book id that is text', { book_id: 'B-7' }, 400, 'No such book'],
    ['a negative quantity', { qty: '-1' }, 400, 'qty'],
    ['no quantity', { qty: '0' }, 400, 'qty'],
    ['a negative price', { price: '-5' }, 400, 'price'],
    ['a negative discount', { discount_amount: '-5' }, 400, 'discount_amount'],
  ])('a line with %s', async (_case, change, status, error) => {
    // A fresh order keeps book_order_id valid, so a refusal can come only from the changed field.
    const orderId = await newOrder();
    const { status: got, body } = await insert('book_order_details', line(change, orderId));
    expect(got).toBe(status);
    if (error) {
      expect(body).toMatchObject({
        success: false,
        error: expect.stringContaining(error) as unknown,
      });
    }
  });
});
