import { NetUitl } from '#/net/NetUitl';
import { Url } from '#/net/Url';
import { failureText } from '#/net/ApiResponse';
import { type FailMessage } from '#/teaching/records';

/**
 * meeting/checkpwd: the server checks a lesson's play password. The password goes in the body
 * only and is never written to the console.
 */
export function requestCheckPassword(
  meetingId: string | number,
  pwd: string,
  ok: () => void,
  fail: FailMessage,
): void {
  NetUitl.parameterPostFrom(
    Url.checkpwd,
    (body) => {
      body.meeting_id = meetingId;
      body.pwd = pwd;
    },
    () => ok(),
    (error) => fail(failureText(error)),
  );
}
