/*
 * Checks when queued start-up work runs: on the first screen's signal, on the idle fallback, or at
 * once. The module keeps its phase and queue in module variables, so each test imports it afresh
 * through `vi.resetModules`. Fake timers drive the fallback wait, and a stubbed
 * `requestIdleCallback` collects callbacks until `runIdle` lets them go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type IdleCallback = (deadline: IdleDeadline) => void;

/** The module afresh, in a page that reports idle time through the returned queue. */
async function loadWithIdle() {
  const idle: Array<{ run: IdleCallback; timeout?: number }> = [];
  // The stub must be in place before the import below, because the module picks its starting phase
  // once, while it loads.
  vi.stubGlobal('requestIdleCallback', (run: IdleCallback, options?: IdleRequestOptions) => {
    idle.push({ run, timeout: options?.timeout });
    return idle.length;
  });
  vi.resetModules();
  const gate = await import('./firstScreen');
  // `splice(0)` empties the queue before anything runs, so idle work requested by a callback waits
  // for the next `runIdle`.
  const runIdle = () =>
    idle.splice(0).forEach(({ run }) => run({ didTimeout: false, timeRemaining: () => 10 }));
  return { ...gate, idle, runIdle };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('work after the first screen', () => {
  it('waits for the first screen, runs in the order queued, and later work runs at once', async () => {
    const { afterFirstScreen, firstScreenDrawn } = await loadWithIdle();
    const ran: string[] = [];
    afterFirstScreen(() => {
      ran.push('services');
      // queued while the queue runs: after what was queued before it
      afterFirstScreen(() => ran.push('nested'));
    });
    afterFirstScreen(() => ran.push('unread count'));
    expect(ran).toEqual([]);

    firstScreenDrawn();
    // "nested" comes last because work queued while the loop runs joins the end of the queue,
    // behind "unread count".
    expect(ran).toEqual(['services', 'unread count', 'nested']);
    afterFirstScreen(() => ran.push('later'));
    expect(ran.at(-1)).toBe('later');
    firstScreenDrawn();
    // Three queued items and "later" make four; the second signal finds the phase open and reruns
    // nothing.
    expect(ran).toHaveLength(4);
  });

  it('starts anyway on the first idle time after the wait when the first screen never says', async () => {
    const { afterFirstScreen, firstScreenWaitMs, idle, runIdle } = await loadWithIdle();
    const run = vi.fn();
    afterFirstScreen(run);
    // The wait is counted from the first work queued. One millisecond short of it, idle time has
    // not even been requested.
    vi.advanceTimersByTime(firstScreenWaitMs - 1);
    expect(idle).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(idle).toHaveLength(1);
    expect(run).not.toHaveBeenCalled();
    runIdle();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('never runs work taken back before the first screen, and runs the rest in order', async () => {
    const { afterFirstScreen, firstScreenDrawn } = await loadWithIdle();
    const ran: string[] = [];
    // The same function is queued twice to show that taking back removes one entry, not every
    // entry with that work.
    const same = () => ran.push('same work');
    afterFirstScreen(() => ran.push('first'));
    const takeBack = afterFirstScreen(same);
    afterFirstScreen(same);
    afterFirstScreen(() => ran.push('last'));
    takeBack();

    firstScreenDrawn();
    expect(ran).toEqual(['first', 'same work', 'last']);
    // taken back after it ran, or once open: nothing happens
    takeBack();
    // Once open, the work runs inside the call, and the function handed back does nothing.
    afterFirstScreen(() => ran.push('later'))();
    expect(ran).toEqual(['first', 'same work', 'last', 'later']);
  });

  it('keeps running the queue past work that throws', async () => {
    const { afterFirstScreen, firstScreenDrawn } = await loadWithIdle();
    // Keeps the expected error out of the test output and lets the test count that it was logged
    // once.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = vi.fn();
    afterFirstScreen(() => {
      throw new Error('messaging refused');
    });
    afterFirstScreen(after);
    firstScreenDrawn();
    expect(after).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('runs at once where the platform reports no idle time', async () => {
    // With no stub set, the reloaded module starts out open and needs neither a signal nor a
    // timer.
    vi.resetModules();
    const { afterFirstScreen } = await import('./firstScreen');
    const run = vi.fn();
    afterFirstScreen(run);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
