/**
 * The code button's 60-second countdown. The deadline form reads the clock at every tick, so a
 * late tick shows the true remaining time; the step form counts ticks, so late ticks lengthen it.
 */
export type CountdownForm = 'deadline' | 'step';

export interface CountdownClock {
  now(): number;
  every(ms: number, tick: () => void): () => void;
}

export const systemClock: CountdownClock = {
  now: () => Date.now(),
  every: (ms, tick) => {
    const timer = setInterval(tick, ms);
    return () => clearInterval(timer);
  },
};

export const idleCaption = '获取验证码';
export const countdownSeconds = 60;
const tickMs = 1000;
/** The deadline lies this far past the last whole second, so the 60th tick still shows 0. */
const deadlineSlackMs = 100;

export interface CountdownView {
  caption: string;
  isCounting: boolean;
}

export const idleView: CountdownView = { caption: idleCaption, isCounting: false };

export interface Countdown {
  /** Starts counting; does nothing while a countdown runs. */
  start(): void;
  /** Stops the timer without a last report (the screen is closing). */
  stop(): void;
  isRunning(): boolean;
}

export function createCountdown(
  form: CountdownForm,
  onChange: (view: CountdownView) => void,
  clock: CountdownClock = systemClock,
): Countdown {
  let cancel: (() => void) | undefined;

  const finish = () => {
    cancel?.();
    cancel = undefined;
    onChange(idleView);
  };

  const startDeadline = () => {
    const deadline = clock.now() + countdownSeconds * tickMs + deadlineSlackMs;
    return clock.every(tickMs, () => {
      const now = clock.now();
      if (now >= deadline) finish();
      else onChange({ caption: `${Math.floor((deadline - now) / tickMs)}s`, isCounting: true });
    });
  };

  const startStep = () => {
    let count = countdownSeconds;
    return clock.every(tickMs, () => {
      count -= 1;
      if (count <= 0) finish();
      else onChange({ caption: `${count}s`, isCounting: true });
    });
  };

  return {
    start() {
      if (cancel) return;
      cancel = form === 'deadline' ? startDeadline() : startStep();
    },
    stop() {
      cancel?.();
      cancel = undefined;
    },
    isRunning: () => cancel !== undefined,
  };
}
