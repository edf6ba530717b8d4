import { scaleSize } from '#/core/ScreenUtil';
import type { ClassesSection } from '#/teaching/courseKit';

/** The heights the detail's blocks last reported: info header, comments, introduction, catalogue. */
export interface BlockHeights {
  info: number;
  comment: number;
  introduce: number;
  section: number;
}

export const noHeights: BlockHeights = { info: 0, comment: 0, introduce: 0, section: 0 };

/**
 * Where the four anchors ("医生说", "课程介绍", "课程目录", "常见问题") start: offsets of the page in
 * whole-page mode (below the player), of the info pane when pinned. The gaps between the blocks
 * are design units; the pinned "常见问题" adds 89 of them, not 90, and the anchor lands there.
 */
export function getTopArr(
  isWholeScroll: boolean,
  playerHeight: number,
  { info, comment, introduce, section }: BlockHeights,
  unit: (designUnits: number) => number = scaleSize,
): [number, number, number, number] {
  const top = isWholeScroll ? playerHeight + info : info;
  return [
    top,
    top + comment + unit(30),
    top + comment + introduce + unit(60),
    top + comment + introduce + section + unit(isWholeScroll ? 90 : 89),
  ];
}

/** The first address of the catalogue that is not empty: chapters in order, then their sections. */
export function firstVideoUrl(chapters: readonly ClassesSection[]): string {
  for (const chapter of chapters) {
    for (const section of chapter.section) {
      if (section.video_url !== '') return section.video_url;
    }
  }
  return '';
}
