import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

const sameParams = (a: object | undefined, b: object | undefined): boolean =>
  JSON.stringify(a ?? {}) === JSON.stringify(b ?? {});

/**
 * The open route a resolved route stands for: the same name and params. A navigator's route
 * (one with a state of its own) carries only which child to show in its params: its name does.
 */
function openTwin(route: AnyRoute, open: NavigationState) {
  return open.routes.find(
    (candidate) =>
      candidate.name === route.name &&
      (candidate.state !== undefined || sameParams(candidate.params, route.params)),
  );
}

function keepOpenRoute(route: AnyRoute, open: NavigationState): AnyRoute {
  const twin = openTwin(route, open);
  if (!twin) return route;
  const child = route.state
    ? keepOpen(route.state, twin.state as NavigationState | undefined)
    : twin.state;
  return { ...route, key: twin.key, ...(child ? { state: child } : {}) };
}

/**
 * The state a link resolved to, with the routes that are already open kept as they are (their
 * keys and their own navigators' state), so a link opened in the running app draws only what
 * it adds: the screens beneath it are not drawn afresh and do not repeat their first show.
 * A tab set keeps all its tabs and only moves to the linked one.
 */
export function keepOpen<State extends AnyState>(
  resolved: State,
  open: NavigationState | undefined,
): State {
  if (!open) return resolved;
  const focusedIndex = resolved.index ?? resolved.routes.length - 1;
  const focused = resolved.routes[focusedIndex];
  if (open.type === 'tab' && focused) {
    const target = keepOpenRoute(focused, open);
    const index = open.routes.findIndex((route) => route.name === focused.name);
    if (index < 0) return resolved;
    return {
      ...resolved,
      routes: open.routes.map((route, at) => (at === index ? target : route)),
      index,
      stale: true,
    };
  }
  return {
    ...resolved,
    routes: resolved.routes.map((route) => keepOpenRoute(route, open)),
    stale: true,
  };
}
