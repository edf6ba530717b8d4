/*
 * Checks the pure rules of the lesson screen without rendering it or sending a request. The main
 * table builds a state, passes it with an incoming record and a user through `applyDetail`, then
 * hands the resulting state to `coverLayerOf` and `lessonBarOf`, so the three are tested as a
 * chain. Smaller groups cover the choice of a playback, the labels and the countdown. The fixtures
 * use different lesson ids on purpose: the id in a result tells which input it came from.
 */
import { describe, expect, it } from 'vitest';
import type { MeetingDetail, PlaybackRecord } from './lessonRecords';
import {
  applyDetail,
  choosePlayback,
  coverLayerOf,
  lessonBarOf,
  playbackAddress,
  playbackLabel,
  secondsToStart,
  subMeetingLabel,
  type CoverLayer,
  type LessonBar,
  type LessonPlayState,
} from './lessonRules';

/**
 * Level 1 with state 1 passes both the sign-in and the certification check.
 */
const member = { level: 1, state: 1 };
const uncertified = { level: 1, state: 3 };
/**
 * The state is text here, as opposed to the number above; both users end under the certification
 * layer, since neither state counts as certified.
 */
const underReview = { level: 1, state: '0' };
const guest = { level: 2, state: '' };
type User = typeof member | typeof uncertified | typeof underReview | typeof guest;

const stream = 'http://127.0.0.1:9/live/stream.m3u8';

/**
 * The state before a record arrives: nothing covers the player and no stream address is set. Its
 * comment group is 3 while its lesson is 7, so a joined group of 3 can only have been carried over
 * from here.
 */
function shown(fields: Partial<MeetingDetail> = {}): LessonPlayState {
  return {
    data: { meeting_id: 7, live_path: '', ...fields } as MeetingDetail,
    isLock: false,
    isEnd: false,
    isLive: true,
    playbackIndex: null,
    commentMeetingId: 3,
    lockId: 7,
  };
}

/**
 * The incoming record, lesson 9 with a stream. Fields left out stay undefined, which the rules
 * read as no password, no sign-in and no certification needed.
 */
const detail = (fields: Partial<MeetingDetail>) =>
  ({ meeting_id: 9, live_path: stream, ...fields }) as MeetingDetail;

interface Row {
  detail: Partial<MeetingDetail>;
  user: User;
  /** The record shown before, and the user's level before the load. */
  before?: { live_path?: string; level?: number };
  /**
   * True drops the "ended" layer from an ended lesson; left out, it counts as false.
   */
  isEndAndCanPlay?: boolean;
  layer: CoverLayer;
  bar: LessonBar;
  play: boolean;
  /**
   * Left out, the stream address is expected, even where the player must not start. Trailers
   * expect an empty one.
   */
  url?: string;
  /**
   * 9 is the incoming lesson's group, 3 the group kept from the earlier state, as happens once a
   * lesson has ended.
   */
  join: number;
}

describe('the lesson state table: status, flags and user to cover layer, bar and player', () => {
  // Rows that meet several conditions at once pin the precedence: the password gate comes before
  // sign-in, and sign-in before certification. `has_watch_pwd` appears as 1 and as true because
  // both must raise the gate.
  it.each<[string, Row]>([
    [
      'trailer',
      {
        detail: { status: 2 },
        user: member,
        layer: null,
        bar: 'countdown',
        play: false,
        url: '',
        join: 9,
      },
    ],
    [
      'trailer with a password (no gate before it runs)',
      {
        detail: { status: 2, has_watch_pwd: 1 },
        user: member,
        layer: null,
        bar: 'countdown',
        play: false,
        url: '',
        join: 9,
      },
    ],
    [
      'running',
      { detail: { status: 4 }, user: member, layer: null, bar: 'viewers', play: true, join: 9 },
    ],
    [
      'running, the same stream again',
      {
        detail: { status: 4 },
        user: member,
        before: { live_path: stream },
        layer: null,
        bar: 'viewers',
        play: false,
        join: 9,
      },
    ],
    [
      'running, the same stream just after a sign-in',
      {
        detail: { status: 4 },
        user: member,
        before: { live_path: stream, level: 2 },
        layer: null,
        bar: 'viewers',
        play: true,
        join: 9,
      },
    ],
    [
      'running without a stream address',
      {
        detail: { status: 4, live_path: '' },
        user: member,
        layer: null,
        bar: 'viewers',
        play: false,
        url: '',
        join: 9,
      },
    ],
    [
      'running, sign-in needed, a guest',
      {
        detail: { status: 4, is_need_login: 1 },
        user: guest,
        layer: 'login',
        bar: 'viewers',
        play: false,
        join: 9,
      },
    ],
    [
      'running, sign-in needed, a member',
      {
        detail: { status: 4, is_need_login: 1 },
        user: member,
        layer: null,
        bar: 'viewers',
        play: true,
        join: 9,
      },
    ],
    [
      'running, certification needed, not applied',
      {
        detail: { status: 4, is_certification: 1 },
        user: uncertified,
        layer: 'certification',
        bar: 'viewers',
        play: false,
        join: 9,
      },
    ],
    [
      'running, certification needed, under review',
      {
        detail: { status: 4, is_certification: 1 },
        user: underReview,
        layer: 'certification',
        bar: 'viewers',
        play: false,
        join: 9,
      },
    ],
    [
      'running, certification needed, certified',
      {
        detail: { status: 4, is_certification: 1 },
        user: member,
        layer: null,
        bar: 'viewers',
        play: true,
        join: 9,
      },
    ],
    [
      'running, both needed, a guest: sign-in first',
      {
        detail: { status: 4, is_need_login: 1, is_certification: 1 },
        user: guest,
        layer: 'login',
        bar: 'viewers',
        play: false,
        join: 9,
      },
    ],
    [
      'running with a password',
      {
        detail: { status: 4, has_watch_pwd: 1 },
        user: guest,
        layer: 'lock',
        bar: 'viewers',
        play: false,
        join: 9,
      },
    ],
    [
      'running with a password and sign-in needed: the gate first',
      {
        detail: { status: 4, has_watch_pwd: true, is_need_login: 1 },
        user: guest,
        layer: 'lock',
        bar: 'viewers',
        play: false,
        join: 9,
      },
    ],
    [
      'ended',
      { detail: { status: 5 }, user: member, layer: 'ended', bar: null, play: false, join: 3 },
    ],
    [
      'ended, a playback chosen before',
      {
        detail: { status: 5 },
        user: member,
        isEndAndCanPlay: true,
        layer: null,
        bar: null,
        play: false,
        join: 3,
      },
    ],
    [
      'ended with a password',
      {
        detail: { status: 5, has_watch_pwd: 1 },
        user: member,
        layer: 'lock',
        bar: null,
        play: false,
        join: 3,
      },
    ],
    [
      'ended, sign-in needed, a guest',
      {
        detail: { status: 5, is_need_login: 1 },
        user: guest,
        layer: 'login',
        bar: null,
        play: false,
        join: 3,
      },
    ],
    [
      'another status',
      { detail: { status: 3 }, user: member, layer: null, bar: null, play: false, join: 9 },
    ],
  ])('%s', (_name, row) => {
    // Without an earlier address the old one is empty, so the incoming stream counts as changed
    // and may start. The "same stream again" row sets both alike, and the player is left alone.
    const before = shown({ live_path: row.before?.live_path ?? '' });
    // The earlier level defaults to the user's present one, meaning no sign-in took place. With
    // level 2 before and a member now, the unchanged stream starts after all.
    const outcome = applyDetail(
      before,
      detail(row.detail),
      row.user,
      row.before?.level ?? row.user.level,
      row.isEndAndCanPlay ?? false,
    );
    // The layer is worked out again from the returned state, which proves that its flags and
    // record agree with the decision to play.
    expect(coverLayerOf(outcome.state.data, outcome.state, row.user)).toBe(row.layer);
    expect(lessonBarOf(outcome.state.data.status, false)).toBe(row.bar);
    expect(outcome.player).toEqual({ url: row.url ?? stream, play: row.play });
    expect(outcome.joinGroup).toBe(row.join);
    // The gate's id follows the incoming record in all rows, ended or not, replacing the 7 of the
    // earlier state.
    expect(outcome.state.lockId).toBe(9);
  });

  it('a lesson that has not ended plays live from its start: no playback, its own comments', () => {
    // A state in which recording 2 is in the player, so that a reset can be told from values left
    // untouched.
    const before = { ...shown(), isLive: false, playbackIndex: 2 };
    expect(applyDetail(before, detail({ status: 4 }), member, 1, false).state).toMatchObject({
      isLive: true,
      playbackIndex: null,
      commentMeetingId: 9,
    });
    // After the end the chosen recording and its comment group must survive a reload of the
    // record, or the viewer would lose both.
    expect(applyDetail(before, detail({ status: 5 }), member, 1, false).state).toMatchObject({
      isLive: false,
      playbackIndex: 2,
      commentMeetingId: 3,
    });
  });

  // The record comes in with the stream address; `applyDetail` clears it in a copy.
  it('a trailer never plays a stream: its address is cleared', () => {
    expect(applyDetail(shown(), detail({ status: 2 }), member, 1, false).state.data.live_path).toBe(
      '',
    );
  });

  // Full screen hides the viewer counts but not the countdown, because status 2 is answered before
  // the full-screen flag is looked at.
  it.each([
    [2, true, 'countdown'],
    [4, true, null],
    [5, false, null],
  ] as const)('in full screen the bar of status %s shows: %s', (status, full, bar) => {
    expect(lessonBarOf(status, full)).toBe(bar);
  });
});

describe('choosing a playback', () => {
  // Lesson 41 differs from the 7 of the shown state, so `lockId` reveals whether the recording or
  // the current gate supplied it. Without `has_pwd` the recording is free.
  const record = (fields: Partial<PlaybackRecord>) =>
    ({ palybackurl: 'http://127.0.0.1:9/a.mp4', meeting_id: 41, ...fields }) as PlaybackRecord;

  it('one with a password brings its gate and never starts', () => {
    // Nothing covers the player and the user is a member, so the password alone holds back the
    // start. The address is the one passed in, not the record's own.
    expect(choosePlayback(record({ has_pwd: 1 }), 'u', shown(), member)).toEqual({
      isLock: true,
      lockId: 41,
      url: 'u',
      play: false,
    });
  });

  it('a free one starts unless something covers the player, and keeps a gate that shows', () => {
    expect(choosePlayback(record({}), 'u', shown(), member).play).toBe(true);
    // A gate for lesson 5 already shows. The free recording must neither lift it nor put its own
    // 41 in place of the 5, and the gate keeps it from starting.
    const locked = { ...shown(), isLock: true, lockId: 5 };
    expect(choosePlayback(record({}), 'u', locked, member)).toEqual({
      isLock: true,
      lockId: 5,
      url: 'u',
      play: false,
    });
  });
});

describe('labels', () => {
  // The type matters only for status 4, where 1 reads differently from 2 and 3; an ended or
  // unknown status gives an empty label.
  it.each([
    [2, 1, '预告'],
    [4, 1, '直播中'],
    [4, 2, '进行中'],
    [4, 3, '进行中'],
    [5, 1, ''],
    [undefined, undefined, ''],
  ])('a sub-venue of status %s and type %s reads "%s"', (status, type, label) => {
    expect(subMeetingLabel(status, type)).toBe(label);
  });

  it('a playback is labelled by its title and name, else by `name`, and falls back on `uri`', () => {
    // Both names are filled in and `palybackurl` is empty, so this one record shows that
    // `palybackname` wins over `name` and that the address falls back.
    const named = { title: '第一天', palybackname: '上午场', name: 'x', palybackurl: '', uri: 'u' };
    expect(playbackLabel(named)).toBe('【第一天】上午场');
    expect(playbackAddress(named)).toBe('u');
    expect(playbackLabel({ ...named, palybackname: '' })).toBe('x');
  });

  it('the countdown starts from whole seconds of the record', () => {
    // 10,999 - 1,000 = 9,999 ms, or 9.999 s, cut down to 9; rounding would give 10.
    expect(secondsToStart({ live_time: 10_999, server_time: 1_000 })).toBe(9);
    // Missing clocks count as 0, so the result is 0 and not NaN.
    expect(secondsToStart({})).toBe(0);
  });
});
