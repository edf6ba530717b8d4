import { tool } from '#/core/tool';
import type { VideoChapter } from '#/teaching/records';

/**
 * A chapter's length as the list shows it: whole minutes and an apostrophe (left out under a
 * minute), then the remaining seconds and a straight double quote; neither is padded.
 */
export function chapterLengthLabel(seconds: number | undefined): string {
  const total = Math.max(0, Math.floor(seconds ?? 0));
  const minutes = Math.floor(total / 60);
  const rest = total % 60;
  return `${minutes > 0 ? `${minutes}'` : ''}${rest}"`;
}

export function hasPassword(chapter: VideoChapter | undefined): boolean {
  return (chapter?.watch_pwd ?? '') !== '';
}

/** The introduction shows only when some text is left once its markup is stripped. */
export function hasIntroduction(chapter: VideoChapter | undefined): boolean {
  return tool.filterHtml(chapter?.text ?? '').trim() !== '';
}

/** The title on the page: the lesson's title when the chapter has one. */
export function shownTitle(chapter: VideoChapter | undefined): string {
  return chapter?.meeting_title || chapter?.title || '';
}
