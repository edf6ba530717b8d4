import type { LiveComment } from '#/net/liveLessonEvents';
import type { TeachComment } from '#/teaching/records';
import type { CommentSource } from './commentRequests';

/** The rows of one comment page; a shorter page is the last one. */
export const commentPageSize = 10;

/** What the list's footer says: 0 more may follow, 1 loading, 2 no more. */
export type FooterStatus = 0 | 1 | 2;
/** 0 loading, 1 loaded, -1 failed: the convention of the list placeholders. */
export type LoadStatus = 0 | 1 | -1;

/** An id as the server sends it: a number and its decimal text are the same id. */
function isPresentId(id: unknown): id is string | number {
  return (typeof id === 'string' && id !== '') || typeof id === 'number';
}

export function sameId(a: unknown, b: unknown): boolean {
  return isPresentId(a) && isPresentId(b) && String(a) === String(b);
}

/** A lesson list is one whose `meeting_id` is there at mount: not missing, not empty, not 0. */
export function isLessonMode(meetingId: unknown): boolean {
  return isPresentId(meetingId) && String(meetingId) !== '0';
}

/**
 * Whether a live comment belongs to the list: a lesson list takes the comments of its lesson,
 * a video list those of its video. A comment of a video is never a lesson's, even when the two
 * ids are equal.
 */
export function takesLiveComment(source: CommentSource, comment: LiveComment): boolean {
  return source.isLesson
    ? sameId(comment.meeting_id, source.meeting_id)
    : sameId(comment.video_id, source.video_id);
}

/** Content kinds by their decimal text. */
export type CommentKind = 'text' | 'pictures' | 'voice' | 'none';

export function contentKind(type: unknown): CommentKind {
  switch (typeof type === 'number' || typeof type === 'string' ? String(type) : '') {
    case '1':
      return 'text';
    case '2':
      return 'pictures';
    case '3':
      return 'voice';
    default:
      return 'none';
  }
}

/** The quote of the answered comment, or undefined when the comment answers none. */
export function quoteOf(comment: TeachComment): { who: string; what: string } | undefined {
  if (!comment.parent_content) return undefined;
  const kind = contentKind(comment.parent_type);
  const what =
    kind === 'voice' ? '[语音]' : kind === 'pictures' ? '[图片]' : comment.parent_content;
  return { who: `@${comment.parent_username}：`, what };
}

export const footerTexts: Record<FooterStatus, string> = {
  0: '上拉加载更多数据~~',
  1: '数据加载中…',
  2: '没有更多评论了~~',
};

/** Length of a voice bubble in thirtieths of the screen width: the seconds held to 5..25. */
export function bubbleSpan(voiceTime: unknown): number {
  const seconds = Math.trunc(Number(voiceTime));
  if (!Number.isFinite(seconds)) return 5;
  return Math.min(25, Math.max(5, seconds));
}

/** The seconds mark after a bubble's count. */
export function voiceLabel(counter: number, voiceTime: unknown): string {
  const length =
    typeof voiceTime === 'number' || typeof voiceTime === 'string' ? String(voiceTime) : '';
  const shown = counter > 0 ? String(counter) : length;
  return `${shown}"`;
}
