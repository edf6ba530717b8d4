/*
 * Runs the reporter from `createWatchReporter` on a fake clock and checks which reports go out and
 * when. Each test gets a fresh reporter whose `send` callback appends the action and the current
 * fake time to `sent`, so an expectation reads as a timeline. The clock starts at 0, which makes
 * every `at` a plain offset from the start of the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWatchReporter, watchRepeatMs, type WatchAction } from './watchStatistics';

const minute = 60_000;

describe('watch reports', () => {
  let sent: { action: WatchAction; at: number }[];
  let reporter: ReturnType<typeof createWatchReporter>;

  beforeEach(() => {
    // Fakes `setInterval` and `Date.now` together, so advancing the clock fires the repeat and
    // stamps its report with the matching time.
    vi.useFakeTimers({ now: 0 });
    sent = [];
    reporter = createWatchReporter((action) => sent.push({ action, at: Date.now() }));
  });
  afterEach(() => vi.useRealTimers());

  it('reports an eleven-minute span as a start, stops at 5 and 10 minutes and one at its end', () => {
    reporter.played(true);
    // Eleven minutes hold two whole repeats, at 5 and 10. The third would be due at 15, but the
    // pause at 11 clears the interval first.
    vi.advanceTimersByTime(11 * minute);
    reporter.played(false);
    vi.advanceTimersByTime(20 * minute);
    expect(sent).toEqual([
      { action: 1, at: 0 },
      { action: 2, at: 5 * minute },
      { action: 2, at: 10 * minute },
      { action: 2, at: 11 * minute },
    ]);
  });

  it('starts the repeat again from the second start after a pause', () => {
    reporter.played(true);
    vi.advanceTimersByTime(4 * minute);
    reporter.played(false);
    vi.advanceTimersByTime(2 * minute);
    reporter.played(true);
    // The second start is at minute 6, so its first repeat is due at minute 11. Stopping one
    // millisecond short shows that nothing is left of the first span's interval, which would have
    // fired at minute 5.
    vi.advanceTimersByTime(watchRepeatMs - 1);
    expect(sent.map(({ action }) => action)).toEqual([1, 2, 1]);
    vi.advanceTimersByTime(1);
    expect(sent.at(-1)).toEqual({ action: 2, at: 6 * minute + watchRepeatMs });
  });

  it.each([
    {
      name: 'the player repeating its state',
      steps: (r: typeof reporter) => {
        r.played(true);
        r.played(true);
        r.played(false);
        r.played(false);
      },
      actions: [1, 2],
    },
    {
      name: 'a pause the screen reported before the player told of it',
      steps: (r: typeof reporter) => {
        r.played(true);
        r.end();
        r.played(false);
      },
      actions: [1, 2],
    },
    {
      name: 'an end with nothing playing',
      steps: (r: typeof reporter) => {
        r.end();
        r.played(false);
      },
      actions: [],
    },
  ])('sends one stop per span: $name', ({ steps, actions }) => {
    steps(reporter);
    // An interval left running would fire up to six times in this half hour, so the exact list
    // also shows that it was cleared.
    vi.advanceTimersByTime(30 * minute);
    expect(sent.map(({ action }) => action)).toEqual(actions);
  });

  it('ends the span when disposed and reports nothing afterwards', () => {
    reporter.played(true);
    vi.advanceTimersByTime(minute);
    reporter.dispose();
    reporter.played(false);
    reporter.played(true);
    vi.advanceTimersByTime(30 * minute);
    expect(sent).toEqual([
      { action: 1, at: 0 },
      { action: 2, at: minute },
    ]);
    // The start after `dispose` is turned away before it can set an interval, so nothing stays
    // pending.
    expect(vi.getTimerCount()).toBe(0);
  });
});
