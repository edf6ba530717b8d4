import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertShowView, type AlertShowViewHandle } from './AlertShowView';
import { toastDisplayTime } from './FadingToast';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('AlertShowView', () => {
  it('fades in over 200 ms, stays, fades out over 400 ms, then is gone', () => {
    const ref = createRef<AlertShowViewHandle>();
    render(<AlertShowView ref={ref} />);
    expect(screen.queryByTestId('toast')).toBeNull();

    act(() => ref.current!.show('网络错误'));
    expect(screen.getByTestId('toast').textContent).toBe('网络错误');

    advance(200 + toastDisplayTime + 400 - 1);
    expect(screen.getByTestId('toast').textContent).toBe('网络错误');
    advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a second show replaces the text and restarts the time', () => {
    const ref = createRef<AlertShowViewHandle>();
    render(<AlertShowView ref={ref} />);
    act(() => ref.current!.show('第一条'));
    advance(200 + toastDisplayTime);
    act(() => ref.current!.show('第二条'));
    advance(200 + toastDisplayTime + 399);
    expect(screen.getByTestId('toast').textContent).toBe('第二条');
    advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('leaves no timer behind when it unmounts while showing', () => {
    const ref = createRef<AlertShowViewHandle>();
    const { unmount } = render(<AlertShowView ref={ref} />);
    act(() => ref.current!.show('x'));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
