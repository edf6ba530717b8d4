import { vi } from 'vitest';

/**
 * The navigation a screen under test sees, for `vi.mock('@react-navigation/native', ...)`:
 * `navigate` and `goBack` are spies, `params` are the route's parameters and `isFocused` says
 * whether the screen is the one in front. Reset it before each test.
 */
export const fakeNavigation = {
  navigate: vi.fn(),
  goBack: vi.fn(),
  params: undefined as object | undefined,
  isFocused: true,
  reset(params?: object): void {
    fakeNavigation.navigate = vi.fn();
    fakeNavigation.goBack = vi.fn();
    fakeNavigation.params = params;
    fakeNavigation.isFocused = true;
  },
};

/**
 * The module with its hooks answered by `fakeNavigation`:
 *
 *   vi.mock('@react-navigation/native', async (original) =>
 *     (await import('../../test/fakeNavigation')).fakeNavigationModule(await original()));
 */
export function fakeNavigationModule<M extends object>(actual: M): M {
  return {
    ...actual,
    useNavigation: () => ({
      navigate: (...args: unknown[]) => fakeNavigation.navigate(...args),
      goBack: () => fakeNavigation.goBack(),
    }),
    useRoute: () => ({ key: 'test-route', name: 'test', params: fakeNavigation.params }),
    useIsFocused: () => fakeNavigation.isFocused,
  };
}
