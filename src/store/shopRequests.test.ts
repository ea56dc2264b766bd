/*
 * Runs book listing and ordering through a real store against a test Academy server, then checks
 * the calls that arrived, the rows stored and the state left behind. An order goes out as a header
 * row, whose id its line rows then carry, so a failure can strike at the header or at a line. The
 * fault tests follow what stays in the cart and what a retry sends. Call and row counts are exact,
 * so the tests rely on starting with an empty request log and no stored orders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { serveAcademyPerFile, TABLE_API_PATH } from '#root/test-support/serveAcademy';
import { CART_ITEMS } from '#/storage/schema';
import { BooksFetching, BooksSelector } from './booksSlice';
import { addToCart, CartSelector, CreateOrder, type OrderValues } from './cartSlice';
import { makeStore, type AppStore } from './store';

const server = serveAcademyPerFile();
const calls = async () => (await server().requests()).filter((r) => r.path === TABLE_API_PATH);

const buyer: OrderValues = {
  name: 'Sana Iqbal',
  email: 'sana@example.com',
  mobile_no: '03001234567',
  address: '12 Mall Road, Lahore',
};

describe('BooksFetching', () => {
  // An empty user counts as a guest and gets a second filter term, which narrows the 4 active
  // books to the 2 public ones. The query is compared raw, so the parameter order and the
  // unescaped `~` and brackets are fixed here too.
  it.each([
    ['a student', { full_name: 'Ayesha Khan' }, '(active~equals~1)', 4],
    ['a guest', {}, '(active~equals~1)(public~equals~1)', 2],
  ])('lists the active books for %s', async (_case, user, q, count) => {
    const store = makeStore();
    await store.dispatch(BooksFetching({ user }));
    expect((await calls()).map((call) => [call.method, call.rawQuery, call.authHeader])).toEqual([
      ['GET', `table=books&action=list&q=${q}`, true],
    ]);
    const books = BooksSelector(store.getState());
    expect(books).toMatchObject({ isSuccess: true, isFetching: false, isError: false });
    expect(books.BooksList).toHaveLength(count);
    expect(books.BooksList[0]).toMatchObject({ book_title: 'Physics Entry Test Guide' });
  });

  it.each([
    ['status 500', { kind: 'status', status: 500 } as const],
    ['a body that is not JSON', { kind: 'not-json' } as const],
    ['a dropped connection', { kind: 'drop' } as const],
  ])('keeps the old list after %s', async (_case, fault) => {
    const store = makeStore();
    await store.dispatch(BooksFetching({ user: {} }));
    // Set after the first fetch has succeeded, so there is a list to lose. The two titles expected
    // below must be the whole list, since `toMatchObject` also compares array lengths.
    await server().fault({ path: TABLE_API_PATH, ...fault });
    await store.dispatch(BooksFetching({ user: {} }));
    expect(BooksSelector(store.getState())).toMatchObject({
      isSuccess: false,
      isError: true,
      errorMessagelogin: 'Something Went Wrong',
      BooksList: [
        { book_title: 'Physics Entry Test Guide' },
        { book_title: 'Mathematics Made Easy' },
      ],
    });
  });
});

describe('CreateOrder', () => {
  /** A store whose cart holds two demo books: 2 of the discounted one, 1 of the other. */
  async function storeWithCart(): Promise<AppStore> {
    const store = makeStore();
    await store.dispatch(BooksFetching({ user: {} }));
    // Relies on the server listing Physics first. Maths, the discounted book, goes into the cart
    // first and so is its first entry, which a later test uses.
    const [physics, maths] = BooksSelector(store.getState()).BooksList;
    store.dispatch(addToCart({ book: maths, qty: 2 }));
    store.dispatch(addToCart({ book: physics, qty: 1 }));
    // The cart reaches storage some time after the dispatch. Waiting for a stored entry (`qu` is
    // part of its `quantity`) keeps that write from landing in the middle of a test that compares
    // the stored cart.
    await waitFor(async () => expect(await AsyncStorage.getItem(CART_ITEMS.name)).toContain('qu'));
    await server().clearRequests();
    return store;
  }

  // Orders what the cart holds at this moment. After a failure the cart is kept, so a second call
  // repeats the same order; after a success it is empty, and a test that orders again must pass a
  // cart it saved earlier.
  const order = (store: AppStore) => {
    const { cart, subtotal } = CartSelector(store.getState());
    return store.dispatch(CreateOrder({ values: buyer, cart, subtotal }));
  };

  it('stores the order and one line per entry, then empties the cart', async () => {
    const store = await storeWithCart();
    const { cart, subtotal } = CartSelector(store.getState());
    // 1250 − 150.5 = 1099.5, twice, plus 900.
    expect(subtotal).toBe(3099);
    const running = order(store);
    expect(CartSelector(store.getState()).isFetching).toBe(true);
    await running;

    const [header, ...lines] = await calls();
    expect(header).toMatchObject({
      method: 'POST',
      rawQuery: 'table=book_orders&action=insert',
      authHeader: true,
      fields: [
        ['name', buyer.name],
        ['email', buyer.email],
        ['contact_no', buyer.mobile_no],
        ['address', buyer.address],
        ['order_total', '3099'],
      ],
    });
    const [stored] = await server().rows('book_orders');
    expect(stored).toMatchObject({ contact_no: buyer.mobile_no, order_total: '3099' });
    const orderId = String(stored.id);
    // The lines run side by side and may arrive in any order.
    expect(lines.map((line) => [line.rawQuery, line.fields])).toEqual(
      expect.arrayContaining(
        cart.map((entry) => [
          'table=book_order_details&action=insert',
          [
            ['book_order_id', orderId],
            ['book_id', String(entry.id)],
            ['qty', String(entry.quantity)],
            ['price', String(entry.price)],
            ['discount_amount', String(entry.discount_amount)],
          ],
        ]),
      ),
    );
    // `arrayContaining` accepts extra calls, so the count is what rules out a line sent twice.
    expect(lines).toHaveLength(2);
    expect(await server().rows('book_order_details')).toHaveLength(2);
    expect(CartSelector(store.getState())).toMatchObject({
      cart: [],
      subtotal: 0,
      isFetching: false,
      isSuccess: true,
    });
    await waitFor(async () => expect(await AsyncStorage.getItem(CART_ITEMS.name)).toBe('[]'));
  });

  it('keeps in the cart what was added while the order was on its way', async () => {
    const store = await storeWithCart();
    const [maths] = CartSelector(store.getState()).cart;
    // Holds back an answer so that both additions happen with the order under way. Success takes
    // away only the ordered quantities: maths goes 2 + 1 − 2 = 1, and the atlas, which was not
    // ordered, stays at 1.
    await server().fault({ path: TABLE_API_PATH, kind: 'slow', ms: 300 });
    const running = order(store);
    // The student goes back to the shop meanwhile: a new book, and one more of an ordered one.
    const atlas = { id: '99', book_title: 'Atlas', price: '400', discount_amount: '0' };
    store.dispatch(addToCart({ book: atlas, qty: 1 }));
    store.dispatch(addToCart({ book: maths, qty: 1 }));
    await running;

    expect(CartSelector(store.getState())).toMatchObject({
      cart: [
        { ...maths, quantity: 1 },
        { ...atlas, quantity: 1 },
      ],
      subtotal: 1099.5 + 400,
      isSuccess: true,
    });
    // A missing key parses to `null`, which does not match and is tried again until the write
    // lands.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(CART_ITEMS.name)) ?? 'null')).toEqual(
        CartSelector(store.getState()).cart,
      ),
    );
  });

  it('refuses an empty cart before any call', async () => {
    const store = makeStore();
    await store.dispatch(CreateOrder({ values: buyer, cart: [], subtotal: 0 }));
    expect(await server().requests()).toEqual([]);
    expect(CartSelector(store.getState())).toMatchObject({
      isFetching: false,
      isSuccess: false,
      isError: true,
      errorMessagelogin: 'Something Went Wrong',
    });
  });

  // `skip` counts the table calls let through before the fault strikes: 1 spares the header and
  // hits a line, 2 spares the header and one line. Without it the header itself fails, there is no
  // order id for the lines and none goes out, hence 0 calls after it.
  it.each([
    ['the order is refused', { kind: 'status', status: 500 } as const, 0],
    ['the order gets no answer', { kind: 'drop' } as const, 0],
    ['a line is refused', { kind: 'status', status: 500, skip: 1 } as const, 2],
    ['a line answers with something that is not JSON', { kind: 'not-json', skip: 2 } as const, 2],
  ])('is rejected and keeps the cart when %s', async (_case, fault, callsAfterHeader) => {
    const store = await storeWithCart();
    const before = CartSelector(store.getState()).cart;
    const storedBefore = await AsyncStorage.getItem(CART_ITEMS.name);
    await server().fault({ path: TABLE_API_PATH, ...fault });
    await order(store);

    // Every line was sent, and the request ended only after all of them answered.
    expect(await calls()).toHaveLength(1 + callsAfterHeader);
    expect(CartSelector(store.getState())).toMatchObject({
      cart: before,
      subtotal: 3099,
      isFetching: false,
      isSuccess: false,
      isError: true,
      errorMessagelogin: 'Something Went Wrong',
    });
    // The request does not wait for cart writes, so a wrong one gets 20 ms to show up before the
    // stored text is compared.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await AsyncStorage.getItem(CART_ITEMS.name)).toBe(storedBefore);
  });

  // In the second case the changed address makes a new order, so the retry takes 3 calls: a header
  // and both lines. Two orders are then stored, and the first keeps the 1 line it got before the
  // failure.
  it.each([
    // The order's stored lines are listed first, then the missing one is sent.
    ['the same order adds only the missing line to the stored order', buyer, 2, 1, 2],
    [
      'another order (a new address) is stored whole',
      { ...buyer, address: '7 Canal View' },
      3,
      2,
      1,
    ],
  ])('after a refused line, %s', async (_case, values, callsOfRetry, orders, firstOrderLines) => {
    const store = await storeWithCart();
    const { cart, subtotal } = CartSelector(store.getState());
    await server().fault({ path: TABLE_API_PATH, kind: 'status', status: 500, skip: 1 });
    await order(store);
    const [first] = await server().rows('book_orders');
    // One line was refused, yet the other was stored, which leaves the retry exactly one line to
    // add.
    expect(await server().rows('book_order_details')).toHaveLength(1);

    await server().clearRequests();
    await store.dispatch(CreateOrder({ values, cart, subtotal }));
    expect(await calls()).toHaveLength(callsOfRetry);
    expect(CartSelector(store.getState())).toMatchObject({ cart: [], isSuccess: true });
    expect(await server().rows('book_orders')).toHaveLength(orders);
    const booksOfFirstOrder = (await server().rows('book_order_details'))
      .filter((line) => String(line.book_order_id) === String(first.id))
      .map((line) => String(line.book_id));
    // No book is on the first order twice.
    expect(new Set(booksOfFirstOrder).size).toBe(firstOrderLines);
    expect(booksOfFirstOrder).toHaveLength(firstOrderLines);
  });

  // A 500 is an answer, so the order counts as not stored and its header is inserted again. With
  // `lost` the server stored the header but the reply went missing, so inserting blindly would
  // make a second order; both cases must end with one.
  it.each([
    [
      'a refused order is sent anew, with no look-up',
      { kind: 'status', status: 500 } as const,
      ['insert', 'insert', 'insert'],
    ],
    [
      // The order just made, then its lines (none yet), then the two lines.
      'an order whose reply was lost is looked up first',
      { kind: 'lost' } as const,
      ['list', 'list', 'insert', 'insert'],
    ],
  ])('on the retry, %s', async (_case, fault, retryActions) => {
    const store = await storeWithCart();
    await server().fault({ path: TABLE_API_PATH, ...fault });
    await order(store);
    await server().clearRequests();
    await order(store);
    expect((await calls()).map((call) => call.query.action)).toEqual(retryActions);
    expect(await server().rows('book_orders')).toHaveLength(1);
  });

  it('stores a new order when the same cart is ordered again after a finished retry', async () => {
    const store = await storeWithCart();
    const { cart, subtotal } = CartSelector(store.getState());
    await server().fault({ path: TABLE_API_PATH, kind: 'status', status: 500, skip: 1 });
    await order(store);
    await store.dispatch(CreateOrder({ values: buyer, cart, subtotal }));
    // Finishing the retry must clear `unfinishedOrder`. If it stayed, the third order below would
    // pass for one more retry of the first.
    expect(CartSelector(store.getState())).toMatchObject({
      isSuccess: true,
      unfinishedOrder: null,
    });

    // The same books for the same buyer, a third time: an order of its own, lines and all.
    await store.dispatch(CreateOrder({ values: buyer, cart, subtotal }));
    const orders = await server().rows('book_orders');
    expect(orders).toHaveLength(2);
    const linesOfNewOrder = (await server().rows('book_order_details')).filter(
      (line) => String(line.book_order_id) === String(orders[1].id),
    );
    expect(linesOfNewOrder).toHaveLength(2);
  });
});
