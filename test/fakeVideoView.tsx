import { act } from '@testing-library/react';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { VideoViewProps } from '#/platform/videoView';

/**
 * A stand-in for '#/platform/videoView' in jsdom, which cannot play media. The view draws an
 * empty box, keeps the props it was last given, and tests drive its reports:
 *
 *   vi.mock('#/platform/videoView', async () => (await import('../../test/fakeVideoView')).fakeVideoViewModule());
 *   fakeVideo.load(750); fakeVideo.progress(65);
 */
export const fakeVideo = {
  /** The props of the view now mounted, or undefined when none is. */
  props: undefined as VideoViewProps | undefined,
  /** How many views have been created so far. */
  created: 0,
  /** Every seek asked for, in order: [seconds, tolerance]. */
  seeks: [] as Array<[number, number | undefined]>,
  /** How often the system's full-screen player was asked for. */
  fullScreenRequests: 0,
  reset(): void {
    fakeVideo.fullScreenRequests = 0;
    fakeVideo.props = undefined;
    fakeVideo.created = 0;
    fakeVideo.seeks.length = 0;
  },
  isMounted(): boolean {
    return fakeVideo.props !== undefined;
  },
  load(duration: number): void {
    act(() => current().onLoad?.({ duration, naturalSize: { width: 320, height: 180 } }));
  },
  progress(currentTime: number): void {
    act(() => current().onProgress?.({ currentTime, playableDuration: currentTime }));
  },
  buffer(isBuffering: boolean): void {
    act(() => current().onBuffer?.({ isBuffering }));
  },
  end(): void {
    act(() => current().onEnd?.());
  },
  error(): void {
    act(() => current().onError?.({ error: { code: 4, message: 'not found' } }));
  },
  audioBecomingNoisy(): void {
    act(() => current().onAudioBecomingNoisy?.());
  },
  audioFocus(hasAudioFocus: boolean): void {
    act(() => current().onAudioFocusChanged?.({ hasAudioFocus }));
  },
};

function current(): VideoViewProps {
  if (!fakeVideo.props) throw new Error('no video view is mounted');
  return fakeVideo.props;
}

function FakeVideoView(props: VideoViewProps) {
  const { ref, testID } = props;
  const counted = useRef(false);
  useEffect(() => {
    if (!counted.current) {
      counted.current = true;
      fakeVideo.created += 1;
    }
    return () => {
      fakeVideo.props = undefined;
    };
  }, []);
  // Kept on every render, so a test reads what the player passes now.
  fakeVideo.props = props;
  useImperativeHandle(ref, () => ({
    seek: (seconds: number, tolerance?: number) => void fakeVideo.seeks.push([seconds, tolerance]),
    presentFullscreenPlayer: () => void (fakeVideo.fullScreenRequests += 1),
  }));
  return <View testID={testID ?? 'fake-video'} />;
}

export function fakeVideoViewModule() {
  return { VideoView: FakeVideoView };
}
