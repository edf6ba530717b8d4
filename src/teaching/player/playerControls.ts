import { centreWanted, type PlayerHost } from './playerState';

/**
 * The player's buttons and slider. Without an address the bar's buttons call `videoUrlIsEmpty`
 * instead of acting; with one, a layer's buttons act only while it is shown or fading in.
 */
export class PlayerControls {
  constructor(private readonly host: PlayerHost) {}

  /** The play/pause button of the bottom bar. */
  pressBarPlay(): void {
    if (!this.host.url()) {
      this.host.inputs().videoUrlIsEmpty?.();
      return;
    }
    if (!this.host.state().isShowControl) return;
    this.host.restartHideTimer();
    this.host.togglePlay();
  }

  /** The large button of the centre layer in full screen. */
  pressCentrePlay(): void {
    if (!this.host.url() || !centreWanted(this.host.state())) return;
    this.host.restartHideTimer();
    this.host.togglePlay();
  }

  pressFullScreen(): void {
    if (!this.host.url()) {
      this.host.inputs().videoUrlIsEmpty?.();
      return;
    }
    const { isShowControl, isFullScreen } = this.host.state();
    if (isShowControl) this.host.changeFull(!isFullScreen);
  }

  /** The back button: leaves full screen, else the owner's `backClick`. */
  pressBack(): void {
    if (this.host.state().isFullScreen) this.host.changeFull(false);
    else this.host.inputs().backClick?.();
  }

  sliderMove(value: number): void {
    this.host.update({
      isScrollProgress: true,
      isShowProgressView: true,
      videoCurrent: this.host.state().videoDuration * value,
    });
    this.host.restartHideTimer();
  }

  sliderRelease(value: number): void {
    if (!this.host.url()) return;
    this.host.update({ isShowProgressView: false });
    this.host.seek(this.host.state().videoDuration * value);
  }
}
