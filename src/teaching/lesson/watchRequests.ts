import { NetUitl } from '#/net/NetUitl';
import { Url } from '#/net/Url';

const ignore = () => undefined;

/** meeting/watchlive: a watch report, 1 start or 2 stop. Replies and failures are ignored. */
export function reportWatch(meetingId: string | number, action: 1 | 2): void {
  NetUitl.parameterPostFrom(
    Url.watchlive,
    (body) => {
      body.meeting_id = meetingId;
      body.action = action;
    },
    ignore,
    ignore,
  );
}

/** meeting/outchatroom: the user left the lesson screen. Only the common fields go. */
export function reportLeftLesson(): void {
  NetUitl.parameterPostFrom(Url.exitMeeting, ignore, ignore, ignore);
}
