/*
 * Checks the toast's life on fake timers: how long it stays, how a second message restarts it, and
 * that unmounting clears its timers.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { advance, fakeTimersEachTest, renderWithRef } from '../../test/render';
import { AlertShowView } from './AlertShowView';
import { toastDisplayTime } from './FadingToast';

fakeTimersEachTest();

describe('AlertShowView', () => {
  it('fades in over 200 ms, stays, fades out over 400 ms, then is gone', () => {
    const { ref } = renderWithRef(AlertShowView, {});
    expect(screen.queryByTestId('toast')).toBeNull();

    act(() => ref.current!.show('网络错误'));
    expect(screen.getByTestId('toast').textContent).toBe('网络错误');

    // Stops 1 ms before the fade-out ends, so this check and the next pin the total to the exact
    // millisecond.
    advance(200 + toastDisplayTime + 400 - 1);
    expect(screen.getByTestId('toast').textContent).toBe('网络错误');
    advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a second show replaces the text and restarts the time', () => {
    const { ref } = renderWithRef(AlertShowView, {});
    act(() => ref.current!.show('第一条'));
    // The second show lands just as the first toast would start fading. Had the time not
    // restarted, the toast would be gone 400 ms later instead of lasting a full new cycle.
    advance(200 + toastDisplayTime);
    act(() => ref.current!.show('第二条'));
    advance(200 + toastDisplayTime + 399);
    expect(screen.getByTestId('toast').textContent).toBe('第二条');
    advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('leaves no timer behind when it unmounts while showing', () => {
    const { ref, unmount } = renderWithRef(AlertShowView, {});
    act(() => ref.current!.show('x'));
    unmount();
    // A timer still counted here would fire later on an unmounted toast.
    expect(vi.getTimerCount()).toBe(0);
  });
});
