import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '#root/test-support/renderWithProviders';
import { serveAcademyPerFile } from '#root/test-support/serveAcademy';
import { initialCartState, type CartEntry } from '#/store/cartSlice';
import { initialUserState } from '#/store/userSlice';
import { HomeTabs } from './HomeTabs';

// These tests are about the shell: each screen is drawn as its route's name, so no screen
// fetches anything while the navigation is checked.
jest.mock('./lazyScreen', () => ({
  ...jest.requireActual<object>('./lazyScreen'),
  lazyScreen: () =>
    jest.requireActual<typeof import('#root/test-support/RoutePlaceholder')>(
      '#root/test-support/RoutePlaceholder',
    ).loadedRoutePlaceholder,
}));

serveAcademyPerFile();

const book = (id: number, quantity: number): CartEntry => ({
  id,
  book_title: `Book ${id}`,
  price: 100,
  quantity,
});

function renderTabs(cart: CartEntry[]) {
  return renderScreen(HomeTabs, {
    routeName: 'Home',
    preloadedState: {
      user: { ...initialUserState, token: 'guest' },
      cart: { ...initialCartState, cart },
    },
  });
}

// On Android the bar's buttons have the tab role and are named by their labels; the Home
// menu's tiles (buttons) carry some of the same words.
const tab = (label: string) => ({ name: new RegExp(`^${label}`) });

/** Waits until the Cart tab's button carries the badge `text`. */
const cartBadgeShows = (text: string) =>
  waitFor(() => {
    expect(within(screen.getByRole('tab', tab('Cart'))).getByText(text)).toBeTruthy();
  });

describe('tab bar', () => {
  it('labels the five tabs, the Settings tab as Profile, and opens on Home', async () => {
    const { currentRoute } = renderTabs([]);
    for (const label of ['Home', 'Buy Books', 'Cart', 'Quiz', 'Profile']) {
      expect(await screen.findByRole('tab', tab(label))).toBeTruthy();
    }
    expect(currentRoute()?.name).toBe('Home');
  });

  it('goes back from another tab straight to Home, not to the tab before', async () => {
    const { currentRoute, navigation } = renderTabs([]);
    fireEvent.press(await screen.findByRole('tab', tab('Quiz')));
    await waitFor(() => expect(currentRoute()?.name).toBe('Quiz'));
    fireEvent.press(screen.getByRole('tab', tab('Buy Books')));
    await waitFor(() => expect(currentRoute()?.name).toBe('BuyBooks'));
    act(() => navigation.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
  });

  it.each([
    ['an empty cart', [], '0'],
    ['two entries of quantities 3 and 1', [book(1, 3), book(2, 1)], '2'],
  ])('shows the number of entries on the Cart tab for %s', async (_case, cart, badge) => {
    renderTabs(cart);
    await cartBadgeShows(badge);
  });

  it('follows the cart live', async () => {
    const { store } = renderTabs([book(1, 1)]);
    await cartBadgeShows('1');
    act(() => {
      store.dispatch({
        type: 'cart/FetchLocalCart',
        payload: JSON.stringify([book(1, 1), book(2, 5), book(3, 2)]),
      });
    });
    await cartBadgeShows('3');
  });
});
