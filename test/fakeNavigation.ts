import { vi } from 'vitest';

/**
 * The navigation a screen under test sees, for `vi.mock('@react-navigation/native', ...)`:
 * `navigate`, `goBack` and `setParams` are spies, `route` is the route the screen is on (its
 * `params` the route's parameters) and `isFocused` says whether the screen is the one in front.
 * Reset it before each test.
 */
export const fakeNavigation = {
  route: { key: 'test-route', name: 'TestRoute', params: undefined as unknown },
  navigate: vi.fn(),
  goBack: vi.fn(),
  setParams: vi.fn(),
  isFocused: true,
  /** The route's parameters. */
  get params(): unknown {
    return fakeNavigation.route.params;
  },
  /** Puts the screen on a route with these parameters and forgets earlier calls. */
  reset(params?: unknown, name = 'TestRoute'): void {
    fakeNavigation.route = { key: 'test-route', name, params };
    fakeNavigation.navigate.mockReset();
    fakeNavigation.goBack.mockReset();
    fakeNavigation.setParams.mockReset();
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
      setParams: (...args: unknown[]) => fakeNavigation.setParams(...args),
    }),
    useRoute: () => fakeNavigation.route,
    useIsFocused: () => fakeNavigation.isFocused,
  };
}
