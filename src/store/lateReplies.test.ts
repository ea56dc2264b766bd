import { waitFor } from '@testing-library/react-native';

import { serveAcademyPerFile, TABLE_API_PATH } from '#root/test-support/serveAcademy';
import { settings } from '#/settings';
import { addToCart, CartSelector, CreateOrder } from './cartSlice';
import { ShowRegistration } from './showSlice';
import { makeStore, type AppStore } from './store';
import { SignupUser } from './userSlice';

// A write the server stores after the app has stopped waiting for it: the app counts it as
// possibly stored, and the next try finds it instead of storing it a second time.

const server = serveAcademyPerFile();
const TIME_OUT_MS = 300;
// Far past the time-out, so the app has given up well before the server stores the write.
const LATE_MS = 2500;

interface Write {
  table: string;
  /** Sends the write; resolves to whether it was taken. */
  send: (store: AppStore) => Promise<boolean>;
  /** The rows of `table` this write makes. */
  mine: (row: Record<string, unknown>) => boolean;
}

const showRegistration: Write = {
  table: 'the_velmo_show_registration',
  send: async (store) => {
    const arg = { name: 'Hamza Ali', mobile_no: '03331234567', address: 'Lahore', event_id: 1 };
    return ShowRegistration.fulfilled.match(await store.dispatch(ShowRegistration(arg)));
  },
  mine: (row) => row.contact_number === '03331234567',
};

const order: Write = {
  table: 'book_orders',
  send: async (store) => {
    if (CartSelector(store.getState()).cart.length === 0) {
      store.dispatch(addToCart({ book: { id: '2', price: '1250', discount_amount: '0' }, qty: 2 }));
      store.dispatch(addToCart({ book: { id: '1', price: '900', discount_amount: '0' }, qty: 1 }));
    }
    const { cart, subtotal } = CartSelector(store.getState());
    const values = {
      name: 'Sana Iqbal',
      email: 'sana@example.com',
      mobile_no: '03001234567',
      address: '12 Mall Road, Lahore',
    };
    return CreateOrder.fulfilled.match(
      await store.dispatch(CreateOrder({ values, cart, subtotal })),
    );
  },
  mine: (row) => row.contact_no === '03001234567',
};

const signUp: Write = {
  table: 'students',
  send: async (store) => {
    const arg = {
      fullname: 'Hina Baig',
      gender: 'Female',
      email: 'hina@example.com',
      contact: '03451234567',
      subscription: 1,
      address: 'Gulberg, Lahore',
    };
    return SignupUser.fulfilled.match(await store.dispatch(SignupUser(arg)));
  },
  mine: (row) => row.contact === '03451234567',
};

const mineOf = async ({ table, mine }: Write) => (await server().rows(table)).filter(mine);

describe('a write stored after the app stopped waiting', () => {
  it.each([
    ['a show registration', showRegistration],
    ['an order', order],
    ['a sign-up', signUp],
  ])('%s is found on the retry: one row, not two', async (_case, write) => {
    settings.requestTimeoutMs = TIME_OUT_MS;
    const store = makeStore();
    await server().fault({ path: TABLE_API_PATH, kind: 'slow', ms: LATE_MS });
    expect(await write.send(store)).toBe(false);
    // The server goes on with the write and stores it late.
    await waitFor(async () => expect(await mineOf(write)).toHaveLength(1), { timeout: 10_000 });

    expect(await write.send(store)).toBe(true);
    expect(await mineOf(write)).toHaveLength(1);
  });
});
