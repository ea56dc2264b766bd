/*
 * Drives the checkout screen through its form against a served academy and a real store, then
 * checks three places: what is drawn, what the store holds and which rows or requests reached the
 * server. Most cases open with a filled cart, fill in the form and press "Order Now"; the others
 * start from an empty store. Faults on the table API are set before the press, so that the order's
 * own requests meet them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '#root/test-support/renderWithProviders';
import { serveAcademyPerFile, TABLE_API_PATH } from '#root/test-support/serveAcademy';
import { CartSelector, FetchLocalCart, initialCartState, type CartEntry } from '#/store/cartSlice';
import { CheckOutScreen } from './CheckOutScreen';

const server = serveAcademyPerFile();

/**
 * The total follows from these entries: 2 × (1250 − 150.5) + 1 × 900 = 3099. The preloaded
 * subtotal and the texts looked for below repeat that figure, so a changed price or quantity must
 * change them too.
 */
const cart: CartEntry[] = [
  { id: '2', book_title: 'Maths', price: '1250', discount_amount: '150.5', quantity: 2 },
  { id: '1', book_title: 'Physics', price: '900', discount_amount: '0', quantity: 1 },
];
const FAILURE_TEXT = 'Something Went Wrong';
/**
 * Starts with the flags of a finished order already set. Without the screen's reset on opening,
 * 'succeeded' would draw the completed state instead of the form, and 'failed' would show the old
 * error above the button.
 */
const open = (earlier: 'succeeded' | 'failed' = 'succeeded') =>
  renderScreen(CheckOutScreen, {
    routeName: 'CheckOut',
    preloadedState: {
      // An earlier order's outcome: the screen still opens on a clean form.
      cart: {
        ...initialCartState,
        cart,
        subtotal: 3099,
        ...(earlier === 'succeeded'
          ? { isSuccess: true }
          : { isError: true, errorMessagelogin: FAILURE_TEXT }),
      },
    },
  });

/**
 * Fields are found by a label equal to their placeholder, so rewording a placeholder breaks these
 * lookups.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(placeholder), text);
const fillValidForm = () => {
  type('Name', 'Sana Iqbal');
  type('Email', 'sana@example.com');
  type('Mobile No 03XXXXXXXXX', '03001234567');
  type('Address', '12 Mall Road, Lahore');
  type('Message', 'Please ring twice');
};
const MOBILE_MESSAGE = 'Number Should be start with 03 and minium 11 Characters Required';

describe('CheckOutScreen', () => {
  it('shows every message after a press on an empty form, and sends nothing', async () => {
    open();
    expect(screen.getByText(' Rs 3099.00')).toBeTruthy();
    fireEvent.press(screen.getByText('Order Now'));
    for (const message of [
      'Name Required',
      'Email Required',
      'Mobile Number Required',
      'Address Required',
    ]) {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    type('Name', 'S');
    await waitFor(() => expect(screen.queryByText('Name Required')).toBeNull());
    expect(await server().requests()).toEqual([]);
  });

  // The first number has the wrong prefix and 10 digits, the second the right prefix but still 10;
  // the third has 03 and 11 digits.
  it.each([
    ['0412345678', MOBILE_MESSAGE],
    ['0300123456', MOBILE_MESSAGE],
    ['03001234567', null],
  ])('checks the mobile number %p once the field is left', async (number, message) => {
    open();
    type('Mobile No 03XXXXXXXXX', number);
    // Typing alone must not bring up the message; the blur on the next line does.
    expect(screen.queryByText(MOBILE_MESSAGE)).toBeNull();
    fireEvent(screen.getByLabelText('Mobile No 03XXXXXXXXX'), 'blur');
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    else await waitFor(() => expect(screen.queryByText(MOBILE_MESSAGE)).toBeNull());
  });

  it('places the order without its message and shows "Order Complete "', async () => {
    const { store } = open();
    fillValidForm();
    fireEvent.press(screen.getByText('Order Now'));
    expect(await screen.findByText('Order Complete ')).toBeTruthy();

    const [order] = await server().rows('book_orders');
    expect(order).toMatchObject({
      name: 'Sana Iqbal',
      contact_no: '03001234567',
      address: '12 Mall Road, Lahore',
      order_total: '3099',
    });
    const lines = await server().rows('book_order_details');
    // Rows come back as text, and the lines may be stored in either order, so the pairs are
    // matched without regard to order.
    expect(lines.map((line) => [line.book_id, line.qty])).toEqual(
      expect.arrayContaining([
        ['2', '2'],
        ['1', '1'],
      ]),
    );
    const sent = (await server().requests()).flatMap((request) => request.fields);
    expect(sent.some(([, value]) => value === 'Please ring twice')).toBe(false);
    // The cart is emptied on success, yet the completed state stays, because the screen checks
    // success before it checks for an empty cart.
    expect(CartSelector(store.getState()).cart).toEqual([]);
  });

  it('gives back the form as typed when the order is refused, with the cart kept', async () => {
    const { store } = open('failed');
    expect(screen.queryByText(FAILURE_TEXT)).toBeNull();
    await server().fault({ path: TABLE_API_PATH, kind: 'status', status: 500 });
    fillValidForm();
    fireEvent.press(screen.getByText('Order Now'));
    await waitFor(() => expect(CartSelector(store.getState()).isError).toBe(true));
    expect(await screen.findByText(FAILURE_TEXT)).toBeTruthy();
    // The loading state replaced the fields while the order ran, so finding the name again shows
    // that the values outlive the inputs.
    expect(await screen.findByDisplayValue('Sana Iqbal')).toBeTruthy();
    expect(screen.getByDisplayValue('03001234567')).toBeTruthy();
    expect(screen.queryByText('Order Complete ')).toBeNull();
    expect(CartSelector(store.getState()).cart).toEqual(cart);
    expect(await server().rows('book_orders')).toEqual([]);
  });

  it('keeps showing an order still on its way when the screen is opened again, and orders once', async () => {
    await server().fault({ path: TABLE_API_PATH, kind: 'slow', ms: 800 });
    const first = open();
    fillValidForm();
    fireEvent.press(screen.getByText('Order Now'));
    expect(await screen.findByText('Loading...')).toBeTruthy();
    // The student leaves while the order is on its way, and comes back to the checkout.
    first.unmount();
    // The same store is passed on, so the second screen opens with the fetch still running and
    // skips its reset.
    renderScreen(CheckOutScreen, { routeName: 'CheckOut', store: first.store });
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('Order Now')).toBeNull();
    expect(await screen.findByText('Order Complete ')).toBeTruthy();
    expect(await server().rows('book_orders')).toHaveLength(1);
  });

  it('shows the empty cart with the way to the books instead of the form, and sends nothing', async () => {
    // A link may open the screen with nothing in the cart.
    const { currentRoute } = renderScreen(CheckOutScreen, { routeName: 'CheckOut' });
    expect(await screen.findByText('Your Cart is Empty')).toBeTruthy();
    expect(screen.queryByText('Order Now')).toBeNull();
    expect(screen.queryByLabelText('Name')).toBeNull();
    fireEvent.press(screen.getByText('Browse Books'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(currentRoute()?.params).toEqual({ screen: 'BuyBooks' });
    expect(await server().requests()).toEqual([]);
  });

  it('shows the form once the stored cart arrives after the screen, and orders that cart', async () => {
    const { store } = renderScreen(CheckOutScreen, { routeName: 'CheckOut' });
    expect(await screen.findByText('Your Cart is Empty')).toBeTruthy();
    // The dispatch comes from outside the screen, so act applies the resulting render before the
    // next check.
    act(() => {
      store.dispatch(FetchLocalCart(JSON.stringify(cart)));
    });
    expect(await screen.findByText(' Rs 3099.00')).toBeTruthy();
    fillValidForm();
    fireEvent.press(screen.getByText('Order Now'));
    expect(await screen.findByText('Order Complete ')).toBeTruthy();
    // Two lines prove that the order took the cart that arrived later, not the empty one from the
    // first render.
    expect(await server().rows('book_order_details')).toHaveLength(2);
  });
});
