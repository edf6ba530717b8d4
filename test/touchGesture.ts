import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

/** One frame of a 60 Hz screen: a finger's samples come at least this far apart. */
const frameMs = 16;

function touchAt(target: Element, x: number, y: number) {
  return {
    identifier: 0,
    target,
    pageX: x,
    pageY: y,
    clientX: x,
    clientY: y,
    screenX: x,
    screenY: y,
  };
}

function send(run: () => void): void {
  act(() => {
    // The responder system ignores samples that carry the time of the one before.
    if (vi.isFakeTimers()) vi.advanceTimersByTime(frameMs);
    run();
  });
}

export interface TouchGestureOptions {
  /** Where the finger comes down, in points from the left. */
  from?: number;
  /** False: the finger is down already (a gesture held by an earlier call goes on). */
  press?: boolean;
  /** False: the finger stays down at the end. */
  release?: boolean;
}

/**
 * One finger on `target`: down at `from`, then through each point of `path` (horizontal offsets
 * from the start), then up where it stopped. react-native-web's responder system reads these as
 * a phone's touches, so pan responders and touchables see a real gesture. Under fake timers each
 * sample moves the clock by one frame.
 */
export function touchGesture(
  target: Element,
  path: readonly number[] = [],
  { from = 50, press = true, release = true }: TouchGestureOptions = {},
): void {
  const y = 40;
  if (press) {
    send(() =>
      fireEvent.touchStart(target, {
        touches: [touchAt(target, from, y)],
        changedTouches: [touchAt(target, from, y)],
      }),
    );
  }
  let x = from;
  for (const dx of path) {
    x = from + dx;
    const point = touchAt(target, x, y);
    send(() => fireEvent.touchMove(target, { touches: [point], changedTouches: [point] }));
  }
  if (!release) return;
  send(() => fireEvent.touchEnd(target, { touches: [], changedTouches: [touchAt(target, x, y)] }));
}
