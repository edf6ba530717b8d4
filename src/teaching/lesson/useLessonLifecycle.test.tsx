/*
 * Mounts the lesson screen's data, actions and lifecycle hooks together, without any view, and
 * checks what they send and tell the player as the screen opens, plays, is returned to and closes.
 * Requests go to a shared held network that the tests read back, and no test answers one, so the
 * lesson stays in its initial state for route id 3. Time is faked, which lets minutes of watching
 * pass at once.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '#/core/appEvents';
import { StorageKeys } from '#/core/StorageKeys';
import { tool } from '#/core/tool';
import { WebSocketCommentOnline } from '#/net/WebSocketCommentOnline';
import { heldNet } from '../../../test/deferredNetUitl';
import { fakeNavigation } from '../../../test/fakeNavigation';
import { useLessonActions } from './useLessonActions';
import { useLessonData } from './useLessonData';
import { useLessonLifecycle } from './useLessonLifecycle';
import type { WatchReporter } from '#/teaching/records';

// Vitest lifts these mocks above the imports, so the factories load their helpers with a dynamic
// import instead of using the imported names.
vi.mock('#/net/NetUitl', async () =>
  (await import('../../../test/deferredNetUitl')).deferredNetUitlModule(),
);
vi.mock('@react-navigation/native', async (actual) =>
  (await import('../../../test/fakeNavigation')).fakeNavigationModule(await actual()),
);

const minute = 60_000;

/**
 * The player spies and both refs are made outside the render callback, so calls add up across
 * renders; the other callbacks are new on each render.
 */
function mountScreen(reloadView?: () => void) {
  const player = { resetUrl: vi.fn(), setIsPlay: vi.fn(), muteVideo: vi.fn() };
  const playerRef = { current: player };
  const watch = { current: null as WatchReporter | null };
  const view = renderHook(() => {
    const lesson = useLessonData(3, {
      player: playerRef,
      showLoading: vi.fn(),
      closeLoading: vi.fn(),
      toast: vi.fn(),
      refreshCountDown: vi.fn(),
    });
    const actions = useLessonActions(lesson, {
      player: playerRef,
      tabs: { current: null },
      scrollDateBar: vi.fn(),
      toast: vi.fn(),
      watch,
    });
    useLessonLifecycle(3, lesson, actions, { player: playerRef, watch, reloadView });
    return { lesson, actions };
  });
  // The actions and the lesson are handed out as functions because each render replaces the
  // result; a value taken once would go stale after an update.
  return {
    view,
    player,
    actions: () => view.result.current.actions,
    lesson: () => view.result.current.lesson,
  };
}

const reports = () => heldNet.pending('meeting/watchlive').map(({ body }) => body);

// Fake timers must be in place before a screen mounts, or its watch timer would run on the real
// clock.
beforeEach(() => {
  vi.useFakeTimers();
  heldNet.reset();
  localStorage.clear();
  fakeNavigation.reset({ id: 3 }, 'TeachTrailerScene');
  vi.spyOn(WebSocketCommentOnline, 'JoinGroupWs').mockImplementation(() => undefined);
});
// The network type is shared by the tests, so it is put back. Unmounting comes before the real
// timers return, so disposal still meets the fake clock.
afterEach(() => {
  tool.currentNetType = undefined;
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the lesson screen over its life', () => {
  it('ends a span still open when it closes, says it left, and reports nothing more', () => {
    const reloadView = vi.fn();
    const { view, actions } = mountScreen(reloadView);
    act(() => actions().playClick(true));
    // Six minutes hold one five-minute repeat, the second report below; closing sends the third. A
    // repeat left running would add six more in the next thirty minutes.
    act(() => {
      vi.advanceTimersByTime(6 * minute);
    });
    view.unmount();
    act(() => {
      vi.advanceTimersByTime(30 * minute);
    });
    // The lesson shown is still the route's: its detail has not come.
    expect(reports()).toEqual([
      { meeting_id: 3, action: 1 },
      { meeting_id: 3, action: 2 },
      { meeting_id: 3, action: 2 },
    ]);
    expect(heldNet.pending('meeting/outchatroom')).toHaveLength(1);
    expect(reloadView).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closed while paused, sends no stop', () => {
    const { view, actions } = mountScreen();
    act(() => actions().playClick(true));
    act(() => actions().playClick(false));
    view.unmount();
    expect(reports().map(({ action }) => action)).toEqual([1, 2]);
  });

  it('pauses the player for an opened notice, while it is open only', () => {
    const { view, player } = mountScreen();
    act(() => AppEvents.emit(StorageKeys.openNotificationEvent, {}));
    expect(player.setIsPlay.mock.calls).toEqual([[false]]);
    view.unmount();
    act(() => AppEvents.emit(StorageKeys.openNotificationEvent, {}));
    expect(player.setIsPlay).toHaveBeenCalledTimes(1);
  });

  it.each([
    { net: 'wifi' as const, isCovered: false, calls: [[true]] },
    { net: 'other' as const, isCovered: false, calls: [[false]] },
    { net: 'none' as const, isCovered: false, calls: [[false]] },
    { net: 'wifi' as const, isCovered: true, calls: [] },
  ])(
    'coming back on "$net" with the player covered: $isCovered tells it $calls',
    ({ net, isCovered, calls }) => {
      tool.currentNetType = net;
      const { player, lesson } = mountScreen();
      // The lock is what covers the player here; it is then told neither to play nor to pause.
      if (isCovered) act(() => lesson().update({ isLock: true }));
      act(() => fakeNavigation.callHook('viewRefresh'));
      expect(player.setIsPlay.mock.calls).toEqual(calls);
    },
  );
});
