import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemToastHost, shortToastDuration, showShortToast } from './systemToast';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('system short toast', () => {
  it('shows for its duration; a newer toast replaces it and starts the time again', () => {
    render(<SystemToastHost />);
    act(() => showShortToast('第一条'));
    expect(screen.getByTestId('system-toast').textContent).toBe('第一条');

    act(() => {
      vi.advanceTimersByTime(shortToastDuration - 500);
    });
    act(() => showShortToast('第二条'));
    expect(screen.getByTestId('system-toast').textContent).toBe('第二条');

    act(() => {
      vi.advanceTimersByTime(shortToastDuration - 1);
    });
    expect(screen.getByTestId('system-toast').textContent).toBe('第二条');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('system-toast')).toBeNull();
    expect(globalThis.__HOST__!.calls.slice(-2)).toEqual([
      { module: 'ToastAndroid', method: 'show', args: ['第一条'] },
      { module: 'ToastAndroid', method: 'show', args: ['第二条'] },
    ]);
  });
});
