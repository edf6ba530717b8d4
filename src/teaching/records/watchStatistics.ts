/** While a lesson or a recording plays, a further stop report goes every five minutes. */
export const watchRepeatMs = 300_000;

export type WatchAction = 1 | 2;

export interface WatchReporter {
  /** The player's play state changed: a span opens with a start report, or ends with a stop. */
  played(playing: boolean): void;
  /** Ends the open span with its stop report; nothing when none is open. */
  end(): void;
  /** Ends the open span and reports nothing more, whatever the player says afterwards. */
  dispose(): void;
}

/**
 * The watch statistics of one screen with a player. Each play span is reported once: one start
 * when it opens, one stop when it ends, and a stop every {@link watchRepeatMs} between. The
 * player tells of a pause that the screen asked for itself (before opening another route,
 * before the video meeting) after the screen has already reported it, and it may report the
 * same state twice; neither reaches the server a second time.
 */
export function createWatchReporter(send: (action: WatchAction) => void): WatchReporter {
  let isOpen = false;
  let isDisposed = false;
  let repeat: ReturnType<typeof setInterval> | undefined;

  const end = () => {
    clearInterval(repeat);
    repeat = undefined;
    if (!isOpen) return;
    isOpen = false;
    send(2);
  };

  return {
    played(playing) {
      if (isDisposed) return;
      if (!playing) {
        end();
        return;
      }
      if (isOpen) return;
      isOpen = true;
      send(1);
      repeat = setInterval(() => send(2), watchRepeatMs);
    },
    end,
    dispose() {
      end();
      isDisposed = true;
    },
  };
}
