/*
 * Checks the player from the outside: the real component is rendered over a fake video view, its
 * buttons are pressed, and the tests look at what is drawn, what the fake was given and which
 * callbacks ran. Timers are fake, so the hiding of the controls is stepped by hand, and load,
 * progress and end events are sent through fakeVideo. A press on play first reads the stored user,
 * so it must be awaited before its result is expected, while a tap on the picture takes effect at
 * once.
 */
import { act, fireEvent, screen as rtl } from '@testing-library/react';
import { AppState, type AppStateStatus } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '#/platform/keyValueStore';
import { fakeVideo } from '../../test/fakeVideoView';
import { advance, fakeTimersEachTest, renderWithRef } from '../../test/render';
import { settle, textOf } from '../../test/screenQueries';
import { controlHideMs, SimpleVideoPlayer, type SimpleVideoPlayerProps } from './SimpleVideoPlayer';

// Vitest hoists this call above the imports, so the factory loads the fake with its own import()
// and does not rely on the static one.
vi.mock('#/platform/videoView', async () =>
  (await import('../../test/fakeVideoView')).fakeVideoViewModule(),
);

const address = 'http://127.0.0.1:9/static/video/sample.mp4';

fakeTimersEachTest();

/**
 * Filled by the spy below, so that a test can send the player an app state itself.
 */
let appStateListeners: Array<(state: AppStateStatus) => void> = [];

beforeEach(async () => {
  fakeVideo.reset();
  localStorage.clear();
  appStateListeners = [];
  vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    // Removing does nothing here: a listener stays in the array until the next test replaces it.
    return { remove: () => undefined };
  });
  // The default user is a signed-in member. A test that needs another one overwrites this entry
  // before it presses play.
  await keyValueStore.setItem('userinfo', JSON.stringify({ userid: 7, level: 1, state: 1 }));
});

function renderPlayer(props: Partial<SimpleVideoPlayerProps> = {}) {
  const onPlayed = vi.fn<(playing: boolean) => void>();
  const onPlayEnd = vi.fn();
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  // The given props are spread last and win over the defaults. The spies returned below are the
  // default ones, so a test that passes its own onPlayed must check its own.
  const result = renderWithRef(SimpleVideoPlayer, {
    uri: address,
    cover: `${address}.png`,
    onPlayed,
    onPlayEnd,
    navigation: navigation,
    ...props,
  });
  return { ...result, onPlayed, onPlayEnd, navigation };
}

const shown = (part: string) => rtl.queryByTestId(`simple-player-${part}`) !== null;
/**
 * The central button stands for all the controls, as it is drawn only while they are visible.
 */
const controlsShown = () => shown('play');
/**
 * Without a video view there are no props to read; undefined is not false, so that counts as not
 * playing.
 */
const isPlaying = () => fakeVideo.props?.paused === false;

/** A press on the central button; it reads the stored user before it acts. */
async function pressPlay() {
  fireEvent.click(rtl.getByTestId('simple-player-play'));
  await settle();
}

function tapPicture() {
  act(() => {
    // The layer stays mounted while the controls are hidden, which is what lets a tap bring them
    // back.
    fireEvent.click(rtl.getByTestId('simple-player-layer'));
  });
}

describe('before the first play', () => {
  it('shows cover, play button and back button, and no video view or tool bar', () => {
    renderPlayer();
    expect(shown('cover')).toBe(true);
    expect(shown('back')).toBe(true);
    expect(controlsShown()).toBe(true);
    expect(fakeVideo.isMounted()).toBe(false);
    expect(shown('toolbar')).toBe(false);
  });

  // An address that ends in a slash names no file and is refused just like an empty one.
  it.each(['', 'http://127.0.0.1:9/static/video/'])(
    'with the address %j the button only calls uriIsNull',
    async (uri) => {
      const uriIsNull = vi.fn();
      const { onPlayed } = renderPlayer({ uri, uriIsNull });
      await pressPlay();
      expect(uriIsNull).toHaveBeenCalledTimes(1);
      expect(onPlayed).not.toHaveBeenCalled();
      expect(fakeVideo.isMounted()).toBe(false);
    },
  );
});

describe('the controls', () => {
  it('hide 4000 ms after play and come back on a tap for another 4 s', async () => {
    const controlVisibleChanged = vi.fn();
    const { onPlayed } = renderPlayer({ controlVisibleChanged });
    await pressPlay();
    expect(isPlaying()).toBe(true);
    expect(onPlayed.mock.calls).toEqual([[true]]);
    expect(fakeVideo.props?.source.uri).toBe(address);
    expect(shown('toolbar')).toBe(true);
    expect(shown('cover')).toBe(false);

    // Pins the exact limit: after 3999 ms the controls still show, and one more millisecond hides
    // them.
    advance(controlHideMs - 1);
    expect(controlsShown()).toBe(true);
    advance(1);
    expect(controlsShown()).toBe(false);
    expect(shown('toolbar')).toBe(false);

    tapPicture();
    expect(controlsShown()).toBe(true);
    advance(controlHideMs - 1);
    expect(controlsShown()).toBe(true);
    advance(1);
    expect(controlsShown()).toBe(false);
    // The two false entries are the two timeouts; the second true is the tap between them.
    expect(controlVisibleChanged.mock.calls).toEqual([[true], [false], [true], [false]]);
  });

  it('a tap while they show during play hides them at once', async () => {
    renderPlayer();
    await pressPlay();
    tapPicture();
    expect(controlsShown()).toBe(false);
    // Waiting two full periods shows that nothing left over from the start of play brings the
    // controls back.
    advance(controlHideMs * 2);
    expect(controlsShown()).toBe(false);
  });

  it('stay while paused by the user', async () => {
    const { onPlayed } = renderPlayer();
    await pressPlay();
    advance(1000);
    // The same button pauses when it is pressed during play.
    await pressPlay();
    expect(isPlaying()).toBe(false);
    expect(onPlayed.mock.calls).toEqual([[true], [false]]);
    advance(controlHideMs * 3);
    expect(controlsShown()).toBe(true);
    // During play this tap would hide the controls; while paused it must leave them.
    tapPicture();
    expect(controlsShown()).toBe(true);
  });

  it('come back, with the video paused, when the app goes to the background', async () => {
    renderPlayer();
    await pressPlay();
    // The controls are hidden first, so that finding them afterwards proves that the change of app
    // state brought them back.
    advance(controlHideMs);
    expect(controlsShown()).toBe(false);
    act(() => appStateListeners.forEach((listener) => listener('background')));
    expect(isPlaying()).toBe(false);
    expect(controlsShown()).toBe(true);
    advance(controlHideMs * 2);
    expect(controlsShown()).toBe(true);
  });
});

describe('the tool bar', () => {
  it('shows position and length, with the slider free to move', async () => {
    renderPlayer();
    await pressPlay();
    // 3725.8 s is 1 h, 2 min and 5.8 s; the fraction is dropped, giving 01:02:05. The position of
    // 65 s reads 01:05, without an hour part.
    fakeVideo.load(3725.8);
    fakeVideo.progress(65);
    expect(textOf('simple-player-time')).toBe('01:05/01:02:05');
    const slider = rtl.getByTestId('simple-player-slider');
    // Passes both when the attribute is absent and when it is "false".
    expect(slider.getAttribute('aria-disabled')).not.toBe('true');
  });

  it('reads "直播" live, with the slider fixed', async () => {
    renderPlayer({ slideDisabled: true });
    await pressPlay();
    fakeVideo.load(0);
    fakeVideo.progress(12);
    expect(textOf('simple-player-time')).toBe('直播');
    expect(rtl.getByTestId('simple-player-slider').getAttribute('aria-disabled')).toBe('true');
  });
});

describe('the gates', () => {
  it('sends a guest to sign in; after it userLoginCB runs and nothing plays', async () => {
    await keyValueStore.setItem('userinfo', JSON.stringify({ userid: 'g1', level: 2 }));
    const userLoginCB = vi.fn();
    const { navigation, onPlayed } = renderPlayer({ needLogin: true, userLoginCB });
    await pressPlay();
    expect(navigation.navigate).toHaveBeenCalledWith('Login', {
      loginSuccess: expect.any(Function),
    });
    // Takes the callback out of the navigation parameters and calls it in place of the sign-in
    // page.
    const [, { loginSuccess }] = navigation.navigate.mock.calls[0] as [
      string,
      { loginSuccess(): void },
    ];
    act(() => loginSuccess());
    expect(userLoginCB).toHaveBeenCalledTimes(1);
    // Signing in does not resume the refused press: the user has to press play again.
    expect(onPlayed).not.toHaveBeenCalled();
    expect(fakeVideo.isMounted()).toBe(false);
  });

  it('sends a member under review to certification', async () => {
    // Level 1 passes the sign-in gate, so the press gets as far as the second gate, which hands on
    // the stored state 0 as is_authorized.
    await keyValueStore.setItem('userinfo', JSON.stringify({ userid: 7, level: 1, state: 0 }));
    const { navigation } = renderPlayer({ needLogin: true, needAuth: true });
    await pressPlay();
    expect(navigation.navigate.mock.calls).toEqual([['IdAuthScene', { is_authorized: 0 }]]);
    expect(fakeVideo.isMounted()).toBe(false);
  });
});

describe("the phone's sound", () => {
  it('pauses when the headphones are pulled out', async () => {
    renderPlayer();
    await pressPlay();
    fakeVideo.audioBecomingNoisy();
    expect(isPlaying()).toBe(false);
  });

  it('is paused exactly while another app has the sound', async () => {
    renderPlayer();
    await pressPlay();
    fakeVideo.audioFocus(false);
    expect(isPlaying()).toBe(false);
    // No button is pressed in between: getting the sound back is enough to resume.
    fakeVideo.audioFocus(true);
    expect(isPlaying()).toBe(true);
  });
});

describe('the end of the video', () => {
  // The video's end event alone is not enough for onPlayEnd. The last reported position must have
  // reached the length: 20 and 20.2 of 20 count, 12 of 20 does not.
  it.each([
    ['reaches its length', 20, 1],
    ['passes its length', 20.2, 1],
    ['stops short of it', 12, 0],
  ])('when the last position %s, onPlayEnd is told %i times', async (_case, last, ends) => {
    const { onPlayEnd } = renderPlayer();
    await pressPlay();
    fakeVideo.load(20);
    fakeVideo.progress(last);
    fakeVideo.end();
    expect(onPlayEnd).toHaveBeenCalledTimes(ends);
    // Either way it stops and goes back to the start.
    expect(isPlaying()).toBe(false);
    expect(fakeVideo.seeks).toEqual([[0, undefined]]);
  });

  it('reports the end once until playing goes back before it', async () => {
    const { onPlayEnd } = renderPlayer();
    await pressPlay();
    fakeVideo.load(20);
    fakeVideo.progress(20);
    fakeVideo.end();
    fakeVideo.end();
    expect(onPlayEnd).toHaveBeenCalledTimes(1);
    // Going back to 0 arms the report again; without it the second end event above stayed silent.
    fakeVideo.progress(0);
    fakeVideo.progress(20);
    fakeVideo.end();
    expect(onPlayEnd).toHaveBeenCalledTimes(2);
  });
});

describe('the operations', () => {
  it('play() starts even the placeholder; _play switches the address; reset covers it again', () => {
    // With an empty address the button would refuse, but play() skips that check.
    const { ref, onPlayed } = renderPlayer({ uri: '' });
    act(() => ref.current?.play());
    expect(fakeVideo.props?.source.uri).toBe('http://127.0.0.1:9/static/video/placeholder.mp4');
    expect(isPlaying()).toBe(true);
    // The blank and the Chinese characters must reach the video view percent-encoded, the blank as
    // %20.
    act(() => ref.current?._play('http://127.0.0.1:9/static/video/第 2 节.mp4'));
    expect(fakeVideo.props?.source.uri).toBe(
      'http://127.0.0.1:9/static/video/%E7%AC%AC%202%20%E8%8A%82.mp4',
    );
    act(() => ref.current?.reset(address));
    expect(isPlaying()).toBe(false);
    expect(shown('cover')).toBe(true);
    expect(controlsShown()).toBe(true);
    // The two entries come from play() and _play; reset stops the video without reporting false.
    expect(onPlayed.mock.calls).toEqual([[true], [true]]);
  });

  it('a new input address alone changes nothing', async () => {
    const { rerender, onPlayed, onPlayEnd } = renderPlayer();
    rerender(
      <SimpleVideoPlayer
        uri="http://127.0.0.1:9/static/video/sample-2.mp4"
        onPlayed={onPlayed}
        onPlayEnd={onPlayEnd}
      />,
    );
    // The uri prop gives the first address only, so play still starts the old one. Later addresses
    // go through _play or reset.
    await pressPlay();
    expect(fakeVideo.props?.source.uri).toBe(address);
  });
});
