import type {
  NavigationAction,
  NavigationState,
  PartialState,
  Router,
} from '@react-navigation/native';

/** The part of a screen's `navigation` that an addressed go-back needs. */
export interface AddressableNavigation {
  getState(): NavigationState | PartialState<NavigationState> | undefined;
  getParent(): AddressableNavigation | undefined;
  dispatch(action: NavigationAction): void;
}

/**
 * Closes the route with this key and every screen above it, in whichever navigator (the
 * caller's or one of its parents) holds it. Does nothing when the route is no longer there, so
 * a late success cannot pop screens the user opened since. Returns whether it went back.
 */
export function goBackPast(navigation: AddressableNavigation, routeKey: string | undefined) {
  if (routeKey === undefined) return false;
  for (let nav: AddressableNavigation | undefined = navigation; nav; nav = nav.getParent()) {
    const state = nav.getState();
    if (!state?.routes) continue;
    const at = state.routes.findIndex((route) => route.key === routeKey);
    if (at < 0) continue;
    const top = state.index ?? state.routes.length - 1;
    // The first route of a stack has nothing below it to go back to.
    if (at === 0 || at > top) return false;
    // A POP counts from its source; without one the router would count from the caller's own
    // route, which need not be the top.
    nav.dispatch({
      type: 'POP',
      payload: { count: top - at + 1 },
      source: state.routes[top].key,
      target: state.key,
    });
    return true;
  }
  return false;
}

/**
 * The key of the nearest route called `name` below the caller's own route in the navigator that
 * holds it: the sign-in screen under a registration, say. Undefined when there is none.
 */
export function routeKeyBelow(
  navigation: AddressableNavigation,
  ownKey: string,
  name: string,
): string | undefined {
  for (let nav: AddressableNavigation | undefined = navigation; nav; nav = nav.getParent()) {
    const routes = nav.getState()?.routes;
    const at = routes?.findIndex((route) => route.key === ownKey) ?? -1;
    if (!routes || at < 0) continue;
    return routes
      .slice(0, at)
      .reverse()
      .find((route) => route.name === name)?.key;
  }
  return undefined;
}

/**
 * The stack router, except that a go-back sent from a screen the stack has already closed does
 * nothing. Left alone, the router cannot place such a go-back (its source is gone) and pops the
 * route on top instead: a second tap on a picker's row while the picker slides out would close
 * the form under it. The router is made once per navigator, so it remembers the routes it closed
 * (a screen of a nested navigator is none of them, and its go-back reaches this stack as ever).
 */
export function backFromLeftScreensIgnored<
  State extends NavigationState,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  const closed = new Set<string>();
  return {
    getStateForAction(state, action, options) {
      const { type, source } = action as NavigationAction;
      const isBack = type === 'GO_BACK' || type === 'POP';
      // A route counts as closed only once it is out of the state: a removal that a screen's
      // beforeRemove listener prevented leaves it in place, still able to go back.
      const isFromClosed =
        source !== undefined &&
        closed.has(source) &&
        !state.routes.some((route) => route.key === source);
      if (isBack && isFromClosed) return state;
      const next = original.getStateForAction(state, action, options);
      if (next && next !== state) {
        const kept = new Set(next.routes.map((route) => route.key));
        for (const route of state.routes) if (!kept.has(route.key)) closed.add(route.key);
      }
      return next;
    },
  };
}
