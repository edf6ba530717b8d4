import { decodeList, decodeReply, record, shownText } from '#/core/decode';
import { NetUitl, type ApiResponse } from '#/net/NetUitl';
import { Url } from '#/net/Url';
import { TeachCommentSchema, type TeachComment, type FailMessage } from '#/teaching/records';
import { failureText } from '#/net/ApiResponse';

/** Picture and voice uploads wait this long for their answer. */
export const uploadTimeoutMs = 20000;

/** Whose comments a list shows: a lesson's (meeting/commentlist) or a video's (video/getComments). */
export interface CommentSource {
  isLesson: boolean;
  meeting_id?: string | number;
  video_id?: string | number;
}

/** One page of a lesson's or a video's comments. */
export function requestCommentPage(
  source: CommentSource,
  page: number,
  ok: (rows: TeachComment[]) => void,
  fail: FailMessage,
): void {
  NetUitl.parameterPostFrom(
    source.isLesson ? Url.getComments : Url.getVideoComments,
    (body) => {
      if (source.isLesson) body.meeting_id = source.meeting_id;
      else body.id = source.video_id;
      body.page = page;
    },
    (data) => ok(decodeList(TeachCommentSchema, data)),
    (error) => fail(failureText(error)),
  );
}

/** What the comment bars post on meeting/setcomments, beside `meeting_id`. */
export type LessonCommentBody =
  | { comments_content_type: 1; comments_content: string; parent_id?: string | number }
  | {
      comments_content_type: 2;
      comments_content: string;
      comments_photo: string[];
      parent_id?: string | number;
    }
  | { comments_content_type: 3; comments_times: number; comments_voice: string };

/** meeting/setcomments: a new comment on a lesson; ok gets the reply's `data` as it came. */
export function postLessonComment(
  meetingId: string | number | undefined,
  comment: LessonCommentBody,
  ok: (data: unknown) => void,
  fail: FailMessage,
): void {
  NetUitl.parameterPostFrom(
    Url.comment,
    (body) => {
      body.meeting_id = meetingId;
      Object.assign(body, comment);
    },
    ok,
    (error) => fail(failureText(error)),
  );
}

const UploadedSchema = record({ url: shownText });

/** transfer/uploadimg: one picture as "data:image/jpeg;base64,..."; ok gets its address. */
export function uploadCommentPicture(
  picture: string,
  ok: (url: string) => void,
  fail: FailMessage,
): void {
  NetUitl.parameterPostFrom(
    Url.picUploadUrl,
    (body) => {
      body.picture = picture;
    },
    (data) => ok(decodeReply(UploadedSchema, data).url),
    (error) => fail(failureText(error)),
    uploadTimeoutMs,
  );
}

/** The voice server's upload: ok gets the address of the transcoded clip. */
export function uploadVoice(clip: Blob, ok: (url: string) => void, fail: FailMessage): void {
  const form = new FormData();
  form.append('file', clip, `${String(Math.random())}.aac`);
  NetUitl.PostFormData(
    Url.transcodvoice,
    (reply: ApiResponse) => ok(decodeReply(UploadedSchema, reply).url),
    (error) => fail(failureText(error)),
    uploadTimeoutMs,
    form,
  );
}
