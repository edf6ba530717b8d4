/**
 * Payloads of "meetingCountChanged" and "discussChanged". The comment socket hands on its whole
 * frame (so `type` is there too); instant messages hand on their extension record.
 */
export interface ViewerCount {
  type?: 'count';
  /** Listeners ignore counts of other lessons. */
  meeting_id: string | number;
  doctor_number: number | string;
  hospital_number: number | string;
  [field: string]: unknown;
}

/** One new live comment, with the fields of a lesson or video comment. */
export interface LiveComment {
  type?: 'comment';
  comments_id?: string | number;
  sysusers_id?: string | number;
  comments_username?: string;
  comments_img?: string;
  comments_created_at?: string | number;
  comment_content_type?: string | number;
  comments_content?: string;
  comments_photo?: unknown;
  comments_voice?: string;
  comment_times?: string | number;
  comments_reply?: unknown;
  parent_username?: string;
  parent_content?: string;
  parent_type?: string | number;
  /** Set for a lesson comment. */
  meeting_id?: string | number;
  /** Set for a video comment. */
  video_id?: string | number;
  [field: string]: unknown;
}

declare module '#/core/appEvents' {
  interface AppEventMap {
    discussChanged: LiveComment;
    meetingCountChanged: ViewerCount;
  }
}
