import { CartSelector, FetchLocalCart } from './cartSlice';
import { lineAmount, subtotalOf } from './cartTotals';
import { makeStore } from './store';

describe('cart amounts', () => {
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

  it('adds the lines without rounding the sum', () => {
    const entries = [
      { price: '100.25', quantity: 1 },
      { price: '10', discount_amount: '0.5', quantity: 2 },
    ];
    expect(subtotalOf(entries)).toBeCloseTo(119.25, 10);
  });
});

describe('FetchLocalCart', () => {
  const stored = [
    { id: '3', book_title: 'Physics', price: '500', discount_amount: '50', quantity: 2 },
    { id: '1', book_title: 'Maths', price: 300, discount_amount: 0, quantity: 1, extra: 'kept' },
  ];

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
    const store = makeStore();
    store.dispatch(FetchLocalCart(JSON.stringify(stored)));
    store.dispatch(FetchLocalCart(text));
    expect(CartSelector(store.getState()).cart).toEqual(stored);
    expect(CartSelector(store.getState()).subtotal).toBe(1200);
  });

  it('empties the cart for a stored empty list', () => {
    const store = makeStore();
    store.dispatch(FetchLocalCart(JSON.stringify(stored)));
    store.dispatch(FetchLocalCart('[]'));
    expect(CartSelector(store.getState())).toMatchObject({ cart: [], subtotal: 0 });
  });
});
