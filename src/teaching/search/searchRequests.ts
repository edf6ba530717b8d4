import { decodeList } from '#/core/decode';
import { NetUitl } from '#/net/NetUitl';
import { Url } from '#/net/Url';
import type { RequestFailure } from '#/teaching/rows';
import {
  MeetingItemSchema,
  type MeetingItem,
  VideoItemSchema,
  type VideoItem,
} from '#/teaching/rows';

/** meeting/search: every lesson that matches, in one reply. The keyword goes as typed. */
export function requestMeetingSearch(
  keyword: string,
  ok: (meetings: MeetingItem[]) => void,
  fail: RequestFailure,
): void {
  NetUitl.parameterPostFrom(
    Url.meetingSearch,
    (body) => {
      body.keyword = keyword;
    },
    (data) => ok(decodeList(MeetingItemSchema, data)),
    fail,
  );
}

/** video/search: one page of the recordings that match. */
export function requestVideoSearch(
  keyword: string,
  page: number,
  ok: (videos: VideoItem[]) => void,
  fail: RequestFailure,
): void {
  NetUitl.parameterPostFrom(
    Url.videoSearch,
    (body) => {
      body.keyword = keyword;
      body.page = page;
    },
    (data) => ok(decodeList(VideoItemSchema, data)),
    fail,
  );
}
