import { act, cleanup, render } from '@testing-library/react';
import { createElement, createRef, type ComponentType, type Ref } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Every test of the file runs on fake timers. After each, `beforeCleanup` runs (still on the fake
 * clock), what the test rendered is removed, and the real timers come back.
 */
export function fakeTimersEachTest(beforeCleanup?: () => void): void {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    beforeCleanup?.();
    cleanup();
    vi.useRealTimers();
  });
}

/** Moves the fake clock on by `ms` inside act, so that what the timers change is drawn. */
export function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

type HandleOf<P> = P extends { ref?: Ref<infer H> } ? H : never;

/** Renders `Component` with `props` and a ref to the handle it exposes. */
export function renderWithRef<P extends object>(
  Component: ComponentType<P>,
  props: Omit<P, 'ref'>,
) {
  const ref = createRef<HandleOf<P>>();
  const result = render(createElement(Component, { ...props, ref } as P));
  return { ref, ...result };
}

let testClock = Date.now();

/**
 * The repeat-tap guard is app-wide and outlives a test: this moves the fake clock well past the
 * guarded taps of the test before. Call it in `beforeEach`, once the fake timers are on.
 */
export function clockPastLastTest(): void {
  testClock += 600_000;
  vi.setSystemTime(testClock);
}
