import { idValue, numberLike, record, shownText, type Decoded } from '#/core/decode';

/** A recording in a video list (video/getList, video/indexdata, video/search, favourites). */
export const VideoItemSchema = record({
  /** For `playback_type` 1 the id of the lesson that was recorded. */
  id: idValue,
  title: shownText,
  time: shownText,
  img: shownText,
  /** 1 a lesson's recording (lesson screen); 2 a video (playback screen); 3 a lesson (favourites). */
  playback_type: numberLike,
});

export type VideoItem = Decoded<typeof VideoItemSchema>;
