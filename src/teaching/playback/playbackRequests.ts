import { decodeList, decodeReply } from '#/core/decode';
import { NetUitl } from '#/net/NetUitl';
import { Url } from '#/net/Url';
import { failureText } from '#/net/ApiResponse';
import {
  type FailMessage,
  TeachCommentSchema,
  type TeachComment,
  VideoChapterSchema,
  type VideoChapter,
} from '#/teaching/records';

/** video/info: the chapters of one video. A failure is not reported: the page stays as it was. */
export function requestVideoChapters(
  id: string | number,
  ok: (chapters: VideoChapter[]) => void,
): void {
  NetUitl.parameterPostFrom(
    Url.getVideoDetail,
    (body) => {
      body.id = id;
    },
    (data) => ok(decodeList(VideoChapterSchema, data)),
    () => undefined,
  );
}

/** video/setRecord: the chapter started (1) or stopped (2) playing. Its answer is ignored. */
export function requestVideoWatchRecord(videoId: string | number | undefined, playing: boolean) {
  NetUitl.parameterPostFrom(
    Url.setRecord,
    (body) => {
      body.video_id = videoId;
      body.watchtype = playing ? 1 : 2;
    },
    () => undefined,
    () => undefined,
  );
}

/**
 * video/setComments: a new comment on the video, or with `parentId` an answer to one. The text
 * goes as typed; the reply is the new comment.
 */
export function requestVideoComment(
  videoId: string | number | undefined,
  text: string,
  parentId: string | number | undefined,
  ok: (comment: TeachComment) => void,
  fail: FailMessage,
): void {
  NetUitl.parameterPostFrom(
    Url.videoComment,
    (body) => {
      body.id = videoId;
      body.text = text;
      if (parentId !== undefined) body.parent_id = parentId;
    },
    (data) => ok(decodeReply(TeachCommentSchema, data)),
    (error) => fail(failureText(error)),
  );
}
