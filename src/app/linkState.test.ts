/*
 * Checks how the state resolved from a link is merged with the navigation state already open. The
 * hand-built open states give their screens keys ending in "-open", while a route fresh from a
 * link has no key, so the keys in the result tell kept routes from new ones. The link cases go
 * through the linking object, which is handed the open state; the unknown address calls the merge
 * directly.
 */
import type { NavigationState } from '@react-navigation/native';

import { makeLinking, signedInLinkConfig } from './linking';
import { keepOpen } from './linkState';

const TABS = ['Home', 'BuyBooks', 'Cart', 'Quiz', 'Settings'];

const tabState = (index: number) =>
  ({
    type: 'tab',
    key: 'tabs',
    index,
    routeNames: TABS,
    routes: TABS.map((name) => ({ name, key: `${name}-open` })),
    stale: false,
  }) as unknown as NavigationState;

/**
 * Home sits at position 0, so the count of added routes is also the index of the last one: with
 * Courses and Subjects it is 2.
 */
const stackState = (routes: { name: string; params?: object }[]) =>
  ({
    type: 'stack',
    key: 'stack',
    index: routes.length,
    routeNames: ['Home', 'Courses', 'Subjects', 'Contact'],
    routes: [
      { name: 'Home', key: 'Home-open', state: tabState(0) },
      ...routes.map((route) => ({ ...route, key: `${route.name}-open` })),
    ],
    stale: false,
  }) as unknown as NavigationState;

/** Each route as name and key, with its own navigator's routes the same way. */
const keysOf = (state: { routes: readonly object[] } | undefined): unknown =>
  state?.routes.map((route) => {
    const {
      name,
      key,
      state: child,
    } = route as {
      name: string;
      key?: string;
      state?: { routes: readonly object[] };
    };
    // The navigator's index is left out here, so a move between tabs needs a check of its own.
    return child ? { name, key, routes: keysOf(child) } : { name, key };
  });

const resolve = (path: string, open: NavigationState | undefined) =>
  makeLinking(true, () => open).getStateFromPath?.(path, signedInLinkConfig);

describe('a link resolved in the running app', () => {
  const openTabs = TABS.map((name) => ({ name, key: `${name}-open` }));

  // Query values arrive as text, so the open params hold '1' rather than 1: params are compared as
  // JSON, where the two differ.
  it.each<[string, string, NavigationState | undefined, unknown]>([
    [
      'nothing open: the link as resolved',
      '/Contact',
      undefined,
      [
        { name: 'Home', key: undefined },
        { name: 'Contact', key: undefined },
      ],
    ],
    [
      'keeps Home with its tabs under a stack route and closes the screens the link replaces',
      '/Contact',
      stackState([{ name: 'Courses' }, { name: 'Subjects', params: { course_id: '1' } }]),
      [
        { name: 'Home', key: 'Home-open', routes: openTabs },
        { name: 'Contact', key: undefined },
      ],
    ],
    [
      'keeps every tab when it moves to another',
      '/Cart',
      stackState([]),
      [{ name: 'Home', key: 'Home-open', routes: openTabs }],
    ],
    [
      'draws a screen afresh for other params',
      '/Subjects?course_id=2',
      stackState([{ name: 'Subjects', params: { course_id: '1' } }]),
      [
        { name: 'Home', key: 'Home-open', routes: openTabs },
        { name: 'Subjects', key: undefined },
      ],
    ],
    [
      'keeps a screen open with the same params',
      '/Subjects?course_id=1',
      stackState([{ name: 'Subjects', params: { course_id: '1' } }]),
      [
        { name: 'Home', key: 'Home-open', routes: openTabs },
        { name: 'Subjects', key: 'Subjects-open' },
      ],
    ],
  ])('%s', (_case, path, open, routes) => {
    expect(keysOf(resolve(path, open))).toEqual(routes);
  });

  it('moves the kept tabs to the linked one', () => {
    const state = resolve('/Cart', stackState([]));
    // The open tabs stand at index 0 and Cart is at 2, so this fails if the kept state holds on to
    // its old index.
    expect(state?.routes[0].state?.index).toBe(TABS.indexOf('Cart'));
  });

  it('leaves an unknown address to the navigator', () => {
    // No open tab is called Nowhere, so the lookup by name gives -1 and the resolved state comes
    // back unchanged.
    expect(keepOpen({ routes: [{ name: 'Nowhere' }] }, tabState(0)).routes).toEqual([
      { name: 'Nowhere' },
    ]);
  });
});
