import type { RouteEntryHookName } from './routes';

/** The parts of a navigation state (full or partial) that the hook table reads. */
export interface NavigationStateLike {
  index?: number;
  routes: readonly RouteLike[];
}

export interface RouteLike {
  key?: string;
  name: string;
  params?: object;
  state?: NavigationStateLike;
}

/** The route at the state's index, descending into nested states to the innermost one. */
export function activeRoute(state: NavigationStateLike | undefined): RouteLike | undefined {
  let current = state;
  let found: RouteLike | undefined;
  while (current && current.routes.length > 0) {
    found = current.routes[current.index ?? current.routes.length - 1];
    current = found?.state;
  }
  return found;
}

const detailScreens = new Set(['TeachRefinedScene', 'TeachPlaybackScene', 'TeachTrailerScene']);

/**
 * Which hook to call when `next` becomes the active route after `previous` (a route name, or
 * undefined when there was none); undefined when none is due.
 */
export function routeEntryHookFor(
  previous: string | undefined,
  next: string,
): RouteEntryHookName | undefined {
  switch (next) {
    case 'Teach':
      return previous !== 'Teach' ? 'refresh' : undefined;
    case 'Operation':
    case 'Mine':
      return previous !== next ? 'initData' : undefined;
    case 'MessageCenterScene':
      // Coming from the teaching home the centre has just been created and loads by itself.
      return previous !== 'MessageCenterScene' && previous !== 'Teach' ? 'initData' : undefined;
    default:
      return detailScreens.has(next) && previous !== undefined && previous !== next
        ? 'viewRefresh'
        : undefined;
  }
}

function findRoute(state: NavigationStateLike | undefined, key: string): RouteLike | undefined {
  for (const route of state?.routes ?? []) {
    if (route.key === key) return route;
    const nested = findRoute(route.state, key);
    if (nested) return nested;
  }
  return undefined;
}

/**
 * Whether the route already carried the hook before this change. A hook that arrives with the
 * change that brought its route in was set by a screen mounting, which loads by itself: the
 * navigator may fold the switch and the screen's first parameters into one change.
 */
function hadHook(
  previousState: NavigationStateLike | undefined,
  next: RouteLike,
  hook: RouteEntryHookName,
) {
  if (next.key === undefined) return true;
  return hookOf(findRoute(previousState, next.key), hook) !== undefined;
}

/** The hook of that name a route's parameters carry, whatever else they hold. */
function hookOf(route: RouteLike | undefined, hook: RouteEntryHookName): (() => void) | undefined {
  const params = route?.params;
  if (params === undefined) return undefined;
  const value: unknown = Reflect.get(params, hook);
  return isHook(value) ? value : undefined;
}

function isHook(value: unknown): value is () => void {
  return typeof value === 'function';
}

/**
 * Runs the route-entry rules for one change of the navigation state: leaving the meeting tab
 * hides the keyboard, and the new active route's own hook is called when the table says so.
 */
export function handleStateChange(
  previousState: NavigationStateLike | undefined,
  nextState: NavigationStateLike | undefined,
  dismissKeyboard: () => void,
): void {
  const next = activeRoute(nextState);
  if (!next) return;
  const previous = activeRoute(previousState);
  if (previous?.name === 'Zoom') dismissKeyboard();
  const hookName = routeEntryHookFor(previous?.name, next.name);
  if (!hookName) return;
  const hook = hookOf(next, hookName);
  if (hook === undefined || !hadHook(previousState, next, hookName)) return;
  try {
    hook();
  } catch (error) {
    console.error(`[navigation] the ${hookName} of ${next.name} failed`, error);
  }
}
