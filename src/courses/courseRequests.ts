import { decodeList, decodeReply } from '#/core/decode';
import type { NetError } from '#/net/ApiResponse';
import { NetUitl } from '#/net/NetUitl';
import { Url } from '#/net/Url';
import {
  ClassesDetailSchema,
  ClassesSectionSchema,
  CommentPageSchema,
  LikeListSchema,
  type ClassesDetail,
  type ClassesSection,
  type CommentPage,
  type LikeList,
} from '#/teaching/courseKit';

/** A course id as the routes carry it: a text when it came from a link. */
export type ClassId = string | number;
export type RequestFailure = (error: NetError | null) => void;

/** A course with none of its fields: what the detail screen shows before the detail comes. */
export const emptyClassesDetail: ClassesDetail = decodeReply(ClassesDetailSchema, {});

/** teaching/detail: one course in full. */
export function requestCourseDetail(
  classId: ClassId,
  ok: (detail: ClassesDetail) => void,
  fail: RequestFailure,
): void {
  NetUitl.parameterPostFrom(
    Url.teachDetailUrl,
    (body) => {
      body.id = classId;
    },
    (data) => ok(decodeReply(ClassesDetailSchema, data)),
    fail,
  );
}

/** teaching/teachingsection: the chapters of a course, as the member may play them. */
export function requestCourseSections(
  classId: ClassId,
  ok: (chapters: ClassesSection[]) => void,
  fail: RequestFailure,
): void {
  NetUitl.parameterPostFrom(
    Url.teachingSectionUrl,
    (body) => {
      body.id = classId;
    },
    (data) => ok(decodeList(ClassesSectionSchema, data)),
    fail,
  );
}

/**
 * teaching/commentlist: a page of a course's comments. Without `limit` the server's own page
 * size applies (the full comment list); the detail asks for the first three.
 */
export function requestCourseComments(
  classId: ClassId,
  page: number,
  limit: number | undefined,
  ok: (page: CommentPage) => void,
  fail: RequestFailure,
): void {
  NetUitl.parameterPostFrom(
    Url.teachingCommentlistUrl,
    (body) => {
      body.page = page;
      body.id = classId;
      if (limit !== undefined) body.limit = limit;
    },
    (data) => ok(decodeReply(CommentPageSchema, data)),
    fail,
  );
}

/** teaching/likelist: the likes of a course. */
export function requestCourseLikes(
  classId: ClassId,
  ok: (likes: LikeList) => void,
  fail: RequestFailure,
): void {
  NetUitl.parameterPostFrom(
    Url.teachingLikelistUrl,
    (body) => {
      body.id = classId;
    },
    (data) => ok(decodeReply(LikeListSchema, data)),
    fail,
  );
}

/** teaching/like: `action` 1 likes the course, 2 takes the like back. */
export function requestLikeCourse(
  classId: ClassId,
  action: 1 | 2,
  ok: () => void,
  fail: RequestFailure,
): void {
  NetUitl.parameterPostFrom(
    Url.teachingLikeUrl,
    (body) => {
      body.id = classId;
      body.action = action;
    },
    () => ok(),
    fail,
  );
}

/** teaching/setcomment: a new comment (`parentId` 0) or a reply to the comment `parentId`. */
export function requestSendComment(
  classId: ClassId,
  content: string,
  parentId: string | number,
  ok: () => void,
  fail: RequestFailure,
): void {
  NetUitl.parameterPostFrom(
    Url.classSendComment,
    (body) => {
      body.id = classId;
      body.comments_content = content;
      body.parent_id = parentId;
    },
    () => ok(),
    fail,
  );
}

/** teaching/setRecord: the course started (1) or stopped (2) playing. Its answer is ignored. */
export function requestWatchRecord(classId: ClassId, playing: boolean): void {
  NetUitl.parameterPostFrom(
    Url.teachSetRecordUrl,
    (body) => {
      body.video_id = classId;
      body.watchtype = playing ? 1 : 2;
    },
    () => undefined,
    () => undefined,
  );
}
