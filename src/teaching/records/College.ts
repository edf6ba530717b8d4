import { idValue, record, shownText, type Decoded } from '#/core/decode';
import { sameNumber } from '#/core/PushExtras';

/**
 * One node of the college tree (college/getcollege). At level 1 the id 0 stands for every
 * college; at levels 2 and 3 the id -1 stands for the whole parent college.
 */
export const CollegeSchema = record({
  college_id: idValue,
  college_name: shownText,
});

export type College = Decoded<typeof CollegeSchema>;

/** A college id as the server sends it: a number or the text of one. */
export type CollegeId = number | string;

/** Ids come as numbers or as texts of numbers; both spellings are the same college. */
export function isCollege(id: CollegeId | undefined, wanted: number): boolean {
  return sameNumber(id, wanted);
}

/** Whether two ids name the same college, whichever way each is written. */
export function sameCollege(a: CollegeId | undefined, b: CollegeId | undefined): boolean {
  if (a == null || b == null || a === '' || b === '') return false;
  return String(a) === String(b) || Number(a) === Number(b);
}
