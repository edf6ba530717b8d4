/*
 * Checks the loading modal on fake timers, with both socket modules replaced by stubs that record
 * the order in which they are closed. The first group covers showing, the delayed close, the
 * cleanup on unmount and the separate window layer. The second presses the Android back key
 * through the dispatcher and reads the toasts and exit requests from the fake host's call log.
 * That log and the socket record are emptied before each test, so the counts start from zero.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text, View } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, fakeTimersEachTest, renderWithRef } from '../../test/render';

/**
 * `vi.mock` calls are moved above the imports, so the array their factories use must be created
 * through `vi.hoisted` to exist by then.
 */
const sockets = vi.hoisted(() => ({ order: [] as string[] }));
vi.mock('#/net/WebSocketCommentOnline', () => ({
  WebSocketCommentOnline: { closeWS: () => sockets.order.push('comment.closeWS') },
}));
vi.mock('#/net/WebSocketOperationList', () => ({
  WebSocketOperationList: { closeWS: () => sockets.order.push('room.closeWS') },
}));

import { dispatchBackPress, setNavigatorBack } from '#/platform/backHandler';
import {
  CustomActivityIndicator,
  exitHint,
  type CustomActivityIndicatorHandle,
} from './CustomActivityIndicator';

fakeTimersEachTest();
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // Setting the length to 0 empties the shared array in place, so whatever holds a reference to it
  // keeps logging to the same one.
  globalThis.__HOST__!.calls.length = 0;
  sockets.order.length = 0;
});
const renderModal = () => renderWithRef(CustomActivityIndicator, {});

const isShowing = () => screen.queryByTestId('loading-modal') !== null;

describe('CustomActivityIndicator show and close', () => {
  // Visibility is a flag and not a counter, so a single close undoes two shows.
  it('shows twice, closes once: hidden exactly 50 ms after the close', () => {
    const { ref } = renderModal();
    expect(isShowing()).toBe(false);
    act(() => {
      ref.current!.show();
      ref.current!.show();
    });
    expect(isShowing()).toBe(true);
    act(() => ref.current!.close());
    advance(49);
    expect(isShowing()).toBe(true);
    advance(1);
    expect(isShowing()).toBe(false);
  });

  it('a show while a close is pending does not stop that close', () => {
    const { ref } = renderModal();
    act(() => ref.current!.show());
    act(() => ref.current!.close());
    // The close at 0 ms is due at 50. The show at 30 leaves it running, so the modal is hidden 20
    // ms later.
    advance(30);
    act(() => ref.current!.show());
    advance(20);
    expect(isShowing()).toBe(false);
  });

  it('cancels pending closes when it unmounts', () => {
    const { ref, unmount } = renderModal();
    act(() => ref.current!.show());
    // Counted after the show, so timers unrelated to closing are part of the baseline.
    const before = vi.getTimerCount();
    act(() => {
      ref.current!.close();
      ref.current!.close();
    });
    // Each close starts its own timer, hence two more and not one.
    expect(vi.getTimerCount()).toBe(before + 2);
    unmount();
    expect(vi.getTimerCount()).toBeLessThanOrEqual(before);
  });

  it('draws over the whole window, outside the screen it belongs to', () => {
    const ref = createRef<CustomActivityIndicatorHandle>();
    const { container } = render(
      <View>
        <Text>下面</Text>
        <CustomActivityIndicator ref={ref} />
      </View>,
    );
    act(() => ref.current!.show());
    // A separate full-window layer: touches land on it, not on the screen beneath.
    const cover = screen.getByTestId('loading-modal');
    // The modal must be rendered outside the container that holds the screen, or it could only
    // cover its parent's area.
    expect(container.contains(cover)).toBe(false);
    expect(getComputedStyle(cover).flexGrow).toBe('1');
  });
});

describe('CustomActivityIndicator back key (Android)', () => {
  // Returns whether the press was handled; false means that nobody took it.
  function pressBack(): boolean {
    let handled = false;
    act(() => {
      handled = dispatchBackPress();
    });
    return handled;
  }

  const toastCalls = () =>
    globalThis.__HOST__!.calls.filter((c) => c.module === 'ToastAndroid').map((c) => c.args[0]);
  // Quitting is observed as a logged request, since the fake host does not end the test run.
  const quitCalls = () => globalThis.__HOST__!.calls.filter((c) => c.method === 'exitApp');

  it('takes the key from the navigator and stays: the first press only shows the hint', () => {
    const { ref } = renderModal();
    act(() => ref.current!.show());
    const navigatorBack = vi.fn(() => true);
    // Registers a navigator handler that would take the key, so its silence shows that the modal
    // was asked first. It is removed at the end so that later tests do not meet it.
    const slot = setNavigatorBack(navigatorBack);

    expect(pressBack()).toBe(true);
    expect(toastCalls()).toEqual([exitHint]);
    expect(quitCalls()).toEqual([]);
    expect(navigatorBack).not.toHaveBeenCalled();
    expect(isShowing()).toBe(true);
    slot.remove();
  });

  // The window includes its limit: a gap of exactly 2000 ms quits, while 2001 counts as a new
  // first press.
  it.each([
    [2000, true],
    [2001, false],
  ])('a second press %d ms later quits: %s', (gap, quits) => {
    const { ref } = renderModal();
    act(() => ref.current!.show());
    pressBack();
    advance(gap);
    pressBack();
    if (quits) {
      expect(sockets.order).toEqual(['comment.closeWS', 'room.closeWS']);
      expect(quitCalls()).toHaveLength(1);
      // Quitting is asked for after both sockets are closed.
      expect(globalThis.__HOST__!.calls.at(-1)).toMatchObject({ module: 'App', method: 'exitApp' });
    } else {
      // A late press closes no socket and requests no exit; it just shows the hint again.
      expect(sockets.order).toEqual([]);
      expect(quitCalls()).toEqual([]);
      expect(toastCalls()).toEqual([exitHint, exitHint]);
      // The time was recorded afresh: a press soon after the second one quits.
      advance(1500);
      // This press comes 3501 ms after the first but 1500 ms after the second, so it quits only if
      // the second press reset the time.
      pressBack();
      expect(quitCalls()).toHaveLength(1);
    }
    // The modal stays up in both cases, since the back key never closes it.
    expect(isShowing()).toBe(true);
  });

  it('leaves the key alone once it is hidden', () => {
    const { ref } = renderModal();
    act(() => ref.current!.show());
    act(() => ref.current!.close());
    // The key is released only when the 50 ms delay has run out and the modal is really hidden.
    advance(50);
    expect(pressBack()).toBe(false);
    expect(toastCalls()).toEqual([]);
  });
});
