import { decodeList } from '#/core/decode';
import { NetUitl } from '#/net/NetUitl';
import { Url } from '#/net/Url';
import { ScheduleSessionSchema, type ScheduleSession } from './scheduleRecords';
import { failureText } from '#/net/ApiResponse';
import { type FailMessage } from '#/teaching/records';

/**
 * meeting/schedule: the schedule of a lesson, or of one day of it. `meeting_time` always goes,
 * the empty text for a lesson of one day.
 */
export function requestSchedule(
  meetingId: string | number,
  meetingTime: string,
  ok: (sessions: ScheduleSession[]) => void,
  fail: FailMessage,
): void {
  NetUitl.parameterPostFrom(
    Url.getMeetingSchedule,
    (body) => {
      body.meeting_id = meetingId;
      body.meeting_time = meetingTime;
    },
    (data) => ok(decodeList(ScheduleSessionSchema, data)),
    (error) => fail(failureText(error)),
  );
}
