import { useCallback, useRef } from 'react';

/** How long an accepted tap on a guarded control holds back the next one. */
export const ownTapGuardMs = 1500;

/**
 * A double-tap guard of one control, apart from the app-wide one: `accept` is false for a tap
 * that comes within 1500 ms of the last accepted tap. The first time stamp is zero, so the
 * first tap after the screen opens is taken.
 */
export function useOwnTapGuard(): () => boolean {
  const lastAccepted = useRef(0);
  return useCallback(() => {
    const now = Date.now();
    if (now - lastAccepted.current < ownTapGuardMs) return false;
    lastAccepted.current = now;
    return true;
  }, []);
}
