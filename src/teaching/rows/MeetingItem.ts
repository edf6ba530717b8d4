import { idValue, numberLike, record, shownText, type Decoded } from '#/core/decode';

/**
 * A lesson in a lesson list, as the server sends it (meeting/getlist, meeting/indexdata,
 * meeting/search, the favourites list). Lists pass it whole as the lesson screen's parameters.
 */
export const MeetingItemSchema = record({
  id: idValue,
  title: shownText,
  /** May be empty, or the text "undefined". */
  speaker: shownText,
  /** Shown directly behind the speaker. */
  from: shownText,
  begin_time: shownText,
  end_time: shownText,
  cover: shownText,
  /** 1 live broadcast, 2 interactive, any other value both. */
  type: numberLike,
  /** The state label: "预告", "直播中" or "进行中". */
  meeting_type: shownText,
  /** 3 in the favourites list. */
  playback_type: numberLike,
});

export type MeetingItem = Decoded<typeof MeetingItemSchema> & {
  /** Added by the trailer list before it opens the lesson. */
  reloadView?: () => void;
};
