/**
 * Playing one sound clip from an address: the browser's audio element behind the small surface
 * the voice bubbles and the recorder's playback need.
 */
export interface SoundClip {
  /** Plays from where the clip stands; `onEnd` runs once: true at the end, false on a failure. */
  play(onEnd: (succeeded: boolean) => void): void;
  /** Stops and goes back to the start. */
  stop(): void;
  /** Current position in seconds. */
  getCurrentTime(callback: (seconds: number) => void): void;
  /** Frees the clip; it plays no more. */
  release(): void;
}

/** Why a clip did not load, for the log. */
export interface SoundLoadError {
  code: number | undefined;
  message: string;
}

/**
 * Loads the clip at `uri`; the callback gets either an error or the clip, once. The clip is
 * counted as loaded when the browser knows its length.
 */
export function loadSoundClip(
  uri: string,
  callback: (error: SoundLoadError | null, clip?: SoundClip) => void,
): void {
  const audio = new Audio();
  audio.preload = 'auto';
  let settled = false;
  let released = false;
  let onEnd: ((succeeded: boolean) => void) | undefined;
  const finish = (succeeded: boolean) => {
    const run = onEnd;
    onEnd = undefined;
    run?.(succeeded);
  };
  const clip: SoundClip = {
    play(end) {
      if (released) {
        end(false);
        return;
      }
      onEnd = end;
      audio.play().catch(() => finish(false));
    },
    stop() {
      audio.pause();
      // A clip that never loaded has no position to set.
      if (audio.readyState > 0) audio.currentTime = 0;
    },
    getCurrentTime(read) {
      read(audio.currentTime);
    },
    release() {
      released = true;
      onEnd = undefined;
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    },
  };
  audio.addEventListener('loadedmetadata', () => {
    if (settled) return;
    settled = true;
    callback(null, clip);
  });
  audio.addEventListener('ended', () => finish(true));
  audio.addEventListener('error', () => {
    if (released) return;
    const error = { code: audio.error?.code, message: audio.error?.message ?? 'unreadable clip' };
    if (!settled) {
      settled = true;
      callback(error);
      return;
    }
    finish(false);
  });
  audio.src = uri;
}
