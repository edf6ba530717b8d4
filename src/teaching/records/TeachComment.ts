import { idValue, numberLike, record, shownText, textList, type Decoded } from '#/core/decode';

/**
 * One comment on a lesson or a video, as the comment lists and the live payloads carry it.
 * `comment_content_type` and `parent_type` are compared by their decimal text: 1 text, 2 pictures
 * with an optional text, 3 voice.
 */
export const TeachCommentSchema = record({
  comments_id: idValue,
  sysusers_id: idValue,
  comments_username: shownText,
  comments_img: shownText,
  comments_created_at: shownText,
  comment_content_type: idValue,
  comments_content: shownText,
  comments_photo: textList,
  comments_voice: shownText,
  /** Whole seconds of the voice clip. */
  comment_times: numberLike,
  comments_reply: shownText,
  parent_username: shownText,
  parent_content: shownText,
  parent_type: idValue,
  /** Only in a live payload of a lesson comment. */
  meeting_id: idValue,
  /** Only in a live payload of a video comment. */
  video_id: idValue,
});
export type TeachComment = Decoded<typeof TeachCommentSchema>;
