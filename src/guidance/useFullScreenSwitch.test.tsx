import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '#/core/screen';
import { dispatchBackPress } from '#/platform/backHandler';
import { advance, fakeTimersEachTest } from '../../test/render';
import { useFullScreenSwitch } from './useFullScreenSwitch';

function mountSwitch() {
  const player = { current: { pausedVideo: vi.fn(), fullScreen: vi.fn() } };
  const scrollTo = vi.fn();
  const reportFull = vi.fn();
  const view = renderHook(() => useFullScreenSwitch({ player, scrollTo, reportFull }));
  return { view, player, scrollTo, reportFull };
}

const locks = () =>
  globalThis.__HOST__!.calls.filter((call) => call.module === 'Orientation').map((c) => c.method);

fakeTimersEachTest();
beforeEach(() => {
  globalThis.__HOST__!.calls.length = 0;
});

describe('the video header’s full-screen switch', () => {
  it('enters landscape with the swapped size, tells the tab and scrolls the header up', () => {
    const { view, player, scrollTo, reportFull } = mountSwitch();
    act(() => view.result.current.changeFull(true));
    const full = view.result.current;
    expect([full.isFull, full.orientation, full.isHiddenVideoBack]).toEqual([
      true,
      'LANDSCAPE',
      false,
    ]);
    expect([full.width, full.height]).toEqual([screen.height, screen.width]);
    expect(locks()).toEqual(['lockToLandscape']);
    expect(player.current.fullScreen).toHaveBeenCalledWith(true);
    expect(reportFull).toHaveBeenCalledWith(true);
    expect(scrollTo).not.toHaveBeenCalled();
    advance(1);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('on Android the back key leaves full screen and goes no further; in portrait it passes', () => {
    const { view, player, reportFull } = mountSwitch();
    expect(dispatchBackPress()).toBe(false);
    act(() => view.result.current.changeFull(true));
    let consumed = false;
    act(() => {
      consumed = dispatchBackPress();
    });
    expect(consumed).toBe(true);
    expect(view.result.current.isFull).toBe(false);
    expect(view.result.current.orientation).toBe('PORTRAIT');
    expect(player.current.fullScreen).toHaveBeenLastCalledWith(false);
    expect(reportFull.mock.calls).toEqual([[true], [false]]);
    expect(locks()).toEqual(['lockToLandscape', 'lockToPortrait']);
  });

  it('drops the pending scroll and the back key listener when the list goes', () => {
    const { view, scrollTo } = mountSwitch();
    act(() => view.result.current.changeFull(true));
    view.unmount();
    advance(10);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(dispatchBackPress()).toBe(false);
  });
});
