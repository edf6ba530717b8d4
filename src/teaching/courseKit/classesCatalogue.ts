import { isOne, type ClassesSection } from './courseRecords';

/** The key of a section: its place in its chapter, "_", the chapter's place, both from 0. */
export function makePlayKey(sectionIndex: number, chapterIndex: number): string {
  return `${sectionIndex}_${chapterIndex}`;
}

/** A section's number in its chapter, from 1, with at least two digits: 01 … 09, 10, 11. */
export function sectionNumber(sectionIndex: number): string {
  return String(sectionIndex + 1).padStart(2, '0');
}

/** The key of the last section whose address is `url`, or '' when none has it. */
export function playKeyOf(chapters: readonly ClassesSection[], url: string): string {
  let key = '';
  chapters.forEach((chapter, chapterIndex) => {
    chapter.section.forEach((section, sectionIndex) => {
      if (section.video_url === url) key = makePlayKey(sectionIndex, chapterIndex);
    });
  });
  return key;
}

export type SectionIcon = 'lock' | 'play' | 'playing';

/**
 * The state icon of a section. A section without `can_play`, or with 0 (number or text), is
 * locked; any other value shows the play icon, or the playing icon on the marked row.
 */
export function sectionIcon(canPlay: unknown, isMarked: boolean): SectionIcon {
  if (canPlay === undefined || canPlay === null || canPlay === '' || Number(canPlay) === 0) {
    return 'lock';
  }
  return isMarked ? 'playing' : 'play';
}

/** Only a section the member may play (1 by value) that is not the marked one takes a tap. */
export function takesPlayTap(canPlay: unknown, rowKey: string, markedKey: string): boolean {
  return isOne(canPlay) && rowKey !== markedKey;
}
