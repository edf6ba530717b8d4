/**
 * A lesson in a lesson list, as the server sends it (meeting/getlist, meeting/indexdata,
 * meeting/search, the favourites list). Lists pass it whole as the lesson screen's parameters.
 */
export interface MeetingItem {
  id: number | string;
  title: string;
  /** May be empty, or the text "undefined". */
  speaker?: string;
  /** Shown directly behind the speaker. */
  from?: string;
  begin_time: string;
  end_time?: string;
  cover: string;
  /** 1 live broadcast, 2 interactive, any other value both. */
  type?: number;
  /** The state label: "预告", "直播中" or "进行中". */
  meeting_type?: string;
  /** 3 in the favourites list. */
  playback_type?: number;
  /** Added by the trailer list before it opens the lesson. */
  reloadView?: () => void;
}
