import type { ReactNode } from 'react';
import { vi } from 'vitest';

type Params = Record<string, unknown>;

/**
 * The navigation a screen under test sees, for `vi.mock('@react-navigation/native', ...)`:
 * `navigate`, `goBack`, `setParams` and `setOptions` are spies, `route` is the route the screen
 * is on (its `params` the route's parameters, which `setParams` merges into as the navigator
 * does), `options` the header options the screen set and `isFocused` says whether the screen is
 * the one in front. Reset it before each test.
 */
export const fakeNavigation = {
  route: { key: 'test-route', name: 'TestRoute', params: undefined as unknown },
  navigate: vi.fn(),
  goBack: vi.fn(),
  setParams: vi.fn((params: Params) => {
    const route = fakeNavigation.route;
    fakeNavigation.route = { ...route, params: { ...(route.params as Params), ...params } };
  }),
  options: {} as Record<string, unknown>,
  setOptions: vi.fn((options: Record<string, unknown>) => {
    fakeNavigation.options = { ...fakeNavigation.options, ...options };
  }),
  /** The header's right item the screen set, to render as the navigator would. */
  headerRight(): ReactNode {
    const make = fakeNavigation.options.headerRight;
    if (typeof make !== 'function') throw new Error('the screen set no header right item');
    return (make as () => ReactNode)();
  },
  isFocused: true,
  /** The route's parameters. */
  get params(): Params {
    return (fakeNavigation.route.params ?? {}) as Params;
  },
  /** Runs the route-entry hook the screen set on its route, as the root screen does. */
  callHook(name: string): void {
    const hook = fakeNavigation.params[name];
    if (typeof hook !== 'function') throw new Error(`the screen set no "${name}" hook`);
    (hook as () => void)();
  },
  /** Puts the screen on a route with these parameters and forgets earlier calls. */
  reset(params?: unknown, name = 'TestRoute'): void {
    fakeNavigation.route = { key: 'test-route', name, params };
    fakeNavigation.navigate.mockReset();
    fakeNavigation.goBack.mockReset();
    fakeNavigation.setParams.mockClear();
    fakeNavigation.options = {};
    fakeNavigation.setOptions.mockClear();
    fakeNavigation.isFocused = true;
  },
};

/**
 * A stand-in for '@react-navigation/native' that keeps the real module but answers its hooks from
 * `fakeNavigation`, so a screen renders without a navigator around it:
 *
 *   vi.mock('@react-navigation/native', async (actual) =>
 *     (await import('../../test/fakeNavigation')).fakeNavigationModule(await actual()));
 */
export function fakeNavigationModule<M extends object>(actual: M): M {
  return {
    ...actual,
    useNavigation: () => ({
      navigate: (...args: unknown[]) => fakeNavigation.navigate(...args),
      goBack: () => fakeNavigation.goBack(),
      setParams: (params: Params) => fakeNavigation.setParams(params),
      setOptions: (options: Params) => fakeNavigation.setOptions(options),
      isFocused: () => fakeNavigation.isFocused,
    }),
    useRoute: () => fakeNavigation.route,
    useIsFocused: () => fakeNavigation.isFocused,
  };
}
