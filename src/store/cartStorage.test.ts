import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { CART_ITEMS } from '#/storage/schema';
import { addToCart, CartSelector, FetchLocalCart } from './cartSlice';
import { readStoredCart } from './cartStorage';
import { makeStore } from './store';

describe('the stored cart', () => {
  const maths = { id: 1, book_title: 'Maths', price: 300, discount_amount: 0 };
  const physics = { id: '3', book_title: 'Physics', price: '500', discount_amount: '50' };
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => jest.restoreAllMocks());

  it('keeps a book added while the phone could not store the cart when the cart is read back', async () => {
    await AsyncStorage.setItem(CART_ITEMS.name, JSON.stringify([{ ...maths, quantity: 1 }]));
    const store = makeStore();
    // Start-up: the stored cart is taken.
    store.dispatch(FetchLocalCart(await AsyncStorage.getItem(CART_ITEMS.name)));
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    store.dispatch(addToCart({ book: physics, qty: 2 }));
    await waitFor(() => expect(setItem).toHaveBeenCalled());

    // The cart tab's first show reads the stored copy, which missed the last change.
    await store.dispatch(readStoredCart());
    expect(CartSelector(store.getState())).toMatchObject({
      cart: [
        { ...maths, quantity: 1 },
        { ...physics, quantity: 2 },
      ],
      subtotal: 300 + 900,
    });

    // The next change is stored again, and a read after it takes the stored copy as before.
    store.dispatch(addToCart({ book: maths, qty: 1 }));
    await store.dispatch(readStoredCart());
    expect(JSON.parse((await AsyncStorage.getItem(CART_ITEMS.name)) ?? 'null')).toEqual(
      CartSelector(store.getState()).cart,
    );
  });

  it('drops a stored entry that is not whole, keeping the rest in order', async () => {
    const broken = { id: '1', position: -5, length: 0 };
    const entries = [{ ...physics, quantity: 2 }, broken, { ...maths, quantity: 1 }];
    await AsyncStorage.setItem(CART_ITEMS.name, JSON.stringify(entries));
    const store = makeStore();
    await store.dispatch(readStoredCart());
    expect(CartSelector(store.getState())).toMatchObject({
      cart: [
        { ...physics, quantity: 2 },
        { ...maths, quantity: 1 },
      ],
      subtotal: 900 + 300,
    });
  });

  it('does not bring back the stored cart over a change made while it was being read', async () => {
    await AsyncStorage.setItem(CART_ITEMS.name, JSON.stringify([{ ...maths, quantity: 1 }]));
    const store = makeStore();
    const read = store.dispatch(readStoredCart());
    store.dispatch(addToCart({ book: physics, qty: 1 }));
    await read;
    const { cart } = CartSelector(store.getState());
    expect(cart).toEqual([{ ...physics, quantity: 1 }]);
    expect(JSON.parse((await AsyncStorage.getItem(CART_ITEMS.name)) ?? 'null')).toEqual(cart);
  });
});
