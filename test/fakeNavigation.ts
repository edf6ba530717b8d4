import { vi } from 'vitest';

/** The navigation a screen under test gets, and the route it is on. */
export const fakeNavigation = {
  route: { key: 'test-route', name: 'TestRoute', params: undefined as unknown },
  navigate: vi.fn(),
  goBack: vi.fn(),
  setParams: vi.fn(),
  /** Puts the screen on a route with these parameters and forgets earlier calls. */
  reset(params?: unknown, name = 'TestRoute'): void {
    fakeNavigation.route = { key: 'test-route', name, params };
    fakeNavigation.navigate.mockReset();
    fakeNavigation.goBack.mockReset();
    fakeNavigation.setParams.mockReset();
  },
};

/**
 * A stand-in for '@react-navigation/native', for `vi.mock`, that keeps the real module but
 * hands every screen `fakeNavigation`, so a screen renders without a navigator around it:
 *
 *   vi.mock('@react-navigation/native', async (actual) =>
 *     (await import('../../test/fakeNavigation')).fakeNavigationModule(await actual()));
 */
export function fakeNavigationModule(actual: object) {
  return {
    ...actual,
    useNavigation: () => fakeNavigation,
    useRoute: () => fakeNavigation.route,
  };
}
