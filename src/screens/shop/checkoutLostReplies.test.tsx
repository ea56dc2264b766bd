import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '#root/test-support/renderWithProviders';
import { serveAcademyPerFile, TABLE_API_PATH } from '#root/test-support/serveAcademy';
import type { Fault } from '#root/test-support/academyServer';
import { addToCart, CartSelector } from '#/store/cartSlice';
import { readStoredCart } from '#/store/cartStorage';
import { makeStore, type AppStore } from '#/store/store';
import { CheckOutScreen } from './CheckOutScreen';

// A write whose reply was lost was still stored: "Order Now" again carries on with the order
// on the server instead of storing it, or a line of it, twice.

const server = serveAcademyPerFile();

/** A store whose cart holds 2 of the demo book 2 and 1 of the demo book 1, stored. */
function storeWithCart(): AppStore {
  const store = makeStore();
  const maths = { id: '2', book_title: 'Mathematics Made Easy', price: '1250' };
  const physics = { id: '1', book_title: 'Physics Entry Test Guide', price: '900' };
  store.dispatch(addToCart({ book: { ...maths, discount_amount: '150.5' }, qty: 2 }));
  store.dispatch(addToCart({ book: { ...physics, discount_amount: '0' }, qty: 1 }));
  return store;
}

function orderFromTheForm() {
  fireEvent.changeText(screen.getByLabelText('Name'), 'Sana Iqbal');
  fireEvent.changeText(screen.getByLabelText('Email'), 'sana@example.com');
  fireEvent.changeText(screen.getByLabelText('Mobile No 03XXXXXXXXX'), '03001234567');
  fireEvent.changeText(screen.getByLabelText('Address'), '12 Mall Road, Lahore');
  fireEvent.press(screen.getByText('Order Now'));
}

/** Each order on the server with the books of its lines, sorted. */
async function storedOrders(): Promise<string[][]> {
  const lines = await server().rows('book_order_details');
  return (await server().rows('book_orders')).map((order) =>
    lines
      .filter((line) => String(line.book_order_id) === String(order.id))
      .map((line) => `${String(line.book_id)}x${String(line.qty)}`)
      .sort(),
  );
}

/** How many order-line inserts have reached the server, answered or not. */
async function lineInsertsArrived(): Promise<number> {
  return (await server().requests()).filter(
    (request) => request.query.table === 'book_order_details' && request.query.action === 'insert',
  ).length;
}

describe('checkout after a lost reply', () => {
  it.each<[string, Partial<Fault>]>([
    ['one order line', { skip: 1 }],
    ['the order itself', {}],
  ])(
    'a lost reply on %s, then "Order Now" again, stores one order with each line once',
    async (_case, where) => {
      const { store } = renderScreen(CheckOutScreen, {
        routeName: 'CheckOut',
        store: storeWithCart(),
      });
      await server().fault({ path: TABLE_API_PATH, kind: 'lost', ...where });
      orderFromTheForm();
      await waitFor(() => expect(CartSelector(store.getState()).isError).toBe(true));
      expect(await screen.findByText('Something Went Wrong')).toBeTruthy();

      fireEvent.press(screen.getByText('Order Now'));
      expect(await screen.findByText('Order Complete ')).toBeTruthy();
      expect(await storedOrders()).toEqual([['1x1', '2x2']]);
      expect(CartSelector(store.getState())).toMatchObject({ cart: [], unfinishedOrder: null });
    },
  );

  it('after an earlier complete order of the same books, a lost order is found, not sent again', async () => {
    const store = makeStore();
    const orderTheBook = async (fault?: Fault) => {
      store.dispatch(addToCart({ book: { id: '2', price: '1250', discount_amount: '0' }, qty: 2 }));
      const shown = renderScreen(CheckOutScreen, { routeName: 'CheckOut', store });
      if (fault) await server().fault(fault);
      orderFromTheForm();
      if (fault) {
        expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
        fireEvent.press(screen.getByText('Order Now'));
      }
      expect(await screen.findByText('Order Complete ')).toBeTruthy();
      shown.unmount();
    };
    await orderTheBook();
    await orderTheBook({ path: TABLE_API_PATH, kind: 'lost' });
    expect(await storedOrders()).toEqual([['2x2'], ['2x2']]);
  });

  it('carries on with the order after a restart while its lines were on their way', async () => {
    const first = renderScreen(CheckOutScreen, { routeName: 'CheckOut', store: storeWithCart() });
    // The order and one line are stored; the other line gets no answer while the app closes.
    await server().fault({ path: TABLE_API_PATH, kind: 'hang', skip: 2 });
    orderFromTheForm();
    // Both lines have reached the server (one stored, one held), so clearing the fault below
    // cannot let a late line of the first run through beside the restarted one's.
    await waitFor(async () => expect(await lineInsertsArrived()).toBe(2));
    expect(await server().rows('book_order_details')).toHaveLength(1);
    first.unmount();

    // A fresh start: the stored cart and the order under way come back.
    const restarted = makeStore();
    await restarted.dispatch(readStoredCart());
    await server().clearFaults();
    renderScreen(CheckOutScreen, { routeName: 'CheckOut', store: restarted });
    orderFromTheForm();
    expect(await screen.findByText('Order Complete ')).toBeTruthy();
    expect(await storedOrders()).toEqual([['1x1', '2x2']]);
  });
});
