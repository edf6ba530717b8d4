import { canWaitForIdle, whenIdle } from '#/platform/idle';

/**
 * Start-up work that is not needed to draw the first screen (the user's services, the prefetched
 * lists) waits until the first screen has drawn its content, so that it does not compete with the
 * first screen for the main thread. The first screen says so with `firstScreenDrawn`; should it
 * never say (it failed, or it is not the first screen shown), the work starts anyway once the
 * main thread is idle after `firstScreenWaitMs`. Work queued after that runs at once, in order.
 */
export const firstScreenWaitMs = 2000;

/** Waiting for the first screen; running what waited (work queued meanwhile joins the queue); open. */
let phase: 'waiting' | 'running' | 'open' = canWaitForIdle ? 'waiting' : 'open';
let fallbackArmed = false;
const waiting: Array<() => void> = [];

function open(): void {
  if (phase !== 'waiting') return;
  phase = 'running';
  // Work queued by the work that runs now comes after it, in the same loop; work that fails
  // keeps none of the others from running.
  for (let run = waiting.shift(); run; run = waiting.shift()) {
    try {
      run();
    } catch (error) {
      console.error('[start-up] work after the first screen failed', error);
    }
  }
  phase = 'open';
}

const runNothing = () => undefined;

/**
 * Runs `run` once the first screen has drawn its content: at once when it already has. Returns
 * what takes it back (a view that goes before then), which does nothing once it has run.
 */
export function afterFirstScreen(run: () => void): () => void {
  if (phase === 'open') {
    run();
    return runNothing;
  }
  // Its own entry, so that taking it back never takes back another queued with the same work.
  const entry = () => run();
  waiting.push(entry);
  if (!fallbackArmed) {
    fallbackArmed = true;
    setTimeout(() => whenIdle(open, firstScreenWaitMs), firstScreenWaitMs);
  }
  return () => {
    const at = waiting.indexOf(entry);
    if (at >= 0) waiting.splice(at, 1);
  };
}

/** The first screen has drawn its content; the work waiting for it runs now. */
export function firstScreenDrawn(): void {
  open();
}

/** Resolves once the first screen has drawn its content (at once when it already has). */
export function firstScreenReady(): Promise<void> {
  return new Promise((resolve) => {
    afterFirstScreen(resolve);
  });
}
