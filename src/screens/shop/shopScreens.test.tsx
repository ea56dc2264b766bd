/*
 * Drives the book list, the product page and the cart through their rendered texts and labels,
 * then checks the outcome in the store, the current route, the request log or AsyncStorage. Books
 * come from the served academy in the list cases and from two local records in the others. Those
 * records share the price 500 and differ in discount, so the expected amounts can be worked out by
 * hand. Navigation and storage writes finish later than the press that starts them, which is why
 * they are awaited with waitFor.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderScreen } from '#root/test-support/renderWithProviders';
import { serveAcademyPerFile, TABLE_API_PATH } from '#root/test-support/serveAcademy';
import { CART_ITEMS } from '#/storage/schema';
import { CartSelector, initialCartState, type CartEntry } from '#/store/cartSlice';
import { makeStore } from '#/store/store';
import { GUEST_TOKEN, loginUserToken, SignInfromtoken } from '#/store/userSlice';
import { BuyBooksScreen } from './BuyBooksScreen';
import { CartScreen } from './CartScreen';
import { ProductPageScreen } from './ProductPageScreen';

/**
 * The served academy is reached through a function, called inside each case and not while the file
 * loads.
 */
const server = serveAcademyPerFile({ keepData: true });
const student = {
  user: {
    ...makeStore().getState().user,
    token: '1',
    userdata: { id: '1', full_name: 'Ayesha Khan' },
  },
};

const guest = { user: { ...makeStore().getState().user, token: GUEST_TOKEN } };

/**
 * The unit price after discount is 500 − 50 = 450, the figure behind every amount expected for
 * this book.
 */
const discounted = {
  id: '7',
  book_title: 'Physics',
  description: 'MCQs',
  price: '500',
  discount_amount: '50',
};
/**
 * The discount is the text "0", which is truthy in JavaScript: a page that tested the text and not
 * its number would draw a second price.
 */
const plain = {
  id: '8',
  book_title: 'Maths',
  description: 'Theory',
  price: '500',
  discount_amount: '0',
};

describe('BuyBooksScreen', () => {
  it('shows the active books in order with their prices and opens a book with its record', async () => {
    const { currentRoute } = renderScreen(BuyBooksScreen, {
      routeName: 'BuyBooks',
      preloadedState: student,
    });
    // Cards are found by their names: the title with the price a screen reader says.
    const maths = 'Mathematics Made Easy, Rs: 1250, now Rs:1099.50';
    expect(await screen.findByLabelText('Physics Entry Test Guide, Rs: 900')).toBeTruthy();
    expect(
      within(screen.getByLabelText('Physics Entry Test Guide, Rs: 900')).getByText('Rs: 900'),
    ).toBeTruthy();
    // 1250 − 150.5, with two decimals and a blank after it.
    expect(within(screen.getByLabelText(maths)).getByText('Rs: 1250')).toBeTruthy();
    expect(within(screen.getByLabelText(maths)).getByText('Rs:1099.50 ')).toBeTruthy();
    expect(screen.getByLabelText(/^CSS Essay Handbook/)).toBeTruthy();
    // The whole log is compared, so a repeated or additional request fails the case too.
    expect((await server().requests()).map((r) => r.rawQuery)).toEqual([
      'table=books&action=list&q=(active~equals~1)',
    ]);

    fireEvent.press(screen.getByLabelText(maths));
    await waitFor(() => expect(currentRoute()?.name).toBe('ProductPage'));
    // The route carries the book twice, as flat fields and as the record under data. The match is
    // partial, so further params are allowed.
    expect(currentRoute()?.params).toMatchObject({
      book_title: 'Mathematics Made Easy',
      price: '1250',
      id: '2',
      discount_amount: '150.5',
      data: { id: '2', book_title: 'Mathematics Made Easy', discount_amount: '150.5' },
    });
  });

  it('shows the error state when the books cannot be had, and retries from it', async () => {
    await server().fault({ path: TABLE_API_PATH, kind: 'status', status: 500 });
    renderScreen(BuyBooksScreen, { routeName: 'BuyBooks', preloadedState: guest });
    fireEvent.press(await screen.findByLabelText('Refresh'));
    // A guest sees the public books only.
    expect(await screen.findByLabelText(/^Mathematics Made Easy/)).toBeTruthy();
    // Checked only after a public book has appeared; before that the list would lack this book for
    // any user.
    expect(screen.queryByLabelText(/^CSS Essay Handbook/)).toBeNull();
  });

  it('waits for a restored student record, then lists every book', async () => {
    // At start-up the tab may be shown before the stored student's record has come back.
    const store = makeStore();
    // This leaves a token without the student's record, the state in which the list has to hold
    // back its request.
    store.dispatch(SignInfromtoken('restoring'));
    // Empties the log before the screen is shown, so the empty result below speaks for this screen
    // alone.
    await server().clearRequests();
    renderScreen(BuyBooksScreen, { routeName: 'BuyBooks', store });
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(await server().requests()).toEqual([]);

    const demo = (await server().rows('students')).find((row) => row.username === 'demo');
    // The id is looked up in the served rows, not written here, and act lets the updates from the
    // dispatch settle before the list is awaited.
    await act(() => store.dispatch(loginUserToken({ value: String(demo?.id) })));
    expect(await screen.findByLabelText(/^CSS Essay Handbook/)).toBeTruthy();
    // The guests' list was never asked for.
    const bookCalls = (await server().requests()).filter((r) => r.rawQuery.includes('table=books'));
    expect(bookCalls.map((call) => call.rawQuery)).toEqual([
      'table=books&action=list&q=(active~equals~1)',
    ]);
  });
});

describe('ProductPageScreen', () => {
  // Opens the page as the grid does, with the record under data, so no book has to be fetched
  // first.
  const open = (book: Record<string, unknown>) =>
    renderScreen(ProductPageScreen, {
      routeName: 'ProductPage',
      params: { book_title: book.book_title, price: book.price, data: book },
    });

  // The last column is the amount for two copies: 2 x 450 = 900.00 with the discount, 2 x 500 =
  // 1000.00 without.
  it.each([
    ['a discount', discounted, ['Rs 500', 'Rs 450.00'], '900.00'],
    ['no discount', plain, ['Rs 500'], '1000.00'],
  ])(
    'with %s shows its prices and the amount for the quantity',
    (_case, book, prices, amountAt2) => {
      open(book);
      for (const price of prices) expect(screen.getByText(price)).toBeTruthy();
      // A book without a discount must not repeat its price in the two-decimal form used for
      // discounted prices.
      expect(screen.queryByText('Rs 500.00')).toBeNull();
      fireEvent.press(screen.getByLabelText('Increase quantity'));
      expect(screen.getByLabelText('Quantity 2')).toBeTruthy();
      expect(screen.getByText(amountAt2)).toBeTruthy();
    },
  );

  it('keeps the quantity at 1 with an alert when minus is pressed there', () => {
    // The replacement records the call and shows nothing. It is restored at the end so that later
    // cases get the real alert.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    open(plain);
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    fireEvent.press(screen.getByLabelText('Decrease quantity'));
    // Going from 2 back to 1 is allowed and silent; only the next press, made at 1, raises the
    // alert.
    expect(alert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Decrease quantity'));
    expect(alert).toHaveBeenCalledWith('Minimum 1 Quantity Required', undefined);
    expect(screen.getByLabelText('Quantity 1')).toBeTruthy();
    alert.mockRestore();
  });

  it('offers the shop instead of an empty book when a link names no book', async () => {
    // No params at all are passed, so the page must cope with a route that has none.
    const { store, currentRoute } = renderScreen(ProductPageScreen, { routeName: 'ProductPage' });
    expect(screen.getByText('This link does not say which book to show.')).toBeTruthy();
    expect(screen.queryByText('Add To Cart')).toBeNull();
    fireEvent.press(screen.getByText('Buy Books'));
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'Home', params: { screen: 'BuyBooks' } }),
    );
    expect(CartSelector(store.getState()).cart).toEqual([]);
  });

  it('puts the book with its quantity into the cart and shows the cart tab', async () => {
    const { store, currentRoute } = open(discounted);
    // The quantity starts at 1, so two presses give the 3 expected in the cart.
    for (let press = 0; press < 2; press += 1)
      fireEvent.press(screen.getByLabelText('Increase quantity'));
    fireEvent.press(screen.getByText('Add To Cart'));
    // The cart entry is the record itself with a quantity added, and it is in the store as soon as
    // the press returns.
    expect(CartSelector(store.getState()).cart).toEqual([{ ...discounted, quantity: 3 }]);
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'Home', params: { screen: 'Cart' } }),
    );
  });
});

describe('CartScreen', () => {
  // Together these come to 2 x 450 + 1 x 500 = 1400, the subtotal used in the cases below.
  const entries: CartEntry[] = [
    { ...discounted, quantity: 2 },
    { ...plain, quantity: 1 },
  ];

  it('shows the empty state for an empty cart', async () => {
    renderScreen(CartScreen, { routeName: 'Cart' });
    expect(await screen.findByText('Your Cart is Empty')).toBeTruthy();
    expect(screen.getByText("Looks like you haven't added anything to your cart yet")).toBeTruthy();
  });

  it('reads the stored cart once shown, lists its rows and the subtotal', async () => {
    // Stored before the render, because the screen reads the cart when it is shown and the store
    // starts without these rows.
    await AsyncStorage.setItem(CART_ITEMS.name, JSON.stringify(entries));
    const { currentRoute } = renderScreen(CartScreen, { routeName: 'Cart' });
    expect(await screen.findByText('Rs 2 x 450.00 ')).toBeTruthy();
    expect(screen.getByText('Rs: 500')).toBeTruthy();
    expect(screen.getByText('Price 1 x 500')).toBeTruthy();
    expect(screen.getByText('Rs: 1400.00')).toBeTruthy();
    fireEvent.press(screen.getByText('Checkout'));
    await waitFor(() => expect(currentRoute()?.name).toBe('CheckOut'));
  });

  it('removes a row at once and stores "[]" after the last', async () => {
    const { store } = renderScreen(CartScreen, {
      routeName: 'Cart',
      preloadedState: { cart: { ...initialCartState, cart: entries, subtotal: 1400 } },
    });
    // Storage gets the same two entries as the preloaded store, so both sources agree before the
    // first removal.
    await AsyncStorage.setItem(CART_ITEMS.name, JSON.stringify(entries));
    // Each row's button names its book.
    expect(await screen.findAllByRole('button', { name: /^Remove .* from cart$/ })).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Physics from cart' }));
    // Read without waiting, since the row must go at once: 1400 − 900 leaves 500.00.
    expect(screen.getByText('Rs: 500.00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Maths from cart' }));
    expect(await screen.findByText('Your Cart is Empty')).toBeTruthy();
    expect(CartSelector(store.getState()).subtotal).toBe(0);
    // The write ends after the screen has changed, so it is polled. The key keeps an empty list
    // and is not deleted.
    await waitFor(async () => expect(await AsyncStorage.getItem(CART_ITEMS.name)).toBe('[]'));
  });
});
