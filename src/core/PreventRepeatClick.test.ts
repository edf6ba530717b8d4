/*
 * Drives the guard on a fake clock. The clock starts at 1,000,000, well past the 1500 ms window
 * counted from the module's initial 0, and resetting modules gives a test its own fresh
 * last-accepted time.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
  vi.resetModules();
});
afterEach(() => vi.useRealTimers());

it('blocks every guarded tap for 1500 ms after an accepted one, and no longer', async () => {
  const { PreventRepeatClick } = await import('./PreventRepeatClick');
  expect(PreventRepeatClick.isRepeatClick()).toBe(false);
  vi.advanceTimersByTime(10);
  expect(PreventRepeatClick.isRepeatClick()).toBe(true);
  // A refused tap does not move the window.
  vi.advanceTimersByTime(1489);
  expect(PreventRepeatClick.isRepeatClick()).toBe(true);
  // 10 + 1489 + 1 = 1500 ms since the accepted tap, and the guard blocks only below 1500.
  vi.advanceTimersByTime(1);
  expect(PreventRepeatClick.isRepeatClick()).toBe(false);
  expect(PreventRepeatClick.isRepeatClick()).toBe(true);
});
