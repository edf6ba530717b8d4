/** A recording in a video list (video/getList, video/indexdata, video/search, favourites). */
export interface VideoItem {
  /** For `playback_type` 1 the id of the lesson that was recorded. */
  id: number | string;
  title: string;
  time: string;
  img: string;
  /** 1 a lesson's recording (lesson screen); 2 a video (playback screen); 3 a lesson (favourites). */
  playback_type?: number;
}
