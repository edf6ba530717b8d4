/*
 * Exercises the path from the tab bar's event to the opened meeting app, using fake timers and a
 * test host. `mount` renders the coming-soon page beside the countdown's holder and returns
 * `jump`, which raises the event. Time is moved with `advance`, and `settle` must follow the last
 * tick before opened URLs or alerts are checked, because those come after a promise.
 */
import { act, fireEvent, render, screen as rtl } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostApi } from '../../web/host/hostApi';
import { installTestHost, offlineHostSettings } from '../../test/hostHarness';
import { advance, fakeTimersEachTest } from '../../test/render';

/** The coming-soon page and the tab bar's countdown on an iOS host with or without the app. */
async function mount(isAppInstalled: boolean) {
  const settings = offlineHostSettings('ios');
  // This list is the only difference between the two kinds of host: with the scheme in it the
  // countdown ends in an opened URL, without it in an alert.
  settings.installedSchemes = isAppInstalled ? ['clinoramtg://'] : [];
  const host = await installTestHost(settings);
  // Imported here and not at the top, so the modules are requested only after the test host is
  // installed.
  const { MeetingComingSoonView } = await import('./MeetingComingSoonView');
  const { MeetingAppJump } = await import('./MeetingAppJump');
  const { AppEvents } = await import('#/core/appEvents');
  const { alertQueue } = await import('#/platform/alert');
  render(
    <>
      <MeetingComingSoonView />
      <MeetingAppJump />
    </>,
  );
  // Awaiting the import inside `act` lets the lazy component resolve and replace the empty
  // fallback. Without it the countdown wouldn't be on screen yet for the first check.
  const jump = async () => {
    act(() => AppEvents.emit('showJumpZoomKey'));
    // The countdown's code arrives the first time it is shown.
    await act(async () => {
      await import('./MeetingAppCountDown');
    });
  };
  return { host, jump, alertQueue };
}

/**
 * The single digit in the pattern leaves out `meeting-countdown-cancel`. The result is a list, so
 * comparing it with `['3']` also proves that just one number is shown.
 */
const shownNumber = () =>
  rtl.queryAllByTestId(/^meeting-countdown-\d$/).map((image) => image.dataset.testid?.slice(-1));
const isCountingDown = () => rtl.queryByTestId('meeting-countdown') !== null;
/**
 * Counts real openings only; other host calls are filtered out.
 */
const opened = (host: HostApi) =>
  host.calls.filter((call) => call.method === 'openURL').map((call) => call.args[0]);

/** Lets the scheme check's promise settle. */
const settle = () => act(async () => undefined);

fakeTimersEachTest();
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('the meeting app countdown', () => {
  it('shows the coming-soon page until the tab bar asks for the meeting app', async () => {
    await mount(false);
    expect(rtl.getByText('即将上线')).toBeTruthy();
    expect(isCountingDown()).toBe(false);
  });

  it('counts 3, 2, 1, then closes and opens the meeting app', async () => {
    const { host, jump, alertQueue } = await mount(true);
    await jump();
    expect(shownNumber()).toEqual(['3']);
    advance(1000);
    expect(shownNumber()).toEqual(['2']);
    advance(1000);
    expect(shownNumber()).toEqual(['1']);
    // Checks the boundary: at 2999 ms nothing is opened, and one more millisecond completes the
    // third tick.
    advance(999);
    expect(opened(host)).toEqual([]);
    advance(1);
    // Checked before `settle`, which shows that the view closes within the tick itself and doesn't
    // wait for the scheme check.
    expect(isCountingDown()).toBe(false);
    await settle();
    expect(opened(host)).toEqual(['clinoramtg://']);
    expect(alertQueue.all()).toEqual([]);
  });

  it('alerts "跳转失败!" when the meeting app cannot be opened at the end', async () => {
    const { host, jump, alertQueue } = await mount(false);
    await jump();
    advance(3000);
    await settle();
    expect(opened(host)).toEqual([]);
    expect(alertQueue.all().map((alert) => alert.title)).toEqual(['跳转失败!']);
  });

  it('"取消" at 2 stops it without opening anything; the next event starts at 3', async () => {
    const { host, jump } = await mount(true);
    await jump();
    advance(1000);
    expect(shownNumber()).toEqual(['2']);
    act(() => {
      fireEvent.click(rtl.getByTestId('meeting-countdown-cancel'));
    });
    expect(isCountingDown()).toBe(false);
    // Only 2000 ms were left at the cancel, so 5000 ms would reveal a timer that had kept running.
    advance(5000);
    await settle();
    expect(opened(host)).toEqual([]);

    // The closed countdown was unmounted, so this event mounts a new one with its own count.
    await jump();
    expect(shownNumber()).toEqual(['3']);
    advance(3000);
    await settle();
    expect(opened(host)).toEqual(['clinoramtg://']);
  });

  it('a second event while it runs changes nothing', async () => {
    const { host, jump } = await mount(true);
    await jump();
    // Two ticks leave the count at 1. The second event sets a flag that is already true, so
    // nothing remounts, and the remaining 1000 ms lead to a single opening.
    advance(2000);
    await jump();
    expect(shownNumber()).toEqual(['1']);
    advance(1000);
    await settle();
    expect(opened(host)).toEqual(['clinoramtg://']);
  });
});
