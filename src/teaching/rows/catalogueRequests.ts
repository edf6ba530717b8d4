import { decodeList } from '#/core/decode';
import type { NetError } from '#/net/ApiResponse';
import { NetUitl } from '#/net/NetUitl';
import { Url } from '#/net/Url';
import { CollegeSchema, type College, type CollegeId } from '#/teaching/records';
import { MeetingItemSchema, type MeetingItem } from './MeetingItem';
import { VideoItemSchema, type VideoItem } from './VideoItem';

export type RequestFailure = (error: NetError | null) => void;

/** A row of the catalogue: a lesson in lesson mode, a recording in recording mode. */
export type CatalogueRow = MeetingItem | VideoItem;

/**
 * college/getcollege: the children of `parent`, or the level-1 colleges when there is none.
 * `type` 1 asks for the lesson tree, 2 for the recording tree.
 */
export function requestColleges(
  type: 1 | 2,
  parent: CollegeId | undefined,
  ok: (colleges: College[]) => void,
  fail: RequestFailure,
): void {
  NetUitl.parameterPostFrom(
    Url.getCollege,
    (body) => {
      body.type = type;
      if (parent !== undefined) body.college = parent;
    },
    (data) => ok(decodeList(CollegeSchema, data)),
    fail,
  );
}

/** One page of a college's lessons (meeting/getlist) or recordings (video/getList). */
export function requestCollegeRows(
  isMeeting: boolean,
  college: CollegeId,
  page: number,
  ok: (rows: CatalogueRow[]) => void,
  fail: RequestFailure,
): void {
  NetUitl.parameterPostFrom(
    isMeeting ? Url.getMeetinglist : Url.getVideolist,
    (body) => {
      body.college = college;
      body.page = page;
    },
    (data) =>
      ok(isMeeting ? decodeList(MeetingItemSchema, data) : decodeList(VideoItemSchema, data)),
    fail,
  );
}

/** meeting/getlist with no college and no page: the announced lessons of the trailer list. */
export function requestTrailers(ok: (rows: MeetingItem[]) => void, fail: RequestFailure): void {
  NetUitl.parameterPostFrom(
    Url.getMeetinglist,
    () => undefined,
    (data) => ok(decodeList(MeetingItemSchema, data)),
    fail,
  );
}
