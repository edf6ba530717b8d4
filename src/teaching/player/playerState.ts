/** What the player draws from; replaced whole on every change. */
export interface PlayerState {
  videoUrl: string;
  isFullScreen: boolean;
  /** The bottom bar (and, in full screen, the centre layer) is wanted. */
  isShowControl: boolean;
  isPlay: boolean;
  videoCurrent: number;
  videoDuration: number;
  /** The user is scrubbing: progress reports do not move the shown position. */
  isScrollProgress: boolean;
  /** The loading picture is wanted. */
  isShowActivity: boolean;
  finished: boolean;
  isShowProgressView: boolean;
  netWorkIsFine: boolean;
  volume: number;
  videoIsLoad: boolean;
  /** The loading modal after "确定" on a cellular network. */
  isShowLoading: boolean;
}

/** The owner's properties that the rules read; the latest ones are handed in on every render. */
export interface PlayerInputs {
  uri?: string;
  isLive?: boolean;
  isShowCover?: boolean;
  defaultPause?: boolean;
  notCanPanInPause?: boolean;
  onPlayed: (playing: boolean) => void;
  changeFull?: (full: boolean) => void;
  backClick?: () => void;
  videoUrlIsEmpty?: () => void;
}

/** What the model asks of the view it drives. */
export interface PlayerView {
  seek(seconds: number): void;
  /** The frame's width in points, for turning a drag into seconds. */
  frameWidth(): number;
}

export const playerTimings = {
  hideControlsMs: 5000,
  tapDelayMs: 250,
  doubleTapMs: 250,
  progressCheckMs: 260,
  resetAddressMs: 800,
  resetPlayMs: 1000,
  /** A buffering end this soon after its start is a blip, not a load. */
  bufferBlipMs: 10,
  /** The loading modal never outstays this without a progress report. */
  loadingModalMaxMs: 10000,
} as const;

export const cellularQuestion = '当前为非WiFi网络，是否继续播放？';

export type Timer = ReturnType<typeof setTimeout>;

/** One set of pending timers, all cancelled at once when the player goes. */
export class Timers {
  private readonly pending = new Set<Timer>();

  after(ms: number, run: () => void): Timer {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      run();
    }, ms);
    this.pending.add(timer);
    return timer;
  }

  cancel(timer: Timer | undefined): void {
    if (timer === undefined) return;
    clearTimeout(timer);
    this.pending.delete(timer);
  }

  cancelAll(): void {
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }
}

export function initialState(inputs: PlayerInputs): PlayerState {
  return {
    videoUrl: inputs.uri ?? '',
    isFullScreen: false,
    isShowControl: true,
    isPlay: false,
    videoCurrent: 0,
    videoDuration: 0,
    isScrollProgress: false,
    isShowActivity: !inputs.isLive,
    finished: false,
    isShowProgressView: false,
    netWorkIsFine: true,
    volume: 1,
    videoIsLoad: false,
    isShowLoading: false,
  };
}

/** The centre layer shows while loading, while scrubbing, and with the controls in full screen. */
export function centreWanted(state: PlayerState): boolean {
  return (
    state.isShowActivity || state.isScrollProgress || (state.isShowControl && state.isFullScreen)
  );
}

/** What the touch and control rules read and change of the player they belong to. */
export interface PlayerHost {
  state(): PlayerState;
  inputs(): PlayerInputs;
  /** The address the player plays, or '' without one. */
  url(): string;
  update(patch: Partial<PlayerState>): void;
  restartHideTimer(): void;
  /** Plays or pauses; a finished video starts again from 0. */
  togglePlay(): void;
  changeFull(full: boolean): void;
  seek(seconds: number): void;
  frameWidth(): number;
  timers: Timers;
}
