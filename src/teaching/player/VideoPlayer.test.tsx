/*
 * Renders the real `VideoPlayer` over a fake video view and checks it from both sides: the props
 * that reach the fake, and the texts, buttons and `onPlayed` reports that reach the owner. A test
 * plays the part of the video by sending `load`, `progress` and `buffer` reports through
 * `fakeVideo`, then moves fake timers forward to pass the player's delays. The fake video, the
 * alert queue and `tool.currentNetType` are shared by the whole module, so the hooks put them back
 * between tests. The network type must be set before the player is asked to play.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertQueue } from '#/platform/alert';
import { AlertHost } from '#/platform/alertHost';
import { dispatchBackPress } from '#/platform/backHandler';
import { addConnectivityListener } from '#/platform/connectivity';
import { getHostSettings } from '#/platform/hostSettings';
import { tool } from '#/core/tool';
import { netTypeOf } from '#/app/rootServices';
import { fakeVideo } from '../../../test/fakeVideoView';
import { advance, fakeTimersEachTest, renderWithRef } from '../../../test/render';
import { touchGesture } from '../../../test/touchGesture';
import type { HostApi } from '../../../web/host/hostApi';
import { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';
import { cellularQuestion } from './playerState';

// Vitest lifts `vi.mock` above the imports, so the factory loads its helper with a dynamic import;
// a name imported at the top would not be ready yet.
vi.mock('#/platform/videoView', async () =>
  (await import('../../../test/fakeVideoView')).fakeVideoViewModule(),
);
// The screen size is replaced as well, because the frame is worked out from it and the drag tests
// count on a frame 375 points wide.
vi.mock('#/core/screen', async (original) =>
  (await import('../../../test/phoneWindow')).phoneScreen(await original()),
);
vi.mock('#/core/ScreenUtil', async (original) =>
  (await import('../../../test/phoneWindow')).phoneScreenUtil(await original()),
);

const setNetwork = (type: 'wifi' | 'none') =>
  (globalThis.__HOST__ as unknown as HostApi).setNetwork(type);

const address = 'http://127.0.0.1:9/static/video/sample.mp4';

// The root screen keeps the app-wide network type; it listens before any player does.
const rootListener = addConnectivityListener((type) => {
  tool.currentNetType = netTypeOf(type);
});

// The alert queue outlives a rendered tree. Alerts still queued are pressed away here so that a
// question from one test does not show up in the next.
fakeTimersEachTest(() => {
  act(() => {
    for (const shown of alertQueue.all()) alertQueue.press(shown.id, -1);
  });
});

beforeEach(() => {
  // Tests compare `created` and `seeks` with exact values, so the fake has to start from nothing
  // each time.
  fakeVideo.reset();
  tool.currentNetType = 'wifi';
});

// The order matters: a network change can make the root listener write `currentNetType`, so the
// field is cleared after the network is back on wifi.
afterEach(() => {
  act(() => setNetwork('wifi'));
  tool.currentNetType = undefined;
});

// The subscription is meant to last for the whole module; this line merely reads the constant so
// that it counts as used.
void rootListener;

/**
 * `props` is spread last, so a test can replace the address or the cover. Passing its own
 * `onPlayed` would also replace the spy, and `played()` would then stay empty. `played()` reads
 * the calls when it is called, so it can follow later steps.
 */
function renderPlayer(props: Partial<VideoPlayerProps> = {}) {
  const onPlayed = vi.fn<(playing: boolean) => void>();
  const result = renderWithRef(VideoPlayer, {
    uri: address,
    cover: `${address}.png`,
    onPlayed,
    ...props,
  });
  return { ...result, onPlayed, played: () => onPlayed.mock.calls.map(([playing]) => playing) };
}

const text = (testID: string) => screen.getByTestId(testID).textContent;
const isPaused = () => fakeVideo.props?.paused;
/**
 * A hidden bar stays mounted, so looking for it proves nothing; its slider is disabled while it is
 * hidden, and that is what gets read. This needs a mounted bar and a video that is not live, whose
 * slider is disabled anyway.
 */
const barAccepts = () =>
  screen.getByTestId('video-player-slider').getAttribute('aria-disabled') !== 'true';

describe('the video view it drives', () => {
  it('gets the address encoded once, paused, with the whole picture on black and full volume', () => {
    // The address mixes raw characters, plain spaces and a `%20` that is already encoded. That
    // `%20` must come out unchanged, not as `%2520`.
    renderPlayer({ uri: 'http://127.0.0.1:9/视频/第 1 节%20回放.mp4' });
    expect(fakeVideo.props).toMatchObject({
      source: {
        uri: 'http://127.0.0.1:9/%E8%A7%86%E9%A2%91/%E7%AC%AC%201%20%E8%8A%82%20%E5%9B%9E%E6%94%BE.mp4',
      },
      paused: true,
      resizeMode: 'contain',
      repeat: false,
      muted: false,
      volume: 1,
      rate: 1,
    });
  });

  it('starts at the first end of buffering and keeps the cover until the video plays', () => {
    const { played } = renderPlayer();
    expect(screen.getByTestId('video-player-cover')).toBeTruthy();
    // No load is reported here, so the cover goes away because playing has begun, not because the
    // video counts as loaded.
    fakeVideo.buffer(true);
    advance(40);
    fakeVideo.buffer(false);
    expect(isPaused()).toBe(false);
    expect(played()).toEqual([true]);
    expect(screen.queryByTestId('video-player-cover')).toBeNull();
  });

  it('with isShowCover shows the cover and creates no video view', () => {
    renderPlayer({ isShowCover: true, isLive: true });
    expect(fakeVideo.created).toBe(0);
    expect(screen.getByTestId('video-player-cover')).toBeTruthy();
    expect(screen.queryByTestId('video-player-bar')).toBeNull();
  });

  it('a later address of the owner changes nothing; resetUrl switches after 800 ms', () => {
    const { ref, rerender, onPlayed } = renderPlayer();
    // The player prefers the address in its own state to the `uri` prop, so rendering again with
    // another one leaves the source alone.
    rerender(<VideoPlayer ref={ref} uri={`${address}?other`} onPlayed={onPlayed} />);
    expect(fakeVideo.props?.source.uri).toBe(address);
    act(() => ref.current?.resetUrl('http://127.0.0.1:9/static/video/sample-2.mp4', true));
    // 799 ms stops just short of the switch and 1 ms more makes it. The new video is still paused
    // then; another 200 ms reaches 1000 ms, when the second argument of `resetUrl` takes effect.
    advance(799);
    expect(fakeVideo.props?.source.uri).toBe(address);
    advance(1);
    expect(fakeVideo.props?.source.uri).toBe('http://127.0.0.1:9/static/video/sample-2.mp4');
    expect(isPaused()).toBe(true);
    advance(200);
    expect(isPaused()).toBe(false);
  });
});

describe('the bottom bar', () => {
  it('shows the position and duration, and the duration alone in full screen', () => {
    const changeFull = vi.fn();
    renderPlayer({ changeFull });
    // 750 s reads as 12:30 and 65 s as 01:05.
    fakeVideo.load(750);
    fakeVideo.progress(65);
    advance(300);
    expect(text('video-player-times')).toBe('01:05/12:30');
    fireEvent.click(screen.getByTestId('video-player-full'));
    expect(changeFull).toHaveBeenCalledWith(true);
    // Full screen moves the position into a text of its own where the play button stood, and
    // playing is left to the large button in the centre.
    expect(text('video-player-times')).toBe('12:30');
    expect(text('video-player-position')).toBe('01:05');
    expect(screen.queryByTestId('video-player-play')).toBeNull();
    expect(screen.getByTestId('video-player-big-play')).toBeTruthy();
  });

  it('a live stream shows no times and its slider stands at its end, disabled', () => {
    renderPlayer({ isLive: true });
    // With an address the bar is mounted only after a load, so a live stream needs this report
    // too, even with a duration of 0.
    fakeVideo.load(0);
    expect(screen.queryByTestId('video-player-times')).toBeNull();
    expect(screen.getByTestId('video-player-slider').getAttribute('aria-disabled')).toBe('true');
  });

  it('its play button toggles playing and the bar hides 5 s after the load', () => {
    const { played } = renderPlayer({ defaultPause: true });
    fakeVideo.load(100);
    fireEvent.click(screen.getByTestId('video-player-play'));
    expect(isPaused()).toBe(false);
    // The press restarts the hide timer, but no fake time has passed since the load, so 5000 ms
    // counts from both.
    advance(5000);
    expect(barAccepts()).toBe(false);
    // `fireEvent` reaches the button although the bar is hidden. `pressBarPlay` then returns
    // early, so no second report follows.
    fireEvent.click(screen.getByTestId('video-player-play'));
    expect(played()).toEqual([true]);
  });
});

describe('touches on the frame', () => {
  const centre = () => screen.getByTestId('video-player-centre');

  it('a tap toggles the controls, a drag seeks, a double tap plays', () => {
    const { played } = renderPlayer({ defaultPause: true });
    fakeVideo.load(400);
    touchGesture(centre());
    // The controls have been shown since the load, so this tap hides them; the wait gives the
    // single tap time to take effect.
    advance(250);
    expect(barAccepts()).toBe(false);

    // Keeps the drag well apart from the tap before it, so the two are not taken as a pair.
    advance(300);
    // Across the whole 375-point frame: a quarter of 400 s.
    touchGesture(centre(), [100, 200, 375], { from: 0 });
    expect(fakeVideo.seeks).toEqual([[100, 0]]);
    // The controls were hidden before the drag and still are: a drag seeks without toggling them.
    advance(250);
    expect(barAccepts()).toBe(false);

    advance(300);
    // Two taps 100 ms apart make a double tap.
    touchGesture(centre());
    advance(100);
    touchGesture(centre());
    expect(played()).toEqual([true]);
    expect(isPaused()).toBe(false);
  });

  it('shows the seek indicator while a drag is past 30 design units', () => {
    renderPlayer({ defaultPause: true });
    fakeVideo.load(400);
    // Held, not released: the indicator shows during the drag, with the position it points at.
    touchGesture(centre(), [14], { from: 0, release: false });
    expect(screen.queryByTestId('video-player-seek')).toBeNull();
    // `press: false` carries on the touch held above instead of starting another. At 375 points it
    // points at 100 s of 400, which reads 01:40.
    touchGesture(centre(), [375], { from: 0, press: false, release: false });
    expect(text('video-player-seek')).toBe('01:40');
  });
});

describe('network', () => {
  it('asks before playing on a cellular network: "取消" reports false twice', () => {
    // The player only queues its question; the host has to be rendered for the alert and its
    // buttons to be on the screen.
    render(<AlertHost />);
    tool.currentNetType = 'other';
    const { ref, played } = renderPlayer();
    act(() => ref.current?.setIsPlay(true));
    expect(text('alert-message')).toBe(cellularQuestion);
    fireEvent.click(screen.getByTestId('alert-button-取消'));
    expect(played()).toEqual([false, false]);
    expect(isPaused()).toBe(true);
  });

  it('"确定" plays under the loading modal, which the next progress report closes', () => {
    render(<AlertHost />);
    tool.currentNetType = 'other';
    const { ref, played } = renderPlayer();
    act(() => ref.current?.setIsPlay(true));
    fireEvent.click(screen.getByTestId('alert-button-确定'));
    expect(played()).toEqual([false, true]);
    expect(isPaused()).toBe(false);
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    // The report clears `isShowLoading`, and an effect in `VideoPlayer` then closes the modal.
    fakeVideo.progress(0.2);
    advance(100);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  it('without a network shows the panel in place of the video, and a new view when it is back', () => {
    const { played } = renderPlayer();
    fakeVideo.load(100);
    // Going offline takes the video view out of the tree, so the return of the network mounts a
    // second one and `created` becomes 2.
    act(() => setNetwork('none'));
    expect(text('video-player-offline')).toContain('获取视频内容失败.点击刷新');
    expect(fakeVideo.isMounted()).toBe(false);
    expect(screen.queryByTestId('video-player-bar')).toBeNull();
    expect(screen.getByTestId('video-player-back')).toBeTruthy();

    act(() => setNetwork('wifi'));
    expect(screen.queryByTestId('video-player-offline')).toBeNull();
    expect(fakeVideo.created).toBe(2);
    // One report covers the load, the loss and the return.
    expect(played()).toEqual([true]);
  });
});

describe('full screen and the back key', () => {
  it('on Android the back key leaves full screen and is taken only then', () => {
    // The back key belongs to Android, so the test first makes sure that the host stands for that
    // platform.
    expect(getHostSettings().platform).toBe('android');
    const backClick = vi.fn();
    const changeFull = vi.fn();
    renderPlayer({ backClick, changeFull });
    fakeVideo.load(100);
    fireEvent.click(screen.getByTestId('video-player-full'));
    // `act` does not hand back the callback's result, so the answer is carried out in a variable.
    let taken = false;
    act(() => {
      taken = dispatchBackPress();
    });
    expect(taken).toBe(true);
    expect(changeFull.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByTestId('video-player-play')).toBeTruthy();
    // Out of full screen the same button calls `backClick`. A count of exactly one also shows that
    // the back key did not call it.
    fireEvent.click(screen.getByTestId('video-player-back'));
    expect(backClick).toHaveBeenCalledTimes(1);
  });
});
