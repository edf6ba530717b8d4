import { useEffect, useState } from 'react';

type Timer = ReturnType<typeof setTimeout>;

/** Timers of one screen; every one still pending is cancelled when the screen is taken down. */
export interface ScreenTimers {
  after(ms: number, run: () => void): void;
}

export function useScreenTimers(): ScreenTimers {
  const [pending] = useState(() => new Set<Timer>());
  const [timers] = useState<ScreenTimers>(() => ({
    after(ms, run) {
      const timer = setTimeout(() => {
        pending.delete(timer);
        run();
      }, ms);
      pending.add(timer);
    },
  }));
  useEffect(
    () => () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    },
    [pending],
  );
  return timers;
}
