/*
 * Checks the route-entry rules at two levels: the table that maps a pair of route names to a hook,
 * and `handleStateChange` working on whole navigation states. `rootState` builds those states with
 * fixed keys, which lets a route be recognised across a change. Several cases turn on one
 * distinction: a hook runs on a return to a screen, not when the screen has just set it.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  activeRoute,
  handleStateChange,
  routeEntryHookFor,
  type NavigationStateLike,
} from './routeEntryHooks';

describe('routeEntryHookFor', () => {
  // With no previous route the tabs and the message centre still get their hook, but a detail
  // screen does not. The message centre gets none from "Teach" either.
  it.each([
    // [previous, next, hook]
    [undefined, 'Teach', 'refresh'],
    ['TeachPlaybackScene', 'Teach', 'refresh'],
    ['Mine', 'Teach', 'refresh'],
    ['Teach', 'Teach', undefined],
    ['Teach', 'Operation', 'initData'],
    [undefined, 'Operation', 'initData'],
    ['Operation', 'Operation', undefined],
    ['Zoom', 'Mine', 'initData'],
    ['Mine', 'Mine', undefined],
    ['LittleAssistantScene', 'MessageCenterScene', 'initData'],
    [undefined, 'MessageCenterScene', 'initData'],
    ['Teach', 'MessageCenterScene', undefined],
    ['MessageCenterScene', 'MessageCenterScene', undefined],
    ['Login', 'TeachPlaybackScene', 'viewRefresh'],
    ['EditInfoScene', 'TeachTrailerScene', 'viewRefresh'],
    ['Login', 'TeachRefinedScene', 'viewRefresh'],
    [undefined, 'TeachPlaybackScene', undefined],
    ['TeachPlaybackScene', 'TeachPlaybackScene', undefined],
    ['Teach', 'Zoom', undefined],
    ['Teach', 'Login', undefined],
  ])('from %s to %s calls %s', (previous, next, hook) => {
    expect(routeEntryHookFor(previous, next)).toBe(hook);
  });
});

/** The root stack with the tab bar (tab `tabIndex` shown) and any routes pushed above it. */
function rootState(
  tabIndex: number,
  tabParams: Record<string, object | undefined> = {},
  pushed: { key: string; name: string; params?: object }[] = [],
): NavigationStateLike {
  // The order fixes the indexes used below: 0 Teach, 1 Operation, 2 Zoom, 3 Mine.
  const tabNames = ['Teach', 'Operation', 'Zoom', 'Mine'];
  // With nothing pushed the index is 0, the tab bar; with two screens pushed it is 2, the topmost
  // one.
  return {
    index: pushed.length,
    routes: [
      {
        key: 'tabbar',
        name: 'TabBar',
        state: {
          index: tabIndex,
          routes: tabNames.map((name) => ({ key: `tab-${name}`, name, params: tabParams[name] })),
        },
      },
      ...pushed,
    ],
  };
}

describe('handleStateChange', () => {
  it('finds the innermost active route', () => {
    expect(activeRoute(rootState(3))?.name).toBe('Mine');
    expect(activeRoute(rootState(0, {}, [{ key: 'v', name: 'TeachPlaybackScene' }]))?.name).toBe(
      'TeachPlaybackScene',
    );
    expect(activeRoute({ routes: [] })).toBeUndefined();
  });

  it("calls the teaching home's refresh when it is shown again after a pushed screen", () => {
    const refresh = vi.fn();
    const home = { Teach: { refresh } };
    // `refresh` sits on the home in both states; the previous one is searched by key, even beneath
    // the pushed screen, which is why the hook counts as already set.
    handleStateChange(
      rootState(0, home, [{ key: 'v', name: 'TeachPlaybackScene' }]),
      rootState(0, home),
      vi.fn(),
    );
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('calls no hook when a tab screen sets its hook on its first visit', () => {
    const initData = vi.fn();
    // The switch to the mine tab and the hook it sets on mount arrive as one change.
    handleStateChange(rootState(0), rootState(3, { Mine: { initData } }), vi.fn());
    // A later parameter change on the same tab is no return either.
    handleStateChange(
      rootState(3, { Mine: { initData } }),
      rootState(3, { Mine: { initData, other: 1 } }),
      vi.fn(),
    );
    // The first change asks for `initData`, but the tab did not carry it before, so it is skipped;
    // the second stays on Mine, for which the table names no hook.
    expect(initData).not.toHaveBeenCalled();
    // Coming back from another tab is.
    handleStateChange(
      rootState(1, { Mine: { initData } }),
      rootState(3, { Mine: { initData } }),
      vi.fn(),
    );
    expect(initData).toHaveBeenCalledTimes(1);
  });

  it('calls viewRefresh on the return to a detail screen, not when it is first pushed', () => {
    const viewRefresh = vi.fn();
    const video = { key: 'v', name: 'TeachPlaybackScene', params: { id: '12', viewRefresh } };
    // The table does name `viewRefresh` here, but key `v` is absent from the previous state, so
    // the call is held back.
    handleStateChange(rootState(0), rootState(0, {}, [video]), vi.fn());
    expect(viewRefresh).not.toHaveBeenCalled();
    handleStateChange(
      rootState(0, {}, [video, { key: 'l', name: 'Login' }]),
      rootState(0, {}, [video]),
      vi.fn(),
    );
    expect(viewRefresh).toHaveBeenCalledTimes(1);
  });

  it('hides the keyboard when the meeting tab is left, whatever comes next', () => {
    const dismiss = vi.fn();
    handleStateChange(rootState(2), rootState(3), dismiss);
    handleStateChange(rootState(2), rootState(0, {}, [{ key: 'j', name: 'Login' }]), dismiss);
    // Entering the meeting tab does not count, which leaves two calls out of three changes.
    handleStateChange(rootState(1), rootState(2), dismiss);
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it('keeps going when a hook throws', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const refresh = vi.fn(() => {
      throw new Error('boom');
    });
    // The error is logged and swallowed, so a failing hook does not break the navigation change
    // that triggered it.
    expect(() =>
      handleStateChange(
        rootState(1, { Teach: { refresh } }),
        rootState(0, { Teach: { refresh } }),
        vi.fn(),
      ),
    ).not.toThrow();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
