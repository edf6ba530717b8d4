import { Alert } from '#/platform/alert';
import { tool } from '#/core/tool';
import { PlayerControls } from './playerControls';
import { PlayerTouches } from './playerTouches';
import {
  Timers,
  cellularQuestion,
  initialState,
  playerTimings,
  type PlayerHost,
  type PlayerInputs,
  type PlayerState,
  type PlayerView,
  type Timer,
} from './playerState';

/**
 * The rules of the app's video player, apart from drawing: the playing state with its network
 * question, the automatic start, the controls and their timers, taps and drags, full screen and
 * address changes. The component feeds it the view's reports and the user's touches.
 */
export class VideoPlayerModel {
  private state: PlayerState;
  private inputs: PlayerInputs;
  private readonly watchers = new Set<() => void>();
  private readonly timers = new Timers();
  private disposed = false;

  private hideTimer: Timer | undefined;
  private loadingTimer: Timer | undefined;
  private readonly resetPlaySteps = new Set<Timer>();
  private progressCount = 0;
  private bufferingTime = 0;
  private videoLoadCount = 0;
  private playingWhenLeft = false;
  private appActive = true;
  private orientation: 'landscape' | 'portrait' | undefined;

  /** Touches on the frame: taps, double taps and seek drags. */
  readonly touches: PlayerTouches;
  /** The buttons and the slider. */
  readonly controls: PlayerControls;

  constructor(
    inputs: PlayerInputs,
    private readonly view: PlayerView,
    /** The drag length below which a touch is a tap, in points. */
    dragThreshold: number,
  ) {
    this.inputs = inputs;
    this.state = initialState(inputs);
    const host: PlayerHost = {
      state: () => this.state,
      inputs: () => this.inputs,
      url: () => this.url(),
      update: (patch) => this.set(patch),
      restartHideTimer: () => this.restartHideTimer(),
      togglePlay: () => this.togglePlay(),
      changeFull: (full) => this.changeFull(full),
      seek: (seconds) => this.view.seek(seconds),
      frameWidth: () => this.view.frameWidth(),
      timers: this.timers,
    };
    this.touches = new PlayerTouches(host, dragThreshold);
    this.controls = new PlayerControls(host);
  }

  // --- store ---

  subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => void this.watchers.delete(watcher);
  };

  getSnapshot = (): PlayerState => this.state;

  private set(patch: Partial<PlayerState>): void {
    if (this.disposed) return;
    const next = { ...this.state, ...patch };
    const changed = (Object.keys(patch) as (keyof PlayerState)[]).some(
      (key) => next[key] !== this.state[key],
    );
    if (!changed) return;
    this.state = next;
    for (const watcher of [...this.watchers]) watcher();
  }

  /** The owner's latest properties. An address is taken only while the player has none. */
  setInputs(inputs: PlayerInputs): void {
    this.inputs = inputs;
    if (!this.state.videoUrl && inputs.uri) this.set({ videoUrl: inputs.uri });
  }

  /** The address the player plays: its own once it has one, else the owner's. */
  url(): string {
    return this.state.videoUrl || this.inputs.uri || '';
  }

  /** Called when the player is mounted; a model disposed of and mounted again works again. */
  activate(): void {
    this.disposed = false;
  }

  /** The player goes: every pending timer is cancelled, and nothing reports any more. */
  dispose(): void {
    this.timers.cancelAll();
    this.hideTimer = undefined;
    this.set({ isShowLoading: false });
    this.disposed = true;
  }

  // --- playing state ---

  /**
   * Every change of the playing state goes through here. A request to play without an address
   * is dropped; one on a cellular network asks first and reports the refusal at once.
   */
  private changePlay(requested: boolean, confirmed = false): void {
    if (this.disposed) return;
    const next = requested && this.url() !== '';
    if (next === this.state.isPlay) return;
    let result = next;
    if (next && !confirmed && tool.currentNetType === 'other') {
      this.playingWhenLeft = false;
      result = false;
      this.askCellular();
    }
    this.set({ isPlay: result });
    if (!result) this.closeLoading();
    this.inputs.onPlayed(result);
  }

  private askCellular(): void {
    Alert.alert('', cellularQuestion, [
      {
        text: '取消',
        onPress: () => {
          if (!this.disposed) this.inputs.onPlayed(false);
        },
      },
      {
        text: '确定',
        onPress: () => {
          if (this.disposed) return;
          this.showLoading();
          this.changePlay(true, true);
        },
      },
    ]);
  }

  private showLoading(): void {
    this.set({ isShowLoading: true });
    this.timers.cancel(this.loadingTimer);
    this.loadingTimer = this.timers.after(playerTimings.loadingModalMaxMs, () =>
      this.closeLoading(),
    );
  }

  private closeLoading(): void {
    this.timers.cancel(this.loadingTimer);
    this.loadingTimer = undefined;
    if (this.state.isShowLoading) this.set({ isShowLoading: false });
  }

  /**
   * The owner's request. It is newer than any pending start step of `resetUrl`, which therefore
   * no longer applies: a video the owner starts (a password accepted) or stops (another screen
   * opened) while an address is being switched stays as the owner asked.
   */
  setIsPlay(playing: boolean): void {
    for (const timer of this.resetPlaySteps) this.timers.cancel(timer);
    this.resetPlaySteps.clear();
    this.changePlay(playing);
  }

  muteVideo(volume: number): void {
    this.set({ volume });
  }

  /** Pauses now, takes the address 800 ms later and sets the playing state 1000 ms later. */
  resetUrl(url: string, playAfter: boolean): void {
    this.changePlay(false);
    this.timers.after(playerTimings.resetAddressMs, () => {
      this.set({
        videoUrl: url,
        videoCurrent: 0,
        finished: false,
        ...(this.inputs.isLive ? {} : { isShowActivity: true }),
      });
    });
    const step = this.timers.after(playerTimings.resetPlayMs, () => {
      this.resetPlaySteps.delete(step);
      this.changePlay(playAfter);
    });
    this.resetPlaySteps.add(step);
  }

  /** The automatic start: at every connectivity change and at the first real end of buffering. */
  netHandle(): void {
    const type = tool.currentNetType;
    this.set({ netWorkIsFine: type !== 'none' });
    const { defaultPause, isShowCover, isLive } = this.inputs;
    if (defaultPause) this.changePlay(false);
    else if (type === 'other') this.changePlay(true);
    else if (isShowCover && isLive) this.changePlay(false);
    else this.changePlay(true);
  }

  /** The app's foreground state: "active", "inactive" or "background". */
  appStateChanged(appState: string): void {
    const active = appState === 'active';
    if (active === this.appActive) return;
    this.appActive = active;
    if (!active) {
      this.playingWhenLeft = this.state.isPlay;
      this.changePlay(false);
    } else if (this.playingWhenLeft) {
      this.changePlay(true);
    } else {
      this.set({ isShowControl: true });
    }
  }

  headsetChanged(): void {
    this.changePlay(false);
  }

  /** The Android back key: leaves full screen while landscape is locked. */
  backPress(): boolean {
    if (this.orientation !== 'landscape') return false;
    this.changeFull(false);
    return true;
  }

  // --- reports of the video view ---

  onLoad(duration: number): void {
    this.set({
      videoIsLoad: true,
      ...(this.inputs.isLive ? {} : { videoDuration: duration }),
    });
    this.restartHideTimer();
  }

  onProgress(currentTime: number): void {
    this.closeLoading();
    if (this.inputs.isLive) return;
    this.progressCount = currentTime;
    if (!this.state.isScrollProgress) this.set({ videoCurrent: currentTime });
    // Each report checks once, a little later, whether the picture has caught up with the
    // position shown (after a seek it has not, and the loading picture stays).
    this.timers.after(playerTimings.progressCheckMs, () => {
      const gap = Math.abs(
        Math.trunc(this.progressCount * 100) - Math.trunc(this.state.videoCurrent * 100),
      );
      if (gap < 10) this.set({ isShowActivity: false, isScrollProgress: false });
      else this.set({ isShowActivity: true });
    });
  }

  onBuffer(isBuffering: boolean): void {
    const now = Date.now();
    if (isBuffering) {
      this.bufferingTime = now;
      this.set({ isShowProgressView: false });
      return;
    }
    if (now - this.bufferingTime <= playerTimings.bufferBlipMs) return;
    this.set({ isShowActivity: false, isScrollProgress: false });
    this.videoLoadCount += 1;
    if (this.videoLoadCount === 1) this.netHandle();
  }

  onEnd(): void {
    if (this.inputs.isLive) return;
    const { finished, videoCurrent, videoDuration } = this.state;
    if (!finished && videoCurrent >= videoDuration) this.set({ finished: true });
    this.changePlay(false);
  }

  /** The view's errors are not shown; only the loading modal must not stay over a dead video. */
  onError(): void {
    this.closeLoading();
  }

  // --- controls ---

  restartHideTimer(): void {
    this.timers.cancel(this.hideTimer);
    this.hideTimer = this.timers.after(playerTimings.hideControlsMs, () => {
      this.hideTimer = undefined;
      this.set({ isShowControl: false });
    });
  }

  private restartIfFinished(): void {
    if (!this.state.finished) return;
    this.set({ videoCurrent: 0, finished: false });
    this.view.seek(0);
  }

  private togglePlay(): void {
    this.restartIfFinished();
    this.changePlay(!this.state.isPlay);
  }

  changeFull(full: boolean): void {
    this.restartHideTimer();
    if (full) {
      tool.lockToLandscape();
      this.orientation = 'landscape';
    } else {
      tool.lockToPortrait();
      this.orientation = 'portrait';
    }
    this.set({ isFullScreen: full });
    this.inputs.changeFull?.(full);
  }
}
