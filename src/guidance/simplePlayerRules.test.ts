import { describe, expect, it } from 'vitest';
import {
  hasReachedEnd,
  initialAddress,
  nextAddress,
  playButtonAction,
  playerTimeText,
  type PlayButtonContext,
} from './simplePlayerRules';

const placeholder = 'http://127.0.0.1:9/static/video/placeholder.mp4';
const video = 'http://127.0.0.1:9/static/video/sample.mp4';
const other = 'http://127.0.0.1:9/static/video/sample-2.mp4';

describe('the address rule', () => {
  it.each<[string, string | undefined, string]>([
    ['no input', undefined, placeholder],
    ['an empty input', '', placeholder],
    ['an input ending with "/"', 'http://127.0.0.1:9/static/video/', placeholder],
    ['a video address', video, video],
  ])('at creation, %s plays %s', (_case, input, expected) => {
    expect(initialAddress(input, placeholder)).toBe(expected);
  });

  it.each<[string, string, string | undefined, string]>([
    ['a later change of the input alone keeps the address', video, other, video],
    ['the placeholder stays when an address arrives', placeholder, video, placeholder],
    ['an emptied address takes the input', '', other, other],
    ['an emptied address with an empty input takes the placeholder', '', '', placeholder],
    [
      'an address ending with "/" takes the placeholder',
      'http://127.0.0.1:9/v/',
      video,
      placeholder,
    ],
  ])('%s', (_case, current, input, expected) => {
    expect(nextAddress(current, input, placeholder)).toBe(expected);
  });
});

describe('the play button', () => {
  const base: PlayButtonContext = {
    address: video,
    placeholder,
    needLogin: true,
    needAuth: true,
    level: 1,
    state: 1,
  };

  it.each<[string, Partial<PlayButtonContext>, string]>([
    [
      'the placeholder address, before every gate',
      { address: placeholder, level: 2 },
      'placeholder',
    ],
    ['a guest with needLogin', { level: 2, state: 0 }, 'login'],
    ['a guest stored as "2"', { level: '2' }, 'login'],
    [
      'a guest without needLogin passes to the certification gate',
      { level: 2, needLogin: false, state: 0 },
      'auth',
    ],
    ['a member under review with needAuth', { state: 0 }, 'auth'],
    ['a member with no state', { state: null }, 'auth'],
    ['a member whose state is the text "1"', { state: '1' }, 'play'],
    ['a certified member', {}, 'play'],
    ['no gates at all', { needLogin: false, needAuth: false, level: 2, state: 0 }, 'play'],
  ])('%s: %s', (_case, change, expected) => {
    expect(playButtonAction({ ...base, ...change })).toBe(expected);
  });
});

describe('the tool bar’s time and the end', () => {
  it.each<[number, number, boolean, string]>([
    [65, 3725.8, false, '01:05/01:02:05'],
    [0, 0, false, '00:00/00:00'],
    [65, 3725.8, true, '直播'],
  ])('position %d of %d, live %s: %s', (position, length, isLive, expected) => {
    expect(playerTimeText(position, length, isLive)).toBe(expected);
  });

  it.each<[number, number, boolean]>([
    [19.9, 20, false],
    [20, 20, true],
    [20.1, 20, true],
  ])('the last position %d of a %d s video ends it: %s', (position, length, ends) => {
    expect(hasReachedEnd(position, length)).toBe(ends);
  });
});
