import type { ViewStyle } from 'react-native';
import { getPersona } from './persona';

/**
 * For a view that handles every finger movement itself (a player's seek drag, a slider): the
 * browser must not pan the page or take a sideways swipe as its own back gesture, which on a
 * touch screen would leave the app. A phone's native views have no such gestures.
 */
export const ownsTouchGestures = { touchAction: 'none' } as unknown as ViewStyle;

/** How far from the left edge a finger may come down and still start the swipe back (points). */
export const backSwipeEdgeWidth = 50;

/**
 * Keeps a sideways swipe from the left edge for the swipe back. A browser takes a finger moving
 * over a scrolling list as its own scroll even when the list cannot move sideways, and then
 * cancels the finger for every other listener, so the stack's swipe back never sees the move.
 * A finger that comes down within `edgeWidth` of the edge and first moves more sideways than up
 * or down is kept from the browser; one that moves up or down first scrolls as ever.
 * Returns the uninstaller.
 */
export function keepEdgeSwipeFromBrowser(
  target: Pick<Document, 'addEventListener' | 'removeEventListener'> = document,
  edgeWidth = backSwipeEdgeWidth,
): () => void {
  // Where the edge finger came down; null while no finger is being watched.
  let start: { x: number; y: number } | null = null;
  let isSideways: boolean | undefined;

  const onStart = (event: TouchEvent) => {
    const touch = event.touches.length === 1 ? event.touches[0] : undefined;
    start = touch && touch.clientX <= edgeWidth ? { x: touch.clientX, y: touch.clientY } : null;
    isSideways = undefined;
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!start || !touch) return;
    if (isSideways === undefined) {
      const dx = Math.abs(touch.clientX - start.x);
      const dy = Math.abs(touch.clientY - start.y);
      if (dx === 0 && dy === 0) return;
      isSideways = dx > dy;
    }
    if (isSideways && event.cancelable) event.preventDefault();
  };
  const onEnd = () => {
    start = null;
    isSideways = undefined;
  };

  target.addEventListener('touchstart', onStart, { passive: true, capture: true });
  target.addEventListener('touchmove', onMove, { passive: false, capture: true });
  target.addEventListener('touchend', onEnd, { capture: true });
  target.addEventListener('touchcancel', onEnd, { capture: true });
  return () => {
    target.removeEventListener('touchstart', onStart, { capture: true });
    target.removeEventListener('touchmove', onMove, { capture: true });
    target.removeEventListener('touchend', onEnd, { capture: true });
    target.removeEventListener('touchcancel', onEnd, { capture: true });
  };
}

/**
 * `keepEdgeSwipeFromBrowser` where the way back is the edge swipe (iOS); Android goes back with
 * its back key, and its lists keep every finger. Returns the uninstaller.
 */
export function keepBackSwipeFromBrowser(): () => void {
  return getPersona() === 'ios' ? keepEdgeSwipeFromBrowser() : () => undefined;
}
