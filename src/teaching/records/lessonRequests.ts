import { decodeList, decodeReply } from '#/core/decode';
import { NetUitl } from '#/net/NetUitl';
import { Url } from '#/net/Url';
import {
  MeetingDateSchema,
  MeetingDetailSchema,
  PlaybackRecordSchema,
  SubMeetingSchema,
  type LessonListSource,
  type MeetingDate,
  type MeetingDetail,
  type PlaybackRecord,
  type SubMeeting,
} from './lessonRecords';
import { failureText } from '#/net/ApiResponse';
import type { FailMessage } from './teachRequestKit';

/** meeting/detail: one lesson's record. */
export function requestMeetingDetail(
  meetingId: string | number,
  ok: (detail: MeetingDetail) => void,
  fail: FailMessage,
): void {
  NetUitl.parameterPostFrom(
    Url.getMeetingDetail,
    (body) => {
      body.meeting_id = meetingId;
    },
    (data) => ok(decodeReply(MeetingDetailSchema, data)),
    (error) => fail(failureText(error)),
  );
}

/** meeting/datelists: the days of a lesson of several days. */
export function requestMeetingDates(
  meetingId: string | number,
  ok: (dates: MeetingDate[]) => void,
  fail: FailMessage,
): void {
  NetUitl.parameterPostFrom(
    Url.getMeetingDateListsUrl,
    (body) => {
      body.meeting_id = meetingId;
    },
    (data) => ok(decodeList(MeetingDateSchema, data)),
    (error) => fail(failureText(error)),
  );
}

function fillListSource(source: LessonListSource) {
  return (body: Record<string, unknown>) => {
    body.meeting_id = source.meeting_id;
    // Only a date carries its day.
    if (source.time !== undefined) body.meeting_time = source.time;
  };
}

/** meeting/meetingsonlists: the sub-venues of a lesson, or of one day of it. */
export function requestSubMeetings(
  source: LessonListSource,
  ok: (list: SubMeeting[]) => void,
  fail: FailMessage,
): void {
  NetUitl.parameterPostFrom(
    Url.getMeetingSonListsUrl,
    fillListSource(source),
    (data) => ok(decodeList(SubMeetingSchema, data)),
    (error) => fail(failureText(error)),
  );
}

/** meeting/records: the recorded playbacks of a lesson, or of one day of it. */
export function requestPlaybacks(
  source: LessonListSource,
  ok: (list: PlaybackRecord[]) => void,
  fail: FailMessage,
): void {
  NetUitl.parameterPostFrom(
    Url.getMeetingRecordsListsUrl,
    fillListSource(source),
    (data) => ok(decodeList(PlaybackRecordSchema, data)),
    (error) => fail(failureText(error)),
  );
}

/** meeting/remind: the start reminder of a trailer on (1) or off (0). */
export function requestRemind(
  meetingId: string | number,
  on: boolean,
  ok: () => void,
  fail: FailMessage,
): void {
  NetUitl.parameterPostFrom(
    Url.meetingRemind,
    (body) => {
      body.meeting_id = meetingId;
      body.status = on ? 1 : 0;
    },
    () => ok(),
    (error) => fail(failureText(error)),
  );
}
