import { vi } from 'vitest';

/**
 * The navigation a screen under test gets from `useNavigation`: what it opened, and the route
 * parameters it set (a route-entry hook is then called as the root screen would).
 */
export const fakeNavigation = {
  navigate: vi.fn(),
  goBack: vi.fn(),
  params: {} as Record<string, unknown>,
  setParams: vi.fn((params: Record<string, unknown>) => {
    Object.assign(fakeNavigation.params, params);
  }),
  /** Runs the route-entry hook the screen set on its route, as the root screen does. */
  callHook(name: string): void {
    const hook = fakeNavigation.params[name];
    if (typeof hook !== 'function') throw new Error(`the screen set no "${name}" hook`);
    (hook as () => void)();
  },
  reset(): void {
    fakeNavigation.navigate.mockClear();
    fakeNavigation.goBack.mockClear();
    fakeNavigation.setParams.mockClear();
    fakeNavigation.params = {};
  },
};

/**
 * A stand-in for '@react-navigation/native', for `vi.mock`: the real module with
 * `useNavigation` answering `fakeNavigation`, so a screen renders without a navigator.
 *
 *   vi.mock('@react-navigation/native', async (original) =>
 *     (await import('../../test/fakeNavigation')).fakeNavigationModule(await original()));
 */
export function fakeNavigationModule<M extends object>(actual: M): M {
  return { ...actual, useNavigation: () => fakeNavigation };
}
