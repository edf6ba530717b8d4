import { useEffect, useRef } from 'react';
import type { NativeScrollEvent } from 'react-native';
import { useLatest } from '#/core/useLatest';

/** No scroll event for this long counts as the scrolling having come to rest. */
export const scrollRestMs = 150;

/**
 * Calls `onRest` with the last scroll event once a scroll has come to rest. A browser's scroll
 * view raises no momentum events, so the rest is the end of a quiet spell after the last scroll.
 */
export function useScrollRest(onRest: (event: NativeScrollEvent) => void) {
  const latest = useLatest(onRest);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (event: NativeScrollEvent) => {
    // The event object may be reused; only its numbers are kept.
    const kept = {
      layoutMeasurement: { ...event.layoutMeasurement },
      contentOffset: { ...event.contentOffset },
      contentSize: { ...event.contentSize },
    } as NativeScrollEvent;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(kept), scrollRestMs);
  };
}
