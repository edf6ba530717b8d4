/*
 * Checks the tab press rule by its visible effects. A press feeds one log from both event
 * listeners and from the `switchTo` callback, so a single array shows what happened and in which
 * order. The table varies platform, tab and installed app; the later tests look at when the scheme
 * check is made and what follows when it rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Subscription } from '#/core/eventBus';
import { AppEvents } from '#/core/appEvents';
import { StorageKeys } from '#/core/StorageKeys';
import { jumpToIndex, meetingAppScheme } from './tabPress';

/**
 * Listeners outlive the press that added them, so they are collected here; `splice(0)` empties the
 * list as it hands the entries over, and none is left to log into, or be removed again after, the
 * next test.
 */
const subscriptions: Subscription[] = [];
afterEach(() => subscriptions.splice(0).forEach((s) => s.remove()));

/** Runs one press and returns, in order, the events raised and the switches made. */
async function press(index: number, currentIndex: number, isIOS: boolean, installed: string[]) {
  const log: string[] = [];
  subscriptions.push(
    AppEvents.addListener(StorageKeys.tabBarIconZoomKey, (i) => log.push(`zoom ${i}`)),
    AppEvents.addListener(StorageKeys.showJumpZoomKey, () => log.push('jump')),
  );
  // Answers true just for the listed schemes, so an empty list plays a device without the meeting
  // app.
  const canOpenURL = vi.fn((url: string) => Promise.resolve(installed.includes(url)));
  await jumpToIndex(index, {
    currentIndex,
    isIOS,
    canOpenURL,
    switchTo: (to) => log.push(`switch ${to}`),
  });
  return { log, canOpenURL };
}

describe('jumpToIndex', () => {
  // Index 2 is the meeting tab. With the app installed, going from 0 to 2 on iOS logs `jump` and
  // no switch, while Android logs `zoom 2` and then `switch 2`.
  it.each([
    // [persona, index, current, installed, expected]
    ['ios', 0, 0, [meetingAppScheme], []],
    ['android', 3, 3, [], []],
    ['ios', 2, 0, [meetingAppScheme], ['jump']],
    ['ios', 2, 0, [], ['zoom 2', 'switch 2']],
    ['android', 2, 1, [meetingAppScheme], ['zoom 2', 'switch 2']],
    ['android', 2, 1, [], ['zoom 2', 'switch 2']],
    ['ios', 3, 0, [meetingAppScheme], ['zoom 3', 'switch 3']],
    ['android', 1, 0, [], ['zoom 1', 'switch 1']],
  ] as const)(
    '%s: press on %i while %i shows (installed %j)',
    async (persona, index, current, installed, expected) => {
      const { log } = await press(index, current, persona === 'ios', [...installed]);
      expect(log).toEqual(expected);
    },
  );

  it('asks for the meeting app only on iOS and only for the meeting tab', async () => {
    expect((await press(2, 0, false, [])).canOpenURL).not.toHaveBeenCalled();
    expect((await press(1, 0, true, [])).canOpenURL).not.toHaveBeenCalled();
    expect((await press(2, 0, true, [])).canOpenURL).toHaveBeenCalledWith('clinoramtg://');
  });

  it('switches like any tab when the scheme check fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log: string[] = [];
    await jumpToIndex(2, {
      currentIndex: 0,
      isIOS: true,
      canOpenURL: () => Promise.reject(new Error('no')),
      switchTo: (to) => log.push(`switch ${to}`),
    });
    // This test adds no zoom listener, so the log holds the switch alone, although the zoom event
    // is raised before it here too.
    expect(log).toEqual(['switch 2']);
    warn.mockRestore();
  });
});
