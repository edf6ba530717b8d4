import {
  flagValue,
  idValue,
  listOf,
  numberLike,
  numberValue,
  record,
  shownText,
  text,
  type Decoded,
} from '#/core/decode';

/** A related file of a lesson; `type` 1 is a picture. */
export const LessonFileSchema = record({ type: numberValue, url: shownText });

/** The full record of one lesson (meeting/detail); its fields decide what the lesson screen shows. */
export const MeetingDetailSchema = record({
  /** A number or the same number as text: ids compare by value. */
  meeting_id: idValue,
  /** 2 trailer, 4 running, 5 ended. */
  status: numberValue,
  /** 1 live broadcast, 2 interactive, 3 both. */
  type: numberValue,
  /** 1: cancelled. */
  is_delete: numberValue,
  /** Exactly the number 1: a lesson of several days, organised by dates. */
  is_big_meeting: numberLike,
  /** A play password is needed while the lesson runs or after it ended. */
  has_watch_pwd: flagValue,
  /** 1: guests may not watch. */
  is_need_login: numberValue,
  /** 1: only certified users may watch. */
  is_certification: numberValue,
  /** The organiser invited the user. */
  relate_to_me: flagValue,
  zoom_meeting_id: shownText,
  title: shownText,
  speaker: shownText,
  begin_time: shownText,
  end_time: shownText,
  cover: shownText,
  live_path: shownText,
  /** Scheduled start, ms. */
  live_time: numberValue,
  /** The server's clock when it answered, ms. */
  server_time: numberValue,
  /** 1 on, 0 off; below 0 or missing: no reminder switch. */
  remind_status: numberValue,
  /** 1 a favourite, 0 not; anything else hides the favourite toggle. */
  collect_status: numberValue,
  share_url: shownText,
  organizer: shownText,
  members: shownText,
  /** HTML. */
  meeting_desc: shownText,
  files: listOf(LessonFileSchema),
  online_doctor_number: numberLike,
  online_hospital_number: numberLike,
});

export type MeetingDetail = Decoded<typeof MeetingDetailSchema>;

/** One day of a lesson of several days (meeting/datelists). */
export const MeetingDateSchema = record({
  /** The id of that day's lesson. */
  meeting_id: idValue,
  /** The label of the date pill. */
  datetime: shownText,
  /** The day, sent back as `meeting_time` for that day's lists. */
  time: text,
  /** Exactly the number 1: the date selected when the dates arrive. */
  is_checked: numberLike,
});

export type MeetingDate = Decoded<typeof MeetingDateSchema>;

/** A sub-venue (meeting/meetingsonlists). */
export const SubMeetingSchema = record({
  meeting_id: idValue,
  title: shownText,
  status: numberValue,
  type: numberValue,
});

export type SubMeeting = Decoded<typeof SubMeetingSchema>;

/** A recorded playback (meeting/records); the server spells "palyback" so. */
export const PlaybackRecordSchema = record({
  palybackurl: shownText,
  palybackname: shownText,
  title: shownText,
  name: shownText,
  /** The address when `palybackurl` is empty. */
  uri: shownText,
  /** 1: needs a play password. */
  has_pwd: numberValue,
  /** The lesson the recording belongs to: its comments and password go by this id. */
  meeting_id: idValue,
});

export type PlaybackRecord = Decoded<typeof PlaybackRecordSchema>;

/** What the sub-venue and playback lists are asked for: a lesson and, for a date, its day. */
export interface LessonListSource {
  meeting_id?: string | number;
  time?: string;
}

/** Ids compare by value: 12 and "12" are the same lesson. */
export function sameId(a: string | number | undefined, b: string | number | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}

/** A flag the server sends as true, 1 or "1". */
export function isSet(flag: unknown): boolean {
  return flag === true || (flag !== '' && flag !== false && flag != null && Number(flag) === 1);
}
