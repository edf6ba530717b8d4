/*
 * Checks which warnings still reach a mocked `console.warn` once patterns are ignored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('LogBox in the browser', () => {
  it('keeps the ignored warnings out of the console and lets the others through', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Reloading gives the module an empty pattern list and no wrapper yet; `ignoreLogs` then wraps
    // whatever `console.warn` is current, so the mock must already be in place.
    vi.resetModules();
    const { LogBox } = await import('./logBox');
    LogBox.ignoreLogs(['Non-serializable values', /^Sending `\w+` with no listeners/]);
    console.warn('Non-serializable values were found in the navigation state. Check: ...');
    console.warn('Sending `onAnimatedValueUpdate` with no listeners registered.');
    console.warn('[socket] close failed', 'TypeError');
    // Matching looks at a string first argument, so this object passes despite its text.
    console.warn({ text: 'Non-serializable values' });
    expect(warn.mock.calls).toEqual([
      ['[socket] close failed', 'TypeError'],
      [{ text: 'Non-serializable values' }],
    ]);
  });
});
