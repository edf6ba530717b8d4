/*
 * Renders the toast host under fake timers and follows one toast as a second replaces it, up to
 * the moment the second disappears.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, fakeTimersEachTest } from '../../test/render';
import { SystemToastHost, shortToastDuration, showShortToast } from './systemToast';

fakeTimersEachTest();
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('system short toast', () => {
  it('shows for its duration; a newer toast replaces it and starts the time again', () => {
    render(<SystemToastHost />);
    act(() => showShortToast('第一条'));
    expect(screen.getByTestId('system-toast').textContent).toBe('第一条');

    advance(shortToastDuration - 500);
    act(() => showShortToast('第二条'));
    expect(screen.getByTestId('system-toast').textContent).toBe('第二条');

    // The first toast had 500 left when it was replaced, so a timer kept from it would run out
    // during this step. The text must last until the final 1 is added.
    advance(shortToastDuration - 1);
    expect(screen.getByTestId('system-toast').textContent).toBe('第二条');
    advance(1);
    expect(screen.queryByTestId('system-toast')).toBeNull();
    // Compares the last two calls, so earlier entries in the record do not matter.
    expect(globalThis.__HOST__!.calls.slice(-2)).toEqual([
      { module: 'ToastAndroid', method: 'show', args: ['第一条'] },
      { module: 'ToastAndroid', method: 'show', args: ['第二条'] },
    ]);
  });
});
