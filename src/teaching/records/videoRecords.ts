import { idValue, listOf, numberValue, record, shownText, type Decoded } from '#/core/decode';
import { TeachCommentSchema } from './TeachComment';

/** One chapter of a recorded video (video/info answers one or more). */
export const VideoChapterSchema = record({
  /** The chapter's video: favourites, watch records and comments go by it. */
  video_id: idValue,
  /** Also the share title. */
  title: shownText,
  /** Shown on the page in place of `title` when present. */
  meeting_title: shownText,
  /** HTML introduction; also the share text. */
  text: shownText,
  video_url: shownText,
  /** Also the share picture. */
  video_cover: shownText,
  /** Empty when the chapter is free. */
  watch_pwd: shownText,
  /** 1: a favourite of the user. */
  star: numberValue,
  /** In seconds. */
  video_length: numberValue,
  /** 1: taken down. */
  is_delete: numberValue,
  share_url: shownText,
  /** The first page of comments. */
  comments: listOf(TeachCommentSchema),
});

export type VideoChapter = Decoded<typeof VideoChapterSchema>;
