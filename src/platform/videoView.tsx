import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { addNativeEventListener } from './nativeEvents';
import { platformColors } from './platformColors';

/** What the view reports once the address has loaded far enough to know its length. */
export interface VideoLoadReport {
  /** Seconds; 0 for a live stream, which has no end. */
  duration: number;
  naturalSize: { width: number; height: number };
}

export interface VideoProgressReport {
  /** The playing position in seconds. */
  currentTime: number;
  /** How far from the start the view holds data, in seconds. */
  playableDuration: number;
}

export interface VideoBufferReport {
  isBuffering: boolean;
}

export interface VideoErrorReport {
  error: { code: number; message: string };
}

export interface VideoViewHandle {
  /** Moves to `seconds`; `tolerance` 0 asks for the exact frame rather than the nearest key frame. */
  seek(seconds: number, tolerance?: number): void;
  /** Shows the video in the system's own full-screen player. */
  presentFullscreenPlayer(): void;
}

export interface VideoViewProps {
  /** The address, already encoded; a recorded file or an HLS stream (".m3u8"). */
  source: { uri: string };
  paused: boolean;
  rate?: number;
  /** 0 to 1. */
  volume?: number;
  muted?: boolean;
  repeat?: boolean;
  /** "contain" shows the whole picture on black. */
  resizeMode?: 'contain' | 'cover' | 'stretch';
  /** iOS: play sound with the silent switch on. A browser has no such switch. */
  ignoreSilentSwitch?: 'ignore' | 'obey' | 'inherit';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart?: () => void;
  onLoad?: (report: VideoLoadReport) => void;
  onProgress?: (report: VideoProgressReport) => void;
  /** Loading starts and stops: true when the view waits for data, false when it has enough. */
  onBuffer?: (report: VideoBufferReport) => void;
  onEnd?: () => void;
  onError?: (report: VideoErrorReport) => void;
  /**
   * Android: the sound is about to come out of the loudspeaker (headphones pulled out). The host
   * raises "AudioBecomingNoisy" for it; a browser knows no such moment.
   */
  onAudioBecomingNoisy?: () => void;
  /**
   * Android: the player won or lost the sound to another app. The host raises
   * "AudioFocusChanged" with "true" (won) or "false" (lost).
   */
  onAudioFocusChanged?: (report: { hasAudioFocus: boolean }) => void;
  ref?: Ref<VideoViewHandle>;
}

type Callbacks = Pick<
  VideoViewProps,
  | 'onLoadStart'
  | 'onLoad'
  | 'onProgress'
  | 'onBuffer'
  | 'onEnd'
  | 'onError'
  | 'onAudioBecomingNoisy'
  | 'onAudioFocusChanged'
>;

const hlsType = 'application/vnd.apple.mpegurl';

function isHlsAddress(uri: string): boolean {
  return /\.m3u8$/i.test(uri.split(/[?#]/)[0] ?? '');
}

/**
 * hls.js plays HLS wherever the browser has Media Source Extensions; the browser's own HLS only
 * where it has none (an iPhone). Chromium's own HLS says it can play a stream, yet leaves a live
 * one that was loaded paused stopped when it is then told to play.
 */
function hasMediaSource(): boolean {
  return typeof window.MediaSource !== 'undefined' || 'ManagedMediaSource' in window;
}

function playableEnd(video: HTMLVideoElement): number {
  const { buffered } = video;
  return buffered.length > 0 ? buffered.end(buffered.length - 1) : 0;
}

const objectFit = { contain: 'contain', cover: 'cover', stretch: 'fill' } as const;

/**
 * The platform's video view: an HTML video element. An HLS address plays through hls.js (see
 * `hasMediaSource`), which is fetched only when such an address comes up so that it stays out of
 * the start-up code.
 *
 * Phone players report buffering while the first data loads, also when paused; the reports here
 * follow them (loading starts as buffering, the first playable frame ends it), since the app's
 * player starts itself at the first end of buffering.
 */
export function VideoView({
  source,
  paused,
  rate = 1,
  volume = 1,
  muted = false,
  repeat = false,
  resizeMode = 'contain',
  style,
  testID,
  ref,
  ...callbacks
}: VideoViewProps) {
  const element = useRef<HTMLVideoElement>(null);
  const latest = useRef<Callbacks>(callbacks);
  const pausedRef = useRef(paused);
  const buffering = useRef(false);
  // Set when the browser refused to start with sound before the user touched the page.
  const mutedForAutoplay = useRef(false);
  useEffect(() => {
    latest.current = callbacks;
    pausedRef.current = paused;
  });

  useImperativeHandle(ref, () => ({
    seek: (seconds) => {
      const video = element.current;
      if (video && Number.isFinite(seconds)) video.currentTime = Math.max(0, seconds);
    },
    presentFullscreenPlayer: () => {
      element.current?.requestFullscreen().catch((error: unknown) => {
        console.warn('[video] the full-screen player was refused', error);
      });
    },
  }));

  // The phone's sound, as the host reports it.
  useEffect(() => {
    const subscriptions = [
      addNativeEventListener('AudioBecomingNoisy', () => latest.current.onAudioBecomingNoisy?.()),
      addNativeEventListener('AudioFocusChanged', (payload) =>
        latest.current.onAudioFocusChanged?.({ hasAudioFocus: payload === 'true' }),
      ),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  }, []);

  // Reports.
  useEffect(() => {
    const video = element.current;
    if (!video) return undefined;
    const setBuffering = (value: boolean) => {
      if (buffering.current === value) return;
      buffering.current = value;
      latest.current.onBuffer?.({ isBuffering: value });
    };
    const handlers: Record<string, () => void> = {
      loadstart: () => {
        latest.current.onLoadStart?.();
        setBuffering(true);
      },
      loadedmetadata: () =>
        latest.current.onLoad?.({
          duration: Number.isFinite(video.duration) ? video.duration : 0,
          naturalSize: { width: video.videoWidth, height: video.videoHeight },
        }),
      waiting: () => setBuffering(true),
      canplay: () => setBuffering(false),
      playing: () => setBuffering(false),
      timeupdate: () =>
        latest.current.onProgress?.({
          currentTime: video.currentTime,
          playableDuration: playableEnd(video),
        }),
      ended: () => latest.current.onEnd?.(),
      error: () =>
        latest.current.onError?.({
          error: { code: video.error?.code ?? 0, message: video.error?.message ?? '' },
        }),
    };
    for (const [name, handler] of Object.entries(handlers)) {
      video.addEventListener(name, handler);
    }
    return () => {
      for (const [name, handler] of Object.entries(handlers)) {
        video.removeEventListener(name, handler);
      }
    };
  }, []);

  // The address.
  const uri = source.uri;
  useEffect(() => {
    const video = element.current;
    if (!video || !uri) return undefined;
    let cancelled = false;
    let destroyHls: (() => void) | undefined;
    // What the view was given; hls.js plays it from a blob address of its own.
    video.dataset.source = uri;
    buffering.current = false;
    const start = () => {
      if (!pausedRef.current) play(video, mutedForAutoplay);
    };
    if (isHlsAddress(uri) && (hasMediaSource() || video.canPlayType(hlsType) === '')) {
      video.dataset.engine = 'hls.js';
      import('hls.js/light').then(
        ({ default: Hls }) => {
          if (cancelled) return;
          if (!Hls.isSupported()) {
            video.src = uri;
            start();
            return;
          }
          const hls = new Hls();
          hls.on(Hls.Events.ERROR, (_event, data) => {
            if (data.fatal) {
              latest.current.onError?.({ error: { code: 0, message: data.details } });
            }
          });
          hls.loadSource(uri);
          hls.attachMedia(video);
          destroyHls = () => hls.destroy();
          start();
        },
        (error: unknown) => {
          console.error('[video] the HLS player could not be loaded', error);
          if (!cancelled) latest.current.onError?.({ error: { code: 0, message: 'hls.js' } });
        },
      );
    } else {
      video.dataset.engine = 'native';
      video.src = uri;
      start();
    }
    return () => {
      cancelled = true;
      destroyHls?.();
      video.removeAttribute('src');
      video.load();
    };
  }, [uri]);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) video.pause();
    else if (video.currentSrc || video.src) play(video, mutedForAutoplay);
  }, [paused]);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    video.volume = Math.min(1, Math.max(0, volume));
    video.muted = muted || mutedForAutoplay.current;
    video.playbackRate = rate;
    video.loop = repeat;
  }, [volume, muted, rate, repeat]);

  // The sound comes back with the first touch after a muted start.
  useEffect(() => {
    const restore = () => {
      const video = element.current;
      if (!video || !mutedForAutoplay.current) return;
      mutedForAutoplay.current = false;
      video.muted = muted;
    };
    document.addEventListener('pointerdown', restore, true);
    return () => document.removeEventListener('pointerdown', restore, true);
  }, [muted]);

  return (
    <View testID={testID} style={[styles.frame, style]}>
      <video
        ref={element}
        playsInline
        preload="auto"
        style={{ width: '100%', height: '100%', objectFit: objectFit[resizeMode] }}
      />
    </View>
  );
}

/**
 * Starts playing. A browser may refuse to start with sound before the user has touched the page
 * (a phone never does); the view then starts muted and gives the sound back at the first touch.
 */
function play(video: HTMLVideoElement, mutedForAutoplay: { current: boolean }): void {
  video.play().catch((error: unknown) => {
    if (!(error instanceof DOMException) || error.name !== 'NotAllowedError' || video.muted) {
      return;
    }
    mutedForAutoplay.current = true;
    video.muted = true;
    video.play().catch(() => undefined);
  });
}

const styles = StyleSheet.create({
  frame: { backgroundColor: platformColors.black, overflow: 'hidden' },
});
