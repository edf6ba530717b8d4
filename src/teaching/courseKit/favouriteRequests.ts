import { NetUitl } from '#/net/NetUitl';
import { Url } from '#/net/Url';
import { failureText } from '#/net/ApiResponse';
import { type FailMessage } from '#/teaching/records';

/** meeting/collect: `status` 1 adds the lesson to the favourites, 0 removes it. */
export function requestLessonFavourite(
  meetingId: string | number,
  collected: boolean,
  ok: () => void,
  fail: FailMessage,
): void {
  NetUitl.parameterPostFrom(
    Url.meetingCollect,
    (body) => {
      body.meeting_id = meetingId;
      body.status = collected ? 1 : 0;
    },
    () => ok(),
    (error) => fail(failureText(error)),
  );
}

/** video/setStar: `operation` 2 adds the video to the favourites, 1 removes it. */
export function requestVideoFavourite(
  id: string | number,
  collected: boolean,
  ok: () => void,
  fail: FailMessage,
): void {
  NetUitl.parameterPostFrom(
    Url.videoCollect,
    (body) => {
      body.id = id;
      body.operation = collected ? 2 : 1;
    },
    () => ok(),
    (error) => fail(failureText(error)),
  );
}
