import { playerTimings, type PlayerHost } from './playerState';

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/**
 * Touches on the player's frame: a tap toggles the controls a moment later, a second tap within
 * that moment plays or pauses instead, and a horizontal drag of a recorded video seeks (a drag
 * across the whole frame moves a quarter of the duration).
 */
export class PlayerTouches {
  private tapTimer: ReturnType<typeof setTimeout> | undefined;
  private lastTapTime = Number.NEGATIVE_INFINITY;
  private startPosition = 0;
  private target = 0;

  constructor(
    private readonly host: PlayerHost,
    /** The drag length below which a touch is a tap, in points. */
    private readonly threshold: number,
  ) {}

  private canSeek(): boolean {
    const { videoDuration, isFullScreen, isPlay } = this.host.state();
    const { isLive, notCanPanInPause } = this.host.inputs();
    if (isLive || !(videoDuration > 0)) return false;
    return !notCanPanInPause || isFullScreen || isPlay;
  }

  start(): void {
    this.startPosition = this.host.state().videoCurrent;
  }

  move(dx: number): void {
    if (!this.canSeek()) return;
    const duration = this.host.state().videoDuration;
    const width = this.host.frameWidth() || 1;
    const offset = Math.floor((duration * dx) / width / 4);
    this.target = clamp01((offset + this.startPosition) / duration);
    this.host.restartHideTimer();
    if (Math.abs(dx) >= this.threshold) {
      this.host.update({
        isScrollProgress: true,
        isShowProgressView: true,
        videoCurrent: this.target * duration,
      });
    } else {
      this.host.update({ isScrollProgress: false, isShowProgressView: false });
    }
  }

  release(dx: number): void {
    const state = this.host.state();
    const isDrag =
      Math.abs(dx) >= this.threshold && !this.host.inputs().isLive && state.videoDuration > 0;
    if (isDrag) {
      // A drag that may not seek (paused, with notCanPanInPause) is not a tap either.
      if (!this.canSeek()) return;
      this.host.update({ isShowProgressView: false });
      this.host.seek(this.target * state.videoDuration);
      return;
    }
    const now = Date.now();
    if (now - this.lastTapTime <= playerTimings.doubleTapMs) {
      if (state.videoIsLoad) this.host.togglePlay();
    } else {
      const noted = state.isPlay;
      this.host.timers.cancel(this.tapTimer);
      this.tapTimer = this.host.timers.after(playerTimings.tapDelayMs, () => {
        this.tapTimer = undefined;
        if (this.host.state().isPlay !== noted) return;
        this.host.restartHideTimer();
        this.host.update({ isShowControl: !this.host.state().isShowControl });
      });
    }
    this.lastTapTime = now;
  }
}
