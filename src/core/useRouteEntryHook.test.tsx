import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const navigation = { setParams: vi.fn() };
vi.mock('@react-navigation/native', () => ({ useNavigation: () => navigation }));

/**
 * The hook and the first-screen gate afresh, in a page that has idle callbacks (without them the
 * gate never waits); the gate is module state that waits once per run.
 */
async function load() {
  vi.stubGlobal('requestIdleCallback', () => 1);
  vi.resetModules();
  const gate = await import('./firstScreen');
  const { useRouteEntryHook } = await import('./useRouteEntryHook');
  return { ...gate, useRouteEntryHook };
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  navigation.setParams.mockReset();
});

describe('useRouteEntryHook', () => {
  it('sets a trampoline on mount that calls the latest hook', async () => {
    const { useRouteEntryHook } = await load();
    const calls: string[] = [];
    function Screen({ tag }: { tag: string }) {
      useRouteEntryHook('initData', () => calls.push(tag));
      return null;
    }
    const view = render(<Screen tag="first" />);
    expect(navigation.setParams).toHaveBeenCalledTimes(1);
    view.rerender(<Screen tag="second" />);
    // A re-render writes no new parameters; the one set reaches the latest hook.
    expect(navigation.setParams).toHaveBeenCalledTimes(1);
    navigation.setParams.mock.calls[0][0].initData();
    expect(calls).toEqual(['second']);
  });

  it('waits for the first screen when asked to, and not after an unmount', async () => {
    const { useRouteEntryHook, firstScreenDrawn } = await load();
    const refresh = vi.fn();
    function Home() {
      useRouteEntryHook('refresh', refresh, { afterFirstScreen: true });
      return null;
    }
    const shown = render(<Home />);
    const gone = render(<Home />);
    expect(navigation.setParams).not.toHaveBeenCalled();
    gone.unmount();
    act(() => firstScreenDrawn());
    expect(navigation.setParams).toHaveBeenCalledTimes(1);
    navigation.setParams.mock.calls[0][0].refresh();
    expect(refresh).toHaveBeenCalledTimes(1);
    shown.unmount();
  });
});
