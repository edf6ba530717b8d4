/*
 * Mounts the video view in jsdom and checks both directions of its work: props and handle calls
 * that reach the video element, and element or host events that come back as reports. Since no
 * media plays, each case fires the media events by hand and defines the values the view reads from
 * the element, before the event that makes it read them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoView, type VideoViewHandle, type VideoViewProps } from './videoView';

let play: ReturnType<typeof vi.spyOn>;
let pause: ReturnType<typeof vi.spyOn>;

// `play` has to return a promise because the view chains `catch` on it.
beforeEach(() => {
  // jsdom plays no media; the element's own calls are watched instead.
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounting comes before the mocks are restored, since the view's clean-up still calls `load`
  // on the element.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * `props` is spread last, so a case can override the defaults, `paused` included.
 */
function mount(props: Partial<VideoViewProps> = {}) {
  const reports = {
    onLoad: vi.fn(),
    onProgress: vi.fn(),
    onBuffer: vi.fn(),
    onEnd: vi.fn(),
    onError: vi.fn(),
  };
  const ref = createRef<VideoViewHandle>();
  const view = render(
    <VideoView
      ref={ref}
      testID="view"
      source={{ uri: 'http://127.0.0.1:9/a.mp4' }}
      paused
      {...reports}
      {...props}
    />,
  );
  const video = screen.getByTestId('view').querySelector('video')!;
  // The view listens on the element itself, so the events need not bubble.
  const fire = (name: string) => act(() => void video.dispatchEvent(new Event(name)));
  return { ...view, video, reports, ref, fire };
}

describe('the browser video view', () => {
  it('plays a recorded file itself, paused until told to play', () => {
    const { video, rerender, reports } = mount();
    expect(video.getAttribute('src')).toBe('http://127.0.0.1:9/a.mp4');
    expect(video.dataset.engine).toBe('native');
    expect(play).not.toHaveBeenCalled();
    // The source object is new but its address is the same string, so the address is not loaded
    // again and the single `play` comes from the change of `paused`.
    rerender(
      <VideoView source={{ uri: 'http://127.0.0.1:9/a.mp4' }} paused={false} {...reports} />,
    );
    expect(play).toHaveBeenCalledTimes(1);
    rerender(<VideoView source={{ uri: 'http://127.0.0.1:9/a.mp4' }} paused {...reports} />);
    expect(pause).toHaveBeenCalled();
  });

  it('reports loading as buffering, as a phone player does, and the load, progress and end', () => {
    const { fire, reports, video } = mount();
    fire('loadstart');
    Object.defineProperty(video, 'duration', { value: 20, configurable: true });
    fire('loadedmetadata');
    fire('canplay');
    fire('canplay');
    Object.defineProperty(video, 'currentTime', { value: 3.5, configurable: true });
    fire('timeupdate');
    fire('waiting');
    fire('playing');
    fire('ended');
    // Only changes are reported: the second `canplay` finds buffering already false and adds no
    // call, so five buffering events give four reports.
    expect(reports.onBuffer.mock.calls).toEqual([
      [{ isBuffering: true }],
      [{ isBuffering: false }],
      [{ isBuffering: true }],
      [{ isBuffering: false }],
    ]);
    expect(reports.onLoad).toHaveBeenCalledWith(expect.objectContaining({ duration: 20 }));
    // Nothing is buffered here, so the playable end falls back to 0.
    expect(reports.onProgress).toHaveBeenCalledWith({ currentTime: 3.5, playableDuration: 0 });
    expect(reports.onEnd).toHaveBeenCalledTimes(1);
  });

  // The host's payload is text: only 'true' counts as having the focus. The second emit, after
  // unmounting, must not raise the count, which shows the subscriptions were removed.
  it.each([
    ['AudioBecomingNoisy', undefined, 'onAudioBecomingNoisy', []],
    ['AudioFocusChanged', 'false', 'onAudioFocusChanged', [{ hasAudioFocus: false }]],
    ['AudioFocusChanged', 'true', 'onAudioFocusChanged', [{ hasAudioFocus: true }]],
  ] as const)('passes on the host\'s "%s" (%s) to %s', (event, payload, prop, args) => {
    const listener = vi.fn();
    const { unmount } = mount({ [prop]: listener });
    act(() => DeviceEventEmitter.emit(event, payload));
    expect(listener).toHaveBeenCalledWith(...args);
    unmount();
    DeviceEventEmitter.emit(event, payload);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('gives a live stream a duration of 0', () => {
    const { fire, reports, video } = mount();
    Object.defineProperty(video, 'duration', { value: Infinity, configurable: true });
    fire('loadedmetadata');
    expect(reports.onLoad).toHaveBeenCalledWith(expect.objectContaining({ duration: 0 }));
  });

  it('seeks to the second asked for, never before the start', () => {
    const { ref, video } = mount();
    act(() => ref.current?.seek(12.5, 0));
    expect(video.currentTime).toBe(12.5);
    // A negative second is clamped, so -3 becomes 0.
    act(() => ref.current?.seek(-3));
    expect(video.currentTime).toBe(0);
  });

  // A volume of 0 is passed on as it is and does not set `muted`, which follows its own prop.
  it('takes the volume', () => {
    const { video } = mount({ volume: 0 });
    expect(video.volume).toBe(0);
    expect(video.muted).toBe(false);
  });
});
