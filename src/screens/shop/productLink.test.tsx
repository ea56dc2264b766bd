/*
 * Renders the product page with the string params a link would carry, against a served academy,
 * and checks the drawn texts, the cart and the book queries sent. The link cases go through
 * openLink; the grid case calls renderScreen itself because it passes a whole record under data.
 * The request log is read last in a case, once the page has settled.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '#root/test-support/renderWithProviders';
import { serveAcademyPerFile, TABLE_API_PATH } from '#root/test-support/serveAcademy';
import { CartSelector } from '#/store/cartSlice';
import { makeStore, type RootState } from '#/store/store';
import { GUEST_TOKEN } from '#/store/userSlice';
import { ProductPageScreen } from './ProductPageScreen';

// A product page opened by a link asks the server for its book: the link's texts set nothing.

const server = serveAcademyPerFile({ keepData: true });
/**
 * A fresh store fills in the other user fields, so the states below override only what a case
 * depends on.
 */
const user = makeStore().getState().user;
const student = { user: { ...user, token: '1', userdata: { id: '1', full_name: 'Ayesha Khan' } } };
const guest = { user: { ...user, token: GUEST_TOKEN } };
/**
 * Only calls to the table path count, so unrelated requests can't break the exact comparisons.
 */
const bookCalls = async () =>
  (await server().requests()).filter((r) => r.path === TABLE_API_PATH).map((r) => r.rawQuery);

const openLink = (params: Record<string, string>, preloadedState: Partial<RootState> = student) =>
  renderScreen(ProductPageScreen, { routeName: 'ProductPage', params, preloadedState });

describe('a product page opened by a link', () => {
  it('shows and adds the server’s book, not the link’s price and discount', async () => {
    const { store } = openLink({
      id: '2',
      book_title: 'Cheap Maths',
      price: '1',
      discount_amount: '0',
    });
    // Read without waiting: the loading state must be in the first render, before any reply.
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(await screen.findByText('Mathematics Made Easy')).toBeTruthy();
    expect(screen.getByText('Rs 1250')).toBeTruthy();
    expect(screen.getByText('Rs 1099.50')).toBeTruthy();
    // The bare number is the amount for quantity 1. Strings match whole texts, so the unit price
    // "Rs 1099.50" can't satisfy this check.
    expect(screen.getByText('1099.50')).toBeTruthy();
    expect(screen.queryByText('Cheap Maths')).toBeNull();
    expect(await bookCalls()).toEqual(['table=books&action=list&q=(active~equals~1)(id~equals~2)']);

    fireEvent.press(screen.getByText('Add To Cart'));
    // The entry keeps the full price as text, while the subtotal counts the discounted one: 1 x
    // 1099.50.
    expect(CartSelector(store.getState())).toMatchObject({
      cart: [{ id: '2', book_title: 'Mathematics Made Easy', price: '1250', quantity: 1 }],
      subtotal: 1099.5,
    });
  });

  it.each([
    ['an id no book has', { id: '999', price: '1' }, student],
    ['a book that is not public, for a guest', { id: '3', price: '1' }, guest],
    ['no id', { book_title: 'Maths', price: '1' }, student],
  ])('shows the missing state with the way to the books for %s', async (_case, params, state) => {
    openLink(params, state);
    expect(await screen.findByText('This link does not say which book to show.')).toBeTruthy();
    expect(screen.getByText('Buy Books')).toBeTruthy();
    expect(screen.queryByText('Add To Cart')).toBeNull();
  });

  it('shows the error state when the book cannot be had, and its refresh brings the book', async () => {
    // Set before rendering, because the page asks by itself. Nothing lifts the fault before
    // Refresh, so the case relies on the first request using it up.
    await server().fault({ path: TABLE_API_PATH, kind: 'status', status: 500 });
    openLink({ id: '1' });
    fireEvent.press(await screen.findByLabelText('Refresh'));
    expect(await screen.findByText('Physics Entry Test Guide')).toBeTruthy();
    expect(screen.getByText('Rs 900')).toBeTruthy();
  });

  it('sends no request when opened from the grid with the record', async () => {
    renderScreen(ProductPageScreen, {
      routeName: 'ProductPage',
      params: { id: '2', data: { id: '2', book_title: 'Maths', price: '1250' } },
      preloadedState: student,
    });
    expect(screen.getByText('Maths')).toBeTruthy();
    expect(screen.getByText('Rs 1250')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(await bookCalls()).toEqual([]);
  });
});
