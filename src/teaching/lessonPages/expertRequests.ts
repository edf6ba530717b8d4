/*
 * Posts a single id per call and reports back through callbacks: the raw reply is decoded into
 * typed records before `ok` sees it, and an error is reduced to a message text for `fail`.
 */
import { decodeList, decodeReply } from '#/core/decode';
import { NetUitl } from '#/net/NetUitl';
import { Url } from '#/net/Url';
import {
  DoctorInfoSchema,
  MeetingExpertSchema,
  type DoctorInfo,
  type MeetingExpert,
} from './expertRecords';
import { failureText } from '#/net/ApiResponse';
import { type FailMessage } from '#/teaching/records';

/** meeting/experts: the experts of a lesson; a missing list is an empty one. */
export function requestMeetingExperts(
  meetingId: string | number,
  ok: (experts: MeetingExpert[]) => void,
  fail: FailMessage,
): void {
  // The second argument fills in the request body.
  NetUitl.parameterPostFrom(
    Url.getMeetingExperts,
    (body) => {
      body.meeting_id = meetingId;
    },
    (data) => ok(decodeList(MeetingExpertSchema, data)),
    (error) => fail(failureText(error)),
  );
}

/** meeting/expertinfo: one doctor by id. */
export function requestExpertInfo(
  doctorId: string | number,
  ok: (doctor: DoctorInfo) => void,
  fail: FailMessage,
): void {
  // The reply is a single record here, so it goes through `decodeReply` rather than the list
  // decoder.
  NetUitl.parameterPostFrom(
    Url.getExpertInfo,
    (body) => {
      body.doctor_id = doctorId;
    },
    (data) => ok(decodeReply(DoctorInfoSchema, data)),
    (error) => fail(failureText(error)),
  );
}
