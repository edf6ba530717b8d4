/*
 * Keeps a video player's state and turns taps, video events and app-state changes into changes of
 * it. Each change goes through `update`, which writes a ref and the React state together, so
 * timers and callbacks see the new values before the next render. Taps, the imperative handle and
 * the video events share the same play, pause and control-hiding helpers. A single timer hides the
 * controls during playback, and a step that would conflict with it cancels it first. Caller
 * callbacks are read through `latest` when they are needed, so long-lived listeners reach the
 * current ones.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { AppState } from 'react-native';
import type { NavigationProp } from '@react-navigation/native';
import { DeviceStorage } from '#/core/DeviceStorage';
import { StorageKeys } from '#/core/StorageKeys';
import type { UserInfo } from '#/core/UserInfo';
import { useLatest } from '#/core/useLatest';
import { getBuildSetting } from '#/platform/hostSettings';
import type { VideoViewHandle } from '#/platform/videoView';
import { hasReachedEnd, initialAddress, nextAddress, playButtonAction } from './simplePlayerRules';

/** How long the controls stay after playing starts or after a tap shows them. */
export const controlHideMs = 4000;

/**
 * 'notPlayed' lasts until playback first starts. Pausing never leaves it, and `reset` keeps it, so
 * 'paused' means that playback had begun.
 */
export type PlayState = 'notPlayed' | 'paused' | 'playing';
export type ResizeMode = 'cover' | 'contain' | 'stretch';

export interface SimpleVideoPlayerHandle {
  pausedVideo(): void;
  fullScreen(flag: boolean): void;
  play(): void;
  _play(uri: string): void;
  reset(uri: string): void;
  muteVideo(volume: number): void;
  togglePlay(): void;
  toggleControl(flag: boolean): void;
}

export type PlayerNavigation = Pick<
  NavigationProp<ReactNavigation.RootParamList>,
  'navigate' | 'goBack'
>;

/** The inputs the player's behaviour reads; the drawing ones stay with the component. */
export interface SimplePlayerInputs {
  uri?: string;
  navigation?: PlayerNavigation;
  onBack?: () => void;
  needLogin?: boolean;
  userLoginCB?: () => void;
  needAuth?: boolean;
  uriIsNull?: () => void;
  onPlayed: (isPlaying: boolean) => void;
  onPlayEnd: () => void;
  controlVisibleChanged?: (isVisible: boolean) => void;
  toggleFullScreen?: () => void;
  ref?: Ref<SimpleVideoPlayerHandle>;
}

interface PlayerState {
  uri: string;
  rate: number;
  volume: number;
  muted: boolean;
  resizeMode: ResizeMode;
  duration: number;
  currentTime: number;
  paused: PlayState;
  fullScreen: boolean;
  controlVisible: boolean;
  showBackground: boolean;
  finished: boolean;
}

/**
 * Read on each call and compared with the current address to tell whether there is a real video to
 * play.
 */
function placeholderAddress(): string {
  return getBuildSetting('placeholderVideo');
}

/** The room player's state and operations; what it draws is `SimpleVideoPlayer`. */
export function useSimpleVideoPlayer(inputs: SimplePlayerInputs) {
  const [state, setState] = useState<PlayerState>(() => ({
    uri: initialAddress(inputs.uri, placeholderAddress()),
    rate: 1,
    volume: 1,
    muted: false,
    resizeMode: 'contain',
    duration: 0,
    currentTime: 0,
    paused: 'notPlayed',
    fullScreen: false,
    controlVisible: true,
    showBackground: true,
    finished: false,
  }));
  // Read by timers and callbacks between renders, so it is written at once.
  const current = useRef(state);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const video = useRef<VideoViewHandle>(null);
  const latest = useLatest(inputs);

  // The ref is written before `setState`, so two updates in the same tick build on each other
  // instead of the second spreading a stale state over the first.
  const update = (patch: Partial<PlayerState>) => {
    current.current = { ...current.current, ...patch };
    setState(current.current);
  };

  // Only an empty address, or one ending with "/", follows the inputs.
  const followed = nextAddress(state.uri, inputs.uri, placeholderAddress());
  // Updating during render makes React render again at once with the new address. The inequality
  // ends the loop as soon as `nextAddress` returns the address already held.
  if (followed !== state.uri) update({ uri: followed });

  const cancelHide = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };

  // Tells the caller as well as the state. It leaves the timer alone, so callers cancel or restart
  // that themselves.
  const toggleControl = (flag: boolean) => {
    update({ controlVisible: flag });
    latest.current.controlVisibleChanged?.(flag);
  };

  // Restarts the countdown, so the 4000 ms count from the last call. Unless the video is playing
  // it only cancels, which leaves the controls standing.
  const autoHidePlayControl = () => {
    cancelHide();
    if (current.current.paused !== 'playing') return;
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      toggleControl(false);
    }, controlHideMs);
  };

  // When already playing, this only restarts the countdown and `onPlayed` is not called again. The
  // state must be 'playing' before the last call, or no timer would be set.
  const play = () => {
    cancelHide();
    if (current.current.paused !== 'playing') {
      update({ paused: 'playing', showBackground: false });
      latest.current.onPlayed(true);
    }
    autoHidePlayControl();
  };

  // Does not call `onPlayed`; `togglePlay` reports the stop itself.
  const pause = () => {
    if (current.current.paused === 'playing') update({ paused: 'paused' });
  };

  const togglePlay = () => {
    if (current.current.paused !== 'playing') {
      play();
      latest.current.controlVisibleChanged?.(true);
      return;
    }
    pause();
    // The state is no longer 'playing' here, so this call just clears the pending hide.
    autoHidePlayControl();
    latest.current.onPlayed(false);
  };

  const operations: SimpleVideoPlayerHandle = {
    pausedVideo: pause,
    // Controls follow the background: visible before the first play or after a reset, hidden once
    // playback has cleared it.
    fullScreen: (flag) =>
      update({ fullScreen: flag, controlVisible: current.current.showBackground }),
    play,
    // Unlike `play`, it starts the given address even while another is playing, and reports
    // `onPlayed(true)` each time.
    _play: (uri) => {
      cancelHide();
      update({ uri, paused: 'playing', showBackground: false });
      latest.current.onPlayed(true);
      autoHidePlayControl();
    },
    // Loads another address without starting it. A player that was 'playing' becomes 'paused',
    // while one never started stays 'notPlayed'.
    reset: (uri) => {
      cancelHide();
      const { paused } = current.current;
      update({
        uri,
        duration: 0,
        currentTime: 0,
        paused: paused === 'notPlayed' ? 'notPlayed' : 'paused',
        controlVisible: true,
        showBackground: true,
      });
    },
    // Sets the volume to the given number and leaves the `muted` flag as it is; an equal volume
    // causes no render.
    muteVideo: (volume) => {
      if (volume !== current.current.volume) update({ volume });
    },
    togglePlay,
    toggleControl,
  };
  useImperativeHandle(inputs.ref, () => operations);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (appState) => {
      // iOS passes through "inactive" on its way out, Android goes straight to "background".
      if (appState === 'active') return;
      // Cancelled before the controls are shown, since a timer left from playback would hide them
      // again while the app is away.
      cancelHide();
      pause();
      toggleControl(true);
    });
    return () => {
      subscription.remove();
      cancelHide();
    };
    // The listener lives as long as the player; what it calls reads the latest state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With the placeholder loaded there is nothing to play, so the caller is told and the stored
  // user is not read. Otherwise `playButtonAction` chooses between login, authentication and
  // playing.
  const pressPlayButton = () => {
    const { uri } = current.current;
    const placeholder = placeholderAddress();
    if (uri === placeholder) {
      latest.current.uriIsNull?.();
      return;
    }
    // The read answers later, so inputs and address are taken inside the callback, as they stand
    // at that moment.
    DeviceStorage.get<UserInfo>(StorageKeys.userInfo, (user) => {
      const { needLogin, needAuth, navigation, userLoginCB } = latest.current;
      const action = playButtonAction({
        address: current.current.uri,
        placeholder,
        needLogin,
        needAuth,
        level: user?.level,
        state: user?.state,
      });
      if (action === 'login')
        navigation?.navigate('Login', { loginSuccess: () => userLoginCB?.() });
      else if (action === 'auth') navigation?.navigate('IdAuthScene', { is_authorized: 0 });
      else if (action === 'play') togglePlay();
    });
  };

  /** A tap on the picture outside the central button. */
  const tapPlayLayer = () => {
    // Hidden controls appear and the countdown starts. Visible ones hide only during playback;
    // with the video stopped the tap changes nothing.
    const { controlVisible, paused } = current.current;
    if (!controlVisible) {
      toggleControl(true);
      autoHidePlayControl();
    } else if (paused === 'playing') {
      cancelHide();
      toggleControl(false);
    }
  };

  /** A tap on the touch area behind a caller's own play control. */
  const tapTouchArea = () => {
    // Differs from `tapPlayLayer` in hiding visible controls even when the video is stopped.
    if (current.current.controlVisible) {
      cancelHide();
      toggleControl(false);
    } else {
      toggleControl(true);
      autoHidePlayControl();
    }
  };

  const back = () => {
    const { onBack, navigation } = latest.current;
    if (onBack) onBack();
    else navigation?.goBack();
  };

  const pressFullScreen = () => {
    const { toggleFullScreen } = latest.current;
    if (toggleFullScreen) toggleFullScreen();
    else video.current?.presentFullscreenPlayer();
  };

  const videoEvents = {
    onLoad: ({ duration }: { duration: number }) => update({ duration }),
    // `finished` is cleared by the time stored from the previous report. With a duration of 60 and
    // a stored time of 60, a report of 0.2 keeps it true; the next one compares 0.2 with 60 and
    // clears it.
    onProgress: ({ currentTime }: { currentTime: number }) => {
      const { finished, duration } = current.current;
      update({
        currentTime,
        finished: finished && current.current.currentTime < duration ? false : finished,
      });
    },
    onEnd: () => {
      const { finished, currentTime, duration } = current.current;
      // The `finished` flag keeps a repeated end event from calling `onPlayEnd` twice for one run.
      if (!finished && hasReachedEnd(currentTime, duration)) {
        update({ finished: true });
        latest.current.onPlayEnd();
      }
      pause();
      video.current?.seek(0);
    },
    // Headphones pulled out: the sound must not come out of the loudspeaker.
    onAudioBecomingNoisy: pause,
    // Paused exactly while another app has the sound.
    onAudioFocusChanged: ({ hasAudioFocus }: { hasAudioFocus: boolean }) => {
      if (!hasAudioFocus) pause();
      else if (current.current.paused === 'paused') update({ paused: 'playing' });
    },
  };

  return {
    state,
    video,
    pressPlayButton,
    tapPlayLayer,
    tapTouchArea,
    back,
    pressFullScreen,
    // `value` is a fraction of the length: 0.25 of a 120-second video seeks to 30. Before `onLoad`
    // the duration is 0, so any fraction seeks to the start.
    seekTo: (value: number) => video.current?.seek(current.current.duration * value),
    setRate: (rate: number) => update({ rate }),
    setVolume: (volume: number) => update({ volume }),
    setResizeMode: (resizeMode: ResizeMode) => update({ resizeMode }),
    videoEvents,
  };
}
