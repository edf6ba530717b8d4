import { authState } from '#/core/authState';
import type { UserInfo } from '#/core/UserInfo';
import { scaleSize } from '#/core/ScreenUtil';
import { screen } from '#/core/screen';
import type { MeetingDate, MeetingDetail, PlaybackRecord } from './lessonRecords';
import { isSet } from './lessonRecords';

/** The flags of the lesson screen that cover the player. */
export interface CoverFlags {
  /** The password gate covers the player. */
  isLock: boolean;
  /** The lesson ended and no playback has been put in the player yet. */
  isEnd: boolean;
}

/** What lies over the player, in this order of precedence; null: nothing. */
export type CoverLayer = 'lock' | 'login' | 'certification' | 'ended' | null;

type UserFields = Partial<Pick<UserInfo, 'level' | 'state'>> | null | undefined;

const isGuest = (user: UserFields) => Number(user?.level) === 2;
const isMember = (user: UserFields) => Number(user?.level) === 1;
const isCertified = (user: UserFields) => authState(user?.state) === 1;

/** Guests may not watch this lesson, and the user is one. */
export function needsLogin(detail: Pick<MeetingDetail, 'is_need_login'>, user: UserFields) {
  return detail.is_need_login === 1 && isGuest(user);
}

/** Only certified users may watch this lesson, and the user is not. */
export function needsCertification(
  detail: Pick<MeetingDetail, 'is_certification'>,
  user: UserFields,
) {
  return detail.is_certification === 1 && !isCertified(user);
}

export function coverLayerOf(
  detail: MeetingDetail,
  flags: CoverFlags,
  user: UserFields,
): CoverLayer {
  if (flags.isLock) return 'lock';
  if (needsLogin(detail, user)) return 'login';
  if (needsCertification(detail, user)) return 'certification';
  if (flags.isEnd) return 'ended';
  return null;
}

/** Whether anything covers the player (the player then stays hidden and paused). */
export function isCovered(detail: MeetingDetail, flags: CoverFlags, user: UserFields): boolean {
  return coverLayerOf(detail, flags, user) !== null;
}

/** The bar under the player: the countdown of a trailer, the viewer counts of a running lesson. */
export type LessonBar = 'countdown' | 'viewers' | null;

export function lessonBarOf(status: number | undefined, isFullScreen: boolean): LessonBar {
  if (status === 2) return 'countdown';
  if (status === 4 && !isFullScreen) return 'viewers';
  return null;
}

/** Whole seconds until a trailer starts, from the record's own two clocks. */
export function secondsToStart(detail: Pick<MeetingDetail, 'live_time' | 'server_time'>): number {
  const left = ((detail.live_time ?? 0) - (detail.server_time ?? 0)) / 1000;
  return Number.isFinite(left) ? Math.floor(left) : 0;
}

/** The parts of the screen's state that a lesson's record decides. */
export interface LessonPlayState extends CoverFlags {
  data: MeetingDetail;
  isLive: boolean;
  playbackIndex: number | null;
  commentMeetingId: string | number | undefined;
  lockId: string | number | undefined;
}

/** What the screen does once a lesson's record has arrived. */
export interface DetailOutcome {
  state: LessonPlayState;
  /** The address the player is switched to, and whether it then starts. */
  player: { url: string; play: boolean };
  /** The lesson whose comment group is joined. */
  joinGroup: string | number | undefined;
}

/**
 * A lesson's record arrived: the screen's new state, the player's new address and whether it
 * starts by itself, and the comment group to join. `previousLevel` is the user's level before the
 * record was asked for; a guest who has just signed in gets the stream started.
 */
export function applyDetail(
  current: LessonPlayState,
  detail: MeetingDetail,
  user: UserFields,
  previousLevel: unknown,
  isEndAndCanPlay: boolean,
): DetailOutcome {
  const status = detail.status;
  const data: MeetingDetail = status === 2 ? { ...detail, live_path: '' } : detail;
  const ended = status === 5;
  const streamChanged =
    current.data.live_path !== data.live_path || (Number(previousLevel) === 2 && isMember(user));
  const flags: CoverFlags = {
    isEnd: ended && !isEndAndCanPlay,
    isLock: isSet(detail.has_watch_pwd) && (status === 4 || ended),
  };
  const state: LessonPlayState = {
    ...current,
    ...flags,
    data,
    lockId: detail.meeting_id,
    ...(ended ? {} : { isLive: true, playbackIndex: null, commentMeetingId: detail.meeting_id }),
  };
  const play =
    data.live_path !== '' && streamChanged && !isCovered(data, flags, user) && status === 4;
  return {
    state,
    player: { url: data.live_path, play },
    joinGroup: ended ? state.commentMeetingId : detail.meeting_id,
  };
}

/** A playback put in the player: its address and the gate it brings. */
export interface PlaybackChoice {
  isLock: boolean;
  lockId: string | number | undefined;
  url: string;
  play: boolean;
}

/**
 * The gate and start of a recording put in the player. One with a password shows the gate over
 * it (the gate already showing stays either way) and never starts by itself.
 */
export function choosePlayback(
  record: PlaybackRecord,
  url: string,
  current: LessonPlayState,
  user: UserFields,
): PlaybackChoice {
  if (record.has_pwd === 1) {
    return { isLock: true, lockId: record.meeting_id, url, play: false };
  }
  return {
    isLock: current.isLock,
    lockId: current.lockId,
    url,
    play: !isCovered(current.data, current, user),
  };
}

/** The label of a sub-venue by its state. */
export function subMeetingLabel(status: number | undefined, type: number | undefined): string {
  if (status === 2) return '预告';
  if (status === 4) return type === 1 ? '直播中' : '进行中';
  return '';
}

/** The label of a playback button. */
export function playbackLabel(record: PlaybackRecord): string {
  return record.palybackname ? `【${record.title}】${record.palybackname}` : record.name;
}

/** The address of a playback: the summary's list falls back on `uri`. */
export function playbackAddress(record: PlaybackRecord): string {
  return record.palybackurl || record.uri;
}

/**
 * The height of the schedule and expert sheets: the screen below the 16:9 video area and the
 * lesson bar under it (the countdown of a trailer, the viewer counts of a running lesson).
 */
export function sheetHeight(status: number | undefined): number {
  const bar = status === 2 ? scaleSize(64) : status === 4 ? scaleSize(55) : 0;
  return screen.height - (screen.width * 9) / 16 - bar;
}

/** The day the schedule is asked for: the chosen date's, or "" for a lesson of one day. */
export function scheduleTime(dates: readonly MeetingDate[], selectedIndex: number | null): string {
  if (dates.length === 0) return '';
  return dates[selectedIndex ?? 0]?.time ?? '';
}
