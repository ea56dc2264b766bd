/*
 * Tests the cart's price arithmetic, its reducers and its stored copy. The amount functions are
 * called directly with literal entries, while the reducer tests dispatch to a store of their own
 * from makeStore, so no cart state passes from one test to the next. Device storage is shared
 * between stores, which is why the group that writes to it clears it before each test. A write
 * lands some time after its dispatch returns, so the storage checks poll, pause or read through
 * readStoredCart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { CART_ITEMS } from '#/storage/schema';
import { addToCart, CartSelector, FetchLocalCart, removeFromCart, setFuncation } from './cartSlice';
import {
  hasDiscount,
  lineAmount,
  netUnitPrice,
  orderTotalText,
  productUnitPrice,
  subtotalOf,
} from './cartTotals';
import { readStoredCart } from './cartStorage';
import { makeStore } from './store';

describe('cart amounts', () => {
  // Rounding happens per unit, before the quantity: 10 - 3.333 = 6.667 becomes 6.67, and three of
  // them make 20.01. Rounding only the finished line would give 20.00.
  it.each([
    ['no discount', { price: '500', discount_amount: '0', quantity: 2 }, 1000],
    ['absent discount', { price: 500, quantity: 3 }, 1500],
    ['empty discount', { price: '500', discount_amount: '', quantity: 1 }, 500],
    ['a discount off the unit price', { price: '500', discount_amount: '50', quantity: 2 }, 900],
    // 1.005 lies just below the half in double precision: the net price is 1.00.
    ['net price rounded first', { price: '2.005', discount_amount: '1', quantity: 3 }, 3],
    ['net price to two decimals', { price: '10', discount_amount: '3.333', quantity: 3 }, 20.01],
  ])('%s', (_case, entry, expected) => {
    expect(lineAmount(entry)).toBeCloseTo(expected, 10);
  });

  // The last row separates the two unit prices: the cart rounds to 6.67, the product page keeps
  // 6.667. The "0.00" row needs the discount compared as a number, because a non-empty text is
  // truthy.
  it.each([
    ['no discount', { price: '500', discount_amount: '0' }, false, 500, 500],
    ['a discount', { price: '500', discount_amount: '50' }, true, 450, 450],
    ['a zero written with decimals', { price: '650', discount_amount: '0.00' }, false, 650, 650],
    ['a three-decimal net price', { price: '10', discount_amount: '3.333' }, true, 6.67, 6.667],
  ])('%s: discount, cart unit and product-page unit', (_case, book, discounted, cart, product) => {
    expect(hasDiscount(book.discount_amount)).toBe(discounted);
    expect(netUnitPrice(book)).toBe(cart);
    expect(productUnitPrice(book)).toBeCloseTo(product, 10);
  });

  // In double precision 0.1 + 0.2 is 0.30000000000000004, so the sum cannot be turned into text as
  // it is. The expected texts also carry no padding zeros: 898.5 stays "898.5".
  it.each([
    [900, '900'],
    [898.5, '898.5'],
    [1249.5 * 3, '3748.5'],
    [0, '0'],
    // Sums whose double carries a binary remainder.
    [subtotalOf([{ price: '999.99', quantity: 3 }]), '2999.97'],
    [
      subtotalOf([
        { price: '0.1', quantity: 1 },
        { price: '0.2', quantity: 1 },
      ]),
      '0.3',
    ],
  ])('sends the order total %p as %p', (subtotal, text) => {
    expect(orderTotalText(subtotal)).toBe(text);
  });

  it('adds the lines without rounding the sum', () => {
    const entries = [
      { price: '100.25', quantity: 1 },
      { price: '10', discount_amount: '0.5', quantity: 2 },
    ];
    // The second line is (10 - 0.5) * 2 = 19, and 100.25 + 19 = 119.25.
    expect(subtotalOf(entries)).toBeCloseTo(119.25, 10);
  });
});

describe('FetchLocalCart', () => {
  const stored = [
    { id: '3', book_title: 'Physics', price: '500', discount_amount: '50', quantity: 2 },
    { id: '1', book_title: 'Maths', price: 300, discount_amount: 0, quantity: 1, extra: 'kept' },
  ];

  // The stored text holds entries only, so the subtotal has to come from them: (500 - 50) * 2 +
  // 300 = 1200, with prices given both as text and as a number.
  it('takes the stored entries in order, every member kept, and recomputes the subtotal', () => {
    const store = makeStore();
    store.dispatch(FetchLocalCart(JSON.stringify(stored)));
    expect(CartSelector(store.getState()).cart).toEqual(stored);
    expect(CartSelector(store.getState()).subtotal).toBe(1200);
  });

  it.each([
    ['absent', null],
    ['not JSON', '[{"id":'],
    ['not a list', '{"id":1}'],
  ])('leaves the cart as it was when the text is %s', (_case, text) => {
    // The cart is filled first, so that ignoring the text can be told apart from emptying the
    // cart.
    const store = makeStore();
    store.dispatch(FetchLocalCart(JSON.stringify(stored)));
    store.dispatch(FetchLocalCart(text));
    expect(CartSelector(store.getState()).cart).toEqual(stored);
    expect(CartSelector(store.getState()).subtotal).toBe(1200);
  });

  // An empty list is still a list: it passes the guard in replaceCart that stops an unreadable
  // text.
  it('empties the cart for a stored empty list', () => {
    const store = makeStore();
    store.dispatch(FetchLocalCart(JSON.stringify(stored)));
    store.dispatch(FetchLocalCart('[]'));
    expect(CartSelector(store.getState())).toMatchObject({ cart: [], subtotal: 0 });
  });
});

describe('cart operations', () => {
  const physics = { id: '3', book_title: 'Physics', price: '500', discount_amount: '50' };
  const maths = { id: 1, book_title: 'Maths', price: 300, discount_amount: 0 };
  beforeEach(() => AsyncStorage.clear());

  it('merges a second add of the same book into its entry and stores the cart', async () => {
    const store = makeStore();
    store.dispatch(addToCart({ book: physics, qty: 2 }));
    store.dispatch(addToCart({ book: maths, qty: 1 }));
    // Same book, id as a number this time and a changed price: the first add's fields stay.
    store.dispatch(addToCart({ book: { ...physics, id: 3, price: '999' }, qty: 3 }));

    const { cart, subtotal } = CartSelector(store.getState());
    expect(cart).toEqual([
      { ...physics, quantity: 5 },
      { ...maths, quantity: 1 },
    ]);
    // The price of 999 from the third add is not used, so physics still counts at 450 net.
    expect(subtotal).toBe(450 * 5 + 300);
    // Until the write lands, the missing item parses to null and fails the comparison, so waitFor
    // tries again.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(CART_ITEMS.name)) ?? 'null')).toEqual(cart),
    );
  });

  // Joined as text, "2" and 3 would make "23"; as numbers they make 5, and 5 * 300 = 1500.
  it('adds to a stored quantity written as text as a number', () => {
    const store = makeStore();
    store.dispatch(FetchLocalCart(JSON.stringify([{ ...maths, quantity: '2' }])));
    store.dispatch(addToCart({ book: maths, qty: 3 }));
    expect(CartSelector(store.getState())).toMatchObject({
      cart: [{ id: 1, quantity: 5 }],
      subtotal: 1500,
    });
  });

  it('removes an entry by id and stores "[]" once the cart is empty', async () => {
    const store = makeStore();
    store.dispatch(addToCart({ book: physics, qty: 1 }));
    store.dispatch(addToCart({ book: maths, qty: 2 }));
    // The number 3 has to match the stored id "3".
    store.dispatch(removeFromCart(3));
    expect(CartSelector(store.getState())).toMatchObject({
      cart: [{ id: 1, quantity: 2 }],
      subtotal: 600,
    });
    store.dispatch(removeFromCart(1));
    expect(CartSelector(store.getState())).toMatchObject({ cart: [], subtotal: 0 });
    // The text "[]" matters, since reading an absent item would leave a cart unchanged instead of
    // emptying it.
    await waitFor(async () => expect(await AsyncStorage.getItem(CART_ITEMS.name)).toBe('[]'));
  });

  // Neither id is a number, so the match rests on the text comparison in sameCartId.
  it.each([
    ['without an id', { book_title: 'Loose', price: '100' }, undefined],
    ['with an id that is no number', { id: 'b-7', book_title: 'Coded', price: '100' }, 'b-7'],
  ])('removes an entry %s, and nothing else', (_case, book, id) => {
    const store = makeStore();
    store.dispatch(addToCart({ book: maths, qty: 1 }));
    store.dispatch(addToCart({ book, qty: 1 }));
    store.dispatch(removeFromCart(id));
    expect(CartSelector(store.getState()).cart).toEqual([{ ...maths, quantity: 1 }]);
  });

  it('merges a second add of a book whose id is a text, and one remove takes it away', () => {
    const coded = { id: 'B-7', book_title: 'Coded', price: '100' };
    const store = makeStore();
    store.dispatch(addToCart({ book: coded, qty: 1 }));
    // With maths added in between, the second add must find its entry by id and not by being last.
    store.dispatch(addToCart({ book: maths, qty: 1 }));
    store.dispatch(addToCart({ book: coded, qty: 2 }));
    expect(CartSelector(store.getState()).cart).toEqual([
      { ...coded, quantity: 3 },
      { ...maths, quantity: 1 },
    ]);
    store.dispatch(removeFromCart('B-7'));
    expect(CartSelector(store.getState()).cart).toEqual([{ ...maths, quantity: 1 }]);
  });

  it('writes nothing when the stored cart is read back', async () => {
    const store = makeStore();
    store.dispatch(FetchLocalCart(JSON.stringify([{ ...maths, quantity: 1 }])));
    store.dispatch(setFuncation());
    // The pause gives an unwanted write time to land; without it the item could be null merely
    // because the check ran too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await AsyncStorage.getItem(CART_ITEMS.name)).toBeNull();
  });

  it('reads back what was stored, after the writes started before the read', async () => {
    const store = makeStore();
    store.dispatch(addToCart({ book: maths, qty: 1 }));
    store.dispatch(addToCart({ book: physics, qty: 2 }));
    // A fresh store, as after a restart: the stored cart comes back in the same order.
    const restarted = makeStore();
    // Nothing waits for the two writes beforehand, so the read itself must come after them or the
    // physics entry could be missing.
    await restarted.dispatch(readStoredCart());
    expect(CartSelector(restarted.getState())).toEqual(CartSelector(store.getState()));
  });

  it('clears the order flags with setFuncation', () => {
    // The flags start as true because a new store has them false, and the test would then pass
    // even if setFuncation did nothing.
    const store = makeStore({
      cart: {
        ...CartSelector(makeStore().getState()),
        isSuccess: true,
        isError: true,
        isFetching: true,
      },
    });
    store.dispatch(setFuncation());
    expect(CartSelector(store.getState())).toMatchObject({
      isSuccess: false,
      isError: false,
      isFetching: false,
    });
  });
});
