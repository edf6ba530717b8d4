/**
 * Idle time of the main thread. A browser reports it (`requestIdleCallback`); where nothing
 * reports it (a test DOM), `canWaitForIdle` is false and the callers run their work at once.
 */
export const canWaitForIdle = typeof globalThis.requestIdleCallback === 'function';

/** Runs `run` once the main thread is idle, or after `timeoutMs` at the latest. */
export function whenIdle(run: () => void, timeoutMs: number): void {
  if (canWaitForIdle) globalThis.requestIdleCallback(() => run(), { timeout: timeoutMs });
  else setTimeout(run, 0);
}
