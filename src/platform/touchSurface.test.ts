/*
 * Sends made-up touch events to the document and reads from each move's `defaultPrevented` whether
 * it was kept from the browser. `drag` plays one whole touch and returns one answer per move. The
 * listeners sit on the shared document, so they are uninstalled after use to leave later cases
 * unaffected.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installTestHost, offlineHostSettings } from '../../test/hostHarness';
import type { Persona } from './hostSettings';
import { keepEdgeSwipeFromBrowser } from './touchSurface';

type Point = [x: number, y: number];

/**
 * A plain `Event` has no `touches`, so they are defined by hand. It must be cancelable, or the
 * listener skips `preventDefault`.
 */
function touchEvent(type: string, point?: Point) {
  const event = new Event(type, { cancelable: true, bubbles: true });
  const touches = point ? [{ clientX: point[0], clientY: point[1] }] : [];
  Object.defineProperty(event, 'touches', { value: touches });
  return event;
}

/** Puts a finger down at `from`, moves it through `moves`, and says which moves were kept. */
function drag(from: Point, moves: Point[]): boolean[] {
  document.dispatchEvent(touchEvent('touchstart', from));
  const kept = moves.map((point) => {
    const move = touchEvent('touchmove', point);
    document.dispatchEvent(move);
    return move.defaultPrevented;
  });
  document.dispatchEvent(touchEvent('touchend'));
  return kept;
}

describe('keepEdgeSwipeFromBrowser', () => {
  let uninstall: (() => void) | undefined;
  afterEach(() => uninstall?.());

  // The direction is decided once per touch: in the first case 8 across and 1 down is sideways, so
  // the next move stays kept although it is 16 across and 20 down in total. A move of 0 and 0
  // decides nothing yet.
  it.each([
    [
      'a sideways move from the edge',
      [3, 400],
      [
        [11, 401],
        [19, 420],
      ],
      [true, true],
    ],
    [
      'an upward move from the edge, even when it turns sideways',
      [3, 400],
      [
        [4, 390],
        [60, 390],
      ],
      [false, false],
    ],
    ['a sideways move that starts away from the edge', [120, 400], [[128, 400]], [false]],
    [
      'a finger that has not moved yet, then moves sideways',
      [3, 400],
      [
        [3, 400],
        [12, 400],
      ],
      [false, true],
    ],
  ] as [string, Point, Point[], boolean[]][])('%s', (_name, from, moves, kept) => {
    uninstall = keepEdgeSwipeFromBrowser();
    expect(drag(from, moves)).toEqual(kept);
  });

  it('forgets the finger once it is lifted, and keeps nothing after it is uninstalled', () => {
    uninstall = keepEdgeSwipeFromBrowser();
    drag([3, 400], [[12, 400]]);
    // The touchend in `drag` cleared the start point, so a move without a new touchstart is
    // ignored.
    const later = touchEvent('touchmove', [30, 400]);
    document.dispatchEvent(later);
    expect(later.defaultPrevented).toBe(false);
    uninstall();
    expect(drag([3, 400], [[12, 400]])).toEqual([false]);
  });
});

describe('keepBackSwipeFromBrowser', () => {
  it.each([
    ['ios', [true]],
    ['android', [false]],
  ] as [Persona, boolean[]][])(
    'on %s keeps an edge swipe from the browser: %j',
    async (persona, kept) => {
      // The persona is read when `keepBackSwipeFromBrowser` is called, so the host comes first.
      await installTestHost(offlineHostSettings(persona));
      const { keepBackSwipeFromBrowser } = await import('./touchSurface');
      const uninstall = keepBackSwipeFromBrowser();
      expect(drag([3, 400], [[12, 400]])).toEqual(kept);
      uninstall();
      expect(drag([3, 400], [[12, 400]])).toEqual([false]);
    },
  );
});
