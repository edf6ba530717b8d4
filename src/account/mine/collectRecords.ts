import { sameNumber } from '#/core/PushExtras';
import { numberLike, record, type Decoded } from '#/core/decode';
import { MeetingItemSchema, VideoItemSchema } from '#/teaching/rows';

/**
 * A favourite as meeting/collectionlist sends it: a lesson (`MeetingItem`) or a video
 * (`VideoItem`), told apart by `playback_type` (1 a lesson's recording, 2 a video, 3 a lesson).
 * It travels whole into the lesson or video screen's parameters.
 */
export const CollectRecordSchema = record({
  ...MeetingItemSchema.entries,
  ...VideoItemSchema.entries,
  /** 1: taken down. */
  is_deleted: numberLike,
});
export type CollectRecord = Decoded<typeof CollectRecordSchema>;

const isPresent = (value: string) => value !== '';

/**
 * The record as its row and its screen read it: a lesson's recording gets the time span its
 * video row shows, and `cover` and `img` are made one picture, since lesson rows read the one
 * and video rows the other.
 */
export function completeCollectRecord(row: CollectRecord): CollectRecord {
  const completed = { ...row };
  if (sameNumber(row.playback_type, 1)) {
    completed.time = isPresent(row.end_time) ? `${row.begin_time}-${row.end_time}` : row.begin_time;
  }
  if (isPresent(completed.cover)) completed.img = completed.cover;
  if (isPresent(completed.img)) completed.cover = completed.img;
  return completed;
}

/** Lessons are drawn as lesson rows; recordings, videos and anything else as video rows. */
export function collectRowKind(row: CollectRecord): 'meeting' | 'video' {
  return sameNumber(row.playback_type, 3) ? 'meeting' : 'video';
}

/** Only a video opens the video screen; everything else opens the lesson screen. */
export function collectRoute(row: CollectRecord) {
  return sameNumber(row.playback_type, 2)
    ? ('TeachPlaybackScene' as const)
    : ('TeachTrailerScene' as const);
}

export function isTakenDown(row: CollectRecord): boolean {
  return sameNumber(row.is_deleted, 1);
}

/** Tells rows apart for paging: a lesson and its recording share an id. */
export function collectKey(row: CollectRecord): string | undefined {
  if (row.id === undefined || row.id === '') return undefined;
  return `${String(row.playback_type)}:${String(row.id)}`;
}
