/*
 * Drives a VideoPlayerModel without React or a video view: the tests call it as the view, the
 * owner and the user would, then compare its snapshot, the reports to onPlayed and the seeks asked
 * of the view. Time is faked, and with it Date.now, so tap delays, buffering blips and address
 * switches follow advanceTimersByTime to the millisecond. The network type in `tool` and the alert
 * queue are shared by the whole module, which is why both are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertQueue } from '#/platform/alert';
import { Orientation } from '#/platform/orientation';
import { tool, type NetType } from '#/core/tool';
import { cellularQuestion, playerTimings, type PlayerInputs } from './playerState';
import { VideoPlayerModel } from './videoPlayerModel';

/**
 * Handed to the model as points, without the scaling the hook applies: a travel of 15 is already a
 * drag, 14 is still a tap.
 */
const threshold = 15;
const frameWidth = 375;

/**
 * `played` and `seeks` keep the order of the calls, so a test can also see repeated reports. The
 * given inputs are spread last and may replace the address. `state` is a function because the
 * model replaces its state object on a change; a stored snapshot would go stale.
 */
function makePlayer(inputs: Partial<PlayerInputs> = {}) {
  const played: boolean[] = [];
  const seeks: number[] = [];
  const model = new VideoPlayerModel(
    { uri: 'http://video.test/a.mp4', onPlayed: (playing) => played.push(playing), ...inputs },
    { seek: (seconds) => seeks.push(seconds), frameWidth: () => frameWidth },
    threshold,
  );
  model.activate();
  return { model, played, seeks, state: () => model.getSnapshot() };
}

/** A recorded video whose load and first buffering have been reported. */
function loadedPlayer(duration: number, inputs: Partial<PlayerInputs> = {}) {
  // defaultPause keeps the automatic start from playing, so playing begins only where a test asks
  // for it. onLoad sets videoIsLoad, without which a double tap does nothing, and starts the 5000
  // ms timer that hides the controls.
  const player = makePlayer({ defaultPause: true, ...inputs });
  player.model.onLoad(duration);
  return player;
}

/**
 * Fails loudly when no question is open, so a test cannot pass by pressing nothing.
 */
function pressAlert(text: string): void {
  const shown = alertQueue.current();
  if (!shown) throw new Error('no alert shows');
  alertQueue.press(
    shown.id,
    shown.buttons.findIndex((button) => button.text === text),
  );
}

function setNet(type: NetType | undefined): void {
  tool.currentNetType = type;
}

// Wi-Fi is the starting point because only the type "other" makes a start ask first; tests about
// the question switch the type themselves.
beforeEach(() => {
  vi.useFakeTimers();
  setNet('wifi');
});

// A question left open would still be in the queue for the next test, whose checks read
// alertQueue.current(). The index -1 belongs to no button, so neither answer is meant.
afterEach(() => {
  for (const shown of alertQueue.all()) alertQueue.press(shown.id, -1);
  vi.useRealTimers();
  setNet(undefined);
});

describe('playing state and the network rule', () => {
  // Only "other" asks. An unknown type and even "none" play at once, since changePlay compares
  // with that single value.
  it.each<[NetType | undefined, boolean]>([
    ['wifi', true],
    ['none', true],
    [undefined, true],
    ['other', false],
  ])('a request to play on %s plays at once: %s', (type, plays) => {
    setNet(type);
    const { model, played, state } = makePlayer();
    model.setIsPlay(true);
    expect(state().isPlay).toBe(plays);
    // On "other" the state stays false, yet false is still reported: changePlay has passed its
    // check for an unchanged state before the question turns the result into a refusal.
    expect(played).toEqual([plays]);
    expect(alertQueue.current()?.message).toBe(plays ? undefined : cellularQuestion);
  });

  it('"取消" leaves the player paused and reports the refusal a second time', () => {
    setNet('other');
    const { model, played, state } = makePlayer();
    model.setIsPlay(true);
    pressAlert('取消');
    expect(state().isPlay).toBe(false);
    // The first false comes from changePlay when it asks, the second straight from the button's
    // handler. Going through changePlay again would report nothing, as the player is already
    // paused.
    expect(played).toEqual([false, false]);
  });

  it('"确定" plays without asking again, under the loading modal until the next progress report', () => {
    setNet('other');
    const { model, played, state } = makePlayer();
    model.setIsPlay(true);
    pressAlert('确定');
    // The confirmed call skips the network check, so the type is still "other" here and no second
    // question appears.
    expect(played).toEqual([false, true]);
    expect(state().isPlay).toBe(true);
    expect(state().isShowLoading).toBe(true);
    expect(alertQueue.current()).toBeUndefined();
    // The modal is closed as the first step of onProgress, ahead of its return for live streams,
    // so it closes for those too.
    model.onProgress(0.3);
    expect(state().isShowLoading).toBe(false);
  });

  // The confirmation is an argument of one changePlay call and is stored nowhere. The reports in
  // order: asked, confirmed, paused, asked again.
  it('asks again at the next request: a confirmation is not remembered', () => {
    setNet('other');
    const { model, played } = makePlayer();
    model.setIsPlay(true);
    pressAlert('确定');
    model.setIsPlay(false);
    model.setIsPlay(true);
    expect(alertQueue.current()?.message).toBe(cellularQuestion);
    expect(played).toEqual([false, true, false, false]);
  });

  // Disposal must close the modal before it sets the disposed flag, because `set` ignores changes
  // after that. The pause gets there through changePlay, which closes the modal whenever the
  // result is not playing.
  it.each([
    ['an error report', (model: VideoPlayerModel) => model.onError()],
    ['a pause', (model: VideoPlayerModel) => model.setIsPlay(false)],
    ['the player going', (model: VideoPlayerModel) => model.dispose()],
    ['10 s without progress', () => vi.advanceTimersByTime(playerTimings.loadingModalMaxMs)],
  ])('the loading modal after "确定" also closes on %s', (_what, close) => {
    setNet('other');
    const { model, state } = makePlayer();
    model.setIsPlay(true);
    pressAlert('确定');
    // Stops 1 ms short of the limit to show that the modal is still open, so in the last row it is
    // the limit itself that closes it.
    vi.advanceTimersByTime(playerTimings.loadingModalMaxMs - 1);
    expect(state().isShowLoading).toBe(true);
    close(model);
    expect(state().isShowLoading).toBe(false);
  });

  // Without an address the request counts as false, which equals the paused state, so changePlay
  // returns before both the network check and the report.
  it('a request to play without an address is neither asked about nor reported', () => {
    setNet('other');
    const { model, played, state } = makePlayer({ uri: '' });
    model.setIsPlay(true);
    expect(state().isPlay).toBe(false);
    expect(played).toEqual([]);
    expect(alertQueue.current()).toBeUndefined();
  });

  it('a request for the state the player is in reports nothing', () => {
    const { model, played } = makePlayer();
    model.setIsPlay(false);
    model.setIsPlay(true);
    model.setIsPlay(true);
    expect(played).toEqual([true]);
  });

  // setInputs takes an address only while videoUrl is empty, and url() prefers videoUrl from then
  // on. A later address has to come through resetUrl.
  it('keeps its first address: a later one of the owner changes nothing', () => {
    const { model } = makePlayer({ uri: '' });
    model.setInputs({ uri: 'http://video.test/first.mp4', onPlayed: () => undefined });
    model.setInputs({ uri: 'http://video.test/second.mp4', onPlayed: () => undefined });
    expect(model.url()).toBe('http://video.test/first.mp4');
  });
});

describe('automatic start', () => {
  // The order of the checks in netHandle decides: defaultPause comes before the network type, so
  // the last row is not asked about although it is on "other".
  it.each<[string, Partial<PlayerInputs>, NetType, boolean | 'asks']>([
    ['a recorded video on Wi-Fi', {}, 'wifi', true],
    ['with defaultPause', { defaultPause: true }, 'wifi', false],
    [
      'a trailer cover (isShowCover with isLive)',
      { isShowCover: true, isLive: true },
      'wifi',
      false,
    ],
    ['a live stream', { isLive: true }, 'wifi', true],
    ['on a cellular network', {}, 'other', 'asks'],
    ['with defaultPause on a cellular network', { defaultPause: true }, 'other', false],
  ])('at the first end of buffering: %s', (_what, inputs, type, outcome) => {
    setNet(type);
    const { model, state } = makePlayer(inputs);
    model.onBuffer(true);
    // 50 ms is well over the 10 ms limit, so the end below counts as real and reaches netHandle.
    vi.advanceTimersByTime(50);
    model.onBuffer(false);
    expect(state().isPlay).toBe(outcome === true);
    expect(alertQueue.current()?.message).toBe(outcome === 'asks' ? cellularQuestion : undefined);
  });

  it('ignores a buffering end within 10 ms of its start, and starts only at the first real one', () => {
    const { model, played } = makePlayer();
    model.onBuffer(true);
    // Exactly 10 ms still counts as a blip, as the comparison includes the limit. The blip returns
    // before videoLoadCount goes up, which leaves the next end as the first real one.
    vi.advanceTimersByTime(playerTimings.bufferBlipMs);
    model.onBuffer(false);
    expect(played).toEqual([]);
    model.onBuffer(true);
    vi.advanceTimersByTime(20);
    model.onBuffer(false);
    expect(played).toEqual([true]);
    // The pause shows that a later buffering end does not start the player again: videoLoadCount
    // is 2 by then and netHandle runs only at 1.
    model.setIsPlay(false);
    model.onBuffer(true);
    vi.advanceTimersByTime(20);
    model.onBuffer(false);
    expect(played).toEqual([true, false]);
  });

  it('a connectivity change can start a paused video, and marks the network lost while "none"', () => {
    const { model, state } = makePlayer();
    setNet('none');
    // netHandle starts the player on "none" as well, so the pause below is needed to see the
    // second call start it.
    model.netHandle();
    expect(state().netWorkIsFine).toBe(false);
    model.setIsPlay(false);
    setNet('wifi');
    model.netHandle();
    expect(state()).toMatchObject({ netWorkIsFine: true, isPlay: true });
  });
});

describe('resetUrl', () => {
  it('pauses at once, takes the address at 800 ms and plays at 1000 ms', () => {
    const { model, played, state } = makePlayer();
    model.setIsPlay(true);
    // With position and duration both 0 the end counts as reached and sets `finished`. setIsPlay
    // does not clear that flag, so it is still set when resetUrl is called and the address step
    // has something to reset.
    model.onEnd();
    model.setIsPlay(true);
    model.resetUrl('http://video.test/b.mp4', true);
    expect(state().isPlay).toBe(false);
    vi.advanceTimersByTime(799);
    expect(model.url()).toBe('http://video.test/a.mp4');
    vi.advanceTimersByTime(1);
    expect(state()).toMatchObject({
      videoUrl: 'http://video.test/b.mp4',
      videoCurrent: 0,
      finished: false,
      isShowActivity: true,
      isPlay: false,
    });
    vi.advanceTimersByTime(199);
    expect(state().isPlay).toBe(false);
    vi.advanceTimersByTime(1);
    expect(state().isPlay).toBe(true);
    // In order: first start, end, second start, the pause at the call, and the start at 1000 ms.
    expect(played).toEqual([true, false, true, false, true]);
  });

  it('on a cellular network it asks at 1000 ms', () => {
    const { model } = makePlayer();
    // The type changes before the call but nothing is asked yet: resetUrl first requests a pause,
    // and the network is checked only when its later step requests a start.
    setNet('other');
    model.resetUrl('http://video.test/b.mp4', true);
    vi.advanceTimersByTime(999);
    expect(alertQueue.current()).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(alertQueue.current()?.message).toBe(cellularQuestion);
  });

  // The first call's steps fall at 800 and 1000 ms. The second comes at 100 ms, so its own fall at
  // 900 and 1100 ms and the two sets interleave: address b, address c, play, pause.
  it('a second call keeps the steps of the first; the address given last stays', () => {
    const { model, state } = makePlayer();
    model.resetUrl('http://video.test/b.mp4', true);
    vi.advanceTimersByTime(100);
    model.resetUrl('http://video.test/c.mp4', false);
    vi.advanceTimersByTime(700);
    expect(model.url()).toBe('http://video.test/b.mp4');
    vi.advanceTimersByTime(200);
    expect(state().isPlay).toBe(true);
    vi.advanceTimersByTime(100);
    expect(model.url()).toBe('http://video.test/c.mp4');
    vi.advanceTimersByTime(200);
    expect(state().isPlay).toBe(false);
  });

  // The switch is told to end in the opposite state, so a start step left pending would show.
  // setIsPlay cancels those steps but not the address step, and does so before changePlay, which
  // matters for false: the player is already paused and changePlay returns early.
  it.each([true, false])(
    'a play request (%s) of the owner during the switch is not undone by its start step',
    (playing) => {
      const { model, state } = makePlayer();
      model.resetUrl('http://video.test/b.mp4', !playing);
      vi.advanceTimersByTime(500);
      model.setIsPlay(playing);
      vi.advanceTimersByTime(1000);
      expect(model.url()).toBe('http://video.test/b.mp4');
      expect(state().isPlay).toBe(playing);
    },
  );

  it('removing the player cancels the pending steps of every call', () => {
    const { model, played } = makePlayer();
    model.resetUrl('http://video.test/b.mp4', true);
    vi.advanceTimersByTime(100);
    model.resetUrl('http://video.test/c.mp4', true);
    model.dispose();
    vi.advanceTimersByTime(5000);
    expect(model.url()).toBe('http://video.test/a.mp4');
    expect(played).toEqual([]);
    // The count covers all fake timers, so a step scheduled outside the model's Timers would show
    // here too.
    expect(vi.getTimerCount()).toBe(0);
  });

  // A live player begins with the picture off, and the address step leaves isShowActivity out of
  // its patch for live streams.
  it('a live player keeps its loading picture off when the address changes', () => {
    const { model, state } = makePlayer({ isLive: true });
    model.resetUrl('http://video.test/live.m3u8', false);
    vi.advanceTimersByTime(800);
    expect(state().isShowActivity).toBe(false);
  });
});

describe('progress, end and the loading picture', () => {
  it('takes the duration at load and the position at each progress report', () => {
    const { model, state } = loadedPlayer(750);
    model.onProgress(65);
    expect(state()).toMatchObject({ videoDuration: 750, videoCurrent: 65, videoIsLoad: true });
    // The check compares hundredths of a second: 6500 against 6500 gives a gap of 0, under the
    // limit of 10, so the picture goes.
    vi.advanceTimersByTime(playerTimings.progressCheckMs);
    expect(state().isShowActivity).toBe(false);
  });

  it('a live stream has no duration and its progress moves nothing', () => {
    const { model, state } = loadedPlayer(750, { isLive: true });
    model.onProgress(65);
    expect(state()).toMatchObject({ videoDuration: 0, videoCurrent: 0, isShowActivity: false });
  });

  it('a finished video played again starts from 0', () => {
    const { model, state, seeks } = loadedPlayer(6);
    model.setIsPlay(true);
    // The position has to reach the duration, here 6 of 6, for onEnd to set `finished`; otherwise
    // it would only pause.
    model.onProgress(6);
    model.onEnd();
    expect(state()).toMatchObject({ finished: true, isPlay: false });
    model.controls.pressBarPlay();
    expect(seeks).toEqual([0]);
    expect(state()).toMatchObject({ finished: false, videoCurrent: 0, isPlay: true });
  });
});

describe('touches on the frame', () => {
  // Keeps the order the touch rules need: start notes the position that move adds its offset to,
  // and release seeks to the target left by the last move.
  function tap(model: VideoPlayerModel, dx = 0): void {
    model.touches.start();
    if (dx !== 0) model.touches.move(dx);
    model.touches.release(dx);
  }

  it('a single tap toggles the controls 250 ms later', () => {
    const { model, state } = loadedPlayer(100);
    tap(model);
    expect(state().isShowControl).toBe(true);
    vi.advanceTimersByTime(playerTimings.tapDelayMs);
    expect(state().isShowControl).toBe(false);
    // The next tap comes 550 ms after the first, beyond the 250 ms window, so it counts as a new
    // single tap.
    vi.advanceTimersByTime(300);
    tap(model);
    vi.advanceTimersByTime(playerTimings.tapDelayMs);
    expect(state().isShowControl).toBe(true);
  });

  it('a double tap toggles playing and leaves the controls as they were', () => {
    const { model, state, played } = loadedPlayer(100);
    tap(model);
    // The second tap falls inside the window and starts the video. The first tap's timer then
    // finds isPlay different from what it noted and leaves the controls alone.
    vi.advanceTimersByTime(200);
    tap(model);
    vi.advanceTimersByTime(1000);
    expect(played).toEqual([true]);
    expect(state().isShowControl).toBe(true);
  });

  // Until videoIsLoad is set the second tap changes nothing, so the first tap's timer finds isPlay
  // as noted and hides the controls.
  it('before the load a double tap toggles nothing and the first tap still toggles the controls', () => {
    const { model, state, played } = makePlayer({ defaultPause: true });
    tap(model);
    vi.advanceTimersByTime(100);
    tap(model);
    vi.advanceTimersByTime(1000);
    expect(played).toEqual([]);
    expect(state().isShowControl).toBe(false);
  });

  it('a drag across the whole frame moves a quarter of the duration and seeks on release', () => {
    const { model, state, seeks } = loadedPlayer(400);
    model.onProgress(100);
    model.touches.start();
    model.touches.move(frameWidth);
    expect(state()).toMatchObject({ isScrollProgress: true, isShowProgressView: true });
    // 400 * 375 / 375 / 4 gives an offset of 100, added to the start at 100.
    expect(state().videoCurrent).toBe(200);
    model.touches.release(frameWidth);
    expect(seeks).toEqual([200]);
    expect(state().isShowProgressView).toBe(false);
    // Not a tap: the controls stay.
    vi.advanceTimersByTime(playerTimings.tapDelayMs);
    expect(state().isShowControl).toBe(true);
  });

  // Four frame widths make an offset of 400 either way. From 100 that gives -300 or 500, and the
  // share of the duration is clamped to 0 or 1 before the seek.
  it.each([
    ['to the left beyond the start seeks to 0', -frameWidth * 4, 0],
    ['to the right beyond the end seeks to the duration', frameWidth * 4, 400],
  ])('a drag %s', (_what, dx, target) => {
    const { model, seeks } = loadedPlayer(400);
    model.onProgress(100);
    tap(model, dx);
    expect(seeks).toEqual([target]);
  });

  // What counts is the distance at release, not the farthest point of the drag: 60 shows the
  // indicator, 14 hides it and ends as a tap.
  it('a drag that comes back under the threshold hides the seek indicator and counts as a tap', () => {
    const { model, state, seeks } = loadedPlayer(400);
    model.touches.start();
    model.touches.move(60);
    expect(state().isShowProgressView).toBe(true);
    model.touches.move(threshold - 1);
    expect(state().isShowProgressView).toBe(false);
    model.touches.release(threshold - 1);
    vi.advanceTimersByTime(playerTimings.tapDelayMs);
    expect(seeks).toEqual([]);
    expect(state().isShowControl).toBe(false);
  });

  // onLoad stores no duration for a live stream, so its 100 is dropped. Without a duration there
  // is nothing to seek in, and release treats the touch as a tap.
  it.each([
    ['a live stream', { isLive: true }, 100],
    ['before the load', {}, 0],
  ])('on %s a long drag counts as a tap', (_what, inputs, duration) => {
    const { model, state, seeks } = makePlayer({ defaultPause: true, ...inputs });
    if (duration > 0) model.onLoad(duration);
    tap(model, 200);
    vi.advanceTimersByTime(playerTimings.tapDelayMs);
    expect(seeks).toEqual([]);
    expect(state().isShowControl).toBe(false);
  });

  // The length makes this a drag, so release returns before the tap rules when seeking is not
  // allowed. Full screen lifts the ban even while paused, hence the single seek at the end.
  it('with notCanPanInPause, paused, outside full screen: a long drag neither seeks nor taps', () => {
    const { model, state, seeks } = loadedPlayer(400, { notCanPanInPause: true });
    tap(model, 200);
    vi.advanceTimersByTime(playerTimings.tapDelayMs);
    expect(seeks).toEqual([]);
    expect(state()).toMatchObject({ isShowControl: true, isShowProgressView: false });
    model.changeFull(true);
    tap(model, 200);
    expect(seeks).toHaveLength(1);
  });
});

describe('controls and full screen', () => {
  it('hides the controls 5000 ms after the load, whether or not the video plays', () => {
    const { model, state } = loadedPlayer(100);
    vi.advanceTimersByTime(playerTimings.hideControlsMs - 1);
    expect(state().isShowControl).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state().isShowControl).toBe(false);
    // The bar's buttons take no press while it is hidden.
    model.controls.pressBarPlay();
    expect(state().isPlay).toBe(false);
  });

  // isPlay would stay false here in any case, since a start without an address is dropped; the
  // calls to videoUrlIsEmpty are what show that the presses were noticed.
  it('without an address the bar buttons call videoUrlIsEmpty instead of acting', () => {
    const videoUrlIsEmpty = vi.fn();
    const changeFull = vi.fn();
    const { model, state } = makePlayer({ uri: '', videoUrlIsEmpty, changeFull });
    model.controls.pressBarPlay();
    model.controls.pressFullScreen();
    expect(videoUrlIsEmpty).toHaveBeenCalledTimes(2);
    expect(changeFull).not.toHaveBeenCalled();
    expect(state().isPlay).toBe(false);
  });

  it('locks landscape on entering full screen and portrait on leaving, and tells the owner', () => {
    const changeFull = vi.fn();
    const backClick = vi.fn();
    const { model, state } = loadedPlayer(100, { changeFull, backClick });
    model.controls.pressFullScreen();
    expect(Orientation.getLock()).toBe('landscape');
    expect(state().isFullScreen).toBe(true);
    // The result tells whether the key was used up. It depends on the orientation the model last
    // locked, so the second press, after portrait, returns false.
    expect(model.backPress()).toBe(true);
    expect(Orientation.getLock()).toBe('portrait');
    expect(changeFull.mock.calls).toEqual([[true], [false]]);
    // Outside full screen the back key goes on, and the back button leaves the screen.
    expect(model.backPress()).toBe(false);
    model.controls.pressBack();
    expect(backClick).toHaveBeenCalledTimes(1);
  });

  it('the back button in full screen leaves full screen', () => {
    const backClick = vi.fn();
    const { model, state } = loadedPlayer(100, { backClick });
    model.changeFull(true);
    model.controls.pressBack();
    expect(state().isFullScreen).toBe(false);
    expect(backClick).not.toHaveBeenCalled();
  });

  // Both values are shares of the duration: 0.25 of 200 shows 50, and the release seeks by its own
  // 0.5 to 100, not to the position last shown.
  it('a slider movement shows the position it points at and its release seeks there', () => {
    const { model, state, seeks } = loadedPlayer(200);
    model.controls.sliderMove(0.25);
    expect(state()).toMatchObject({ videoCurrent: 50, isScrollProgress: true });
    model.controls.sliderRelease(0.5);
    expect(seeks).toEqual([100]);
  });

  // The argument is a volume and not a flag, so 0 silences and 1 restores.
  it('muteVideo sets the volume', () => {
    const { model, state } = makePlayer();
    model.muteVideo(0);
    expect(state().volume).toBe(0);
    model.muteVideo(1);
    expect(state().volume).toBe(1);
  });
});

describe('foreground, background and the headset', () => {
  it('resumes on return only a player that was playing when the app left', () => {
    const { model, played, state } = loadedPlayer(100);
    model.setIsPlay(true);
    model.appStateChanged('inactive');
    // "background" after "inactive" is no change, as both count as not active. Handling it again
    // would overwrite playingWhenLeft with the state already paused, and the return would not
    // resume.
    model.appStateChanged('background');
    expect(state().isPlay).toBe(false);
    model.appStateChanged('active');
    expect(played).toEqual([true, false, true]);

    model.setIsPlay(false);
    // Lets the controls hide first, so that their showing again can only come from the return to
    // the foreground.
    vi.advanceTimersByTime(playerTimings.hideControlsMs);
    model.appStateChanged('background');
    model.appStateChanged('active');
    expect(state()).toMatchObject({ isPlay: false, isShowControl: true });
  });

  it('a refused cellular start forgets that the player was playing before it left', () => {
    const { model, state } = loadedPlayer(100);
    model.setIsPlay(true);
    model.appStateChanged('background');
    setNet('other');
    // Asking already clears playingWhenLeft, whatever the answer, so the return only shows the
    // controls and does not request a start.
    model.setIsPlay(true);
    pressAlert('取消');
    model.appStateChanged('active');
    expect(state().isPlay).toBe(false);
  });

  it('a headset change pauses', () => {
    const { model, played } = loadedPlayer(100);
    model.setIsPlay(true);
    model.headsetChanged();
    expect(played).toEqual([true, false]);
  });
});
