/*
 * Exercises the alert queue together with the component that draws it, through the rendered DOM.
 * Each test raises alerts with `Alert.alert`, closes them by button, backdrop or back key, then
 * checks what shows next and which callbacks ran. The queue lives at module level and outlasts a
 * render, so it is emptied after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert, alertQueue } from './alert';
import { AlertHost } from './alertHost';
import { dispatchBackPress } from './backHandler';

/**
 * Raising notifies the mounted host, so `act` flushes the re-render before the next query.
 */
function raise(...args: Parameters<typeof Alert.alert>): void {
  act(() => Alert.alert(...args));
}

function press(testId: string): void {
  act(() => {
    fireEvent.click(screen.getByTestId(testId));
  });
}

beforeEach(() => {
  render(<AlertHost />);
});

afterEach(() => {
  act(() => {
    // Index -1 matches no button, so even a non-cancelable alert closes without running a handler.
    // Each press replaces the queue array rather than changing it, so this loop keeps walking its
    // own snapshot and meets every id as it reaches the front.
    for (const alert of alertQueue.all()) alertQueue.press(alert.id, -1);
  });
  cleanup();
});

describe('the alert host', () => {
  it('shows queued alerts one after another, each closing before its button runs', () => {
    const pressed: string[] = [];
    raise('第一个', '说明', [
      { text: '取消', onPress: () => pressed.push('取消') },
      { text: '确定', onPress: () => pressed.push(`确定 with ${alertQueue.all().length} left`) },
    ]);
    raise('第二个');
    expect(screen.getByTestId('alert-title').textContent).toBe('第一个');
    expect(screen.getByTestId('alert-message').textContent).toBe('说明');

    press('alert-button-确定');
    // One left means only the second alert: the first had gone from the queue before its handler
    // counted.
    expect(pressed).toEqual(['确定 with 1 left']);
    expect(screen.getByTestId('alert-title').textContent).toBe('第二个');
    // No message, and react-native's lone "OK" when no button is given.
    expect(screen.queryByTestId('alert-message')).toBeNull();
    press('alert-button-OK');
    expect(screen.queryByTestId('alert-box')).toBeNull();
  });

  it('closes a non-dismissable alert only through its buttons and swallows the back key', () => {
    const onDismiss = vi.fn();
    raise('登录已过期', '', [{ text: '确定' }], { cancelable: false, onDismiss });
    press('alert-backdrop');
    // True although nothing closes: the host's listener claims the key whatever `dismiss` returns.
    expect(dispatchBackPress()).toBe(true);
    expect(screen.getByTestId('alert-title').textContent).toBe('登录已过期');
    expect(onDismiss).not.toHaveBeenCalled();
    press('alert-button-确定');
    expect(screen.queryByTestId('alert-box')).toBeNull();
  });

  it.each([
    { how: 'a tap beside the box', close: () => press('alert-backdrop') },
    { how: 'the back key', close: () => act(() => void dispatchBackPress()) },
  ])('closes a cancelable alert on $how and reports the dismissal', ({ close }) => {
    const onDismiss = vi.fn();
    const onPress = vi.fn();
    // `cancelable` takes effect only under the android persona, so both cases depend on it.
    raise('请选择图片来源', undefined, [{ text: '取消', onPress }], {
      cancelable: true,
      onDismiss,
    });
    close();
    expect(screen.queryByTestId('alert-box')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('keeps showing the queue when a button handler throws', () => {
    // The thrown error is caught and logged by the queue; the spy keeps it out of the test output
    // and proves it was reported.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    raise('甲', undefined, [
      {
        text: '好',
        onPress: () => {
          throw new Error('handler bug');
        },
      },
    ]);
    raise('乙');
    press('alert-button-好');
    expect(screen.getByTestId('alert-title').textContent).toBe('乙');
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });
});
