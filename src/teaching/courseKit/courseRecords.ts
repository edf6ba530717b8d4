import {
  idValue,
  listOf,
  nestedOrEmpty,
  numberLike,
  record,
  shownText,
  type Decoded,
} from '#/core/decode';

/** The lecturer's card of a course; a course without one reads as an empty card. */
const teacherInfoFields = {
  doctor_cover: shownText,
  name: shownText,
  department: shownText,
  /** The professional title. */
  rank: shownText,
};

/** One paid course in full (teaching/detail). */
export const ClassesDetailSchema = record({
  title: shownText,
  lecturer: shownText,
  /** Nimbet, a number or the text of one; shown by its whole-number part. */
  price: numberLike,
  buy_num: shownText,
  cover: shownText,
  share_url: shownText,
  /** Compared by value: 0 and "0" are both "not liked". */
  thumbs_status: numberLike,
  /** Compared by value: 0 and "0" are both "not exchanged". */
  buy_status: numberLike,
  /** The courseware address; "" when the course has none. */
  curriculum_file: shownText,
  teacher_info: nestedOrEmpty(teacherInfoFields),
  /** HTML. */
  introduce: shownText,
  /** HTML. */
  common_issue: shownText,
});
export type ClassesDetail = Decoded<typeof ClassesDetailSchema>;
export type TeacherInfo = ClassesDetail['teacher_info'];

/** One section of a chapter. */
export const ClassSectionSchema = record({
  section_title: shownText,
  /** The duration as display text. */
  video_long: shownText,
  /** 1 may be played, 0 locked; other values show the play icon but take no tap. */
  can_play: numberLike,
  /** Empty for a section the member may not play. */
  video_url: shownText,
  video_cover: shownText,
});
export type ClassSection = Decoded<typeof ClassSectionSchema>;

/** One chapter of a course's catalogue (teaching/teachingsection). */
export const ClassesSectionSchema = record({
  title1: shownText,
  section: listOf(ClassSectionSchema),
});
export type ClassesSection = Decoded<typeof ClassesSectionSchema>;

/** One comment of a course. */
export const CourseCommentSchema = record({
  comments_id: idValue,
  comments_img: shownText,
  comments_user: shownText,
  /** 1: the author's name in the theme colour. */
  user_highlight: numberLike,
  comments_created_at: shownText,
  comments_content: shownText,
  /** 1: the comment answers another, quoted below it. */
  is_reply: numberLike,
  parent_user: shownText,
  parent_user_highlight: numberLike,
  parent_content: shownText,
  /** The author's user id. */
  sysusers_id: idValue,
});
export type CourseComment = Decoded<typeof CourseCommentSchema>;

/** A page of teaching/commentlist: `total` counts every comment of the course. */
export const CommentPageSchema = record({
  total: numberLike,
  data: listOf(CourseCommentSchema),
});
export type CommentPage = Decoded<typeof CommentPageSchema>;

/** One like of a course. */
export const CourseLikeSchema = record({
  photo: shownText,
  like_user: shownText,
});
export type CourseLike = Decoded<typeof CourseLikeSchema>;

/** The likes of a course (teaching/likelist). */
export const LikeListSchema = record({
  /** A number or the text of one, read as a whole number. */
  like_number: numberLike,
  list: listOf(CourseLikeSchema),
});
export type LikeList = Decoded<typeof LikeListSchema>;

export const emptyCommentPage: CommentPage = { total: undefined, data: [] };
export const emptyLikeList: LikeList = { like_number: undefined, list: [] };

/**
 * The whole-number part of a count or a price sent as a number or a text; undefined for a value
 * that is missing or not a number.
 */
export function wholePart(value: unknown): number | undefined {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) {
    return undefined;
  }
  const whole = Math.trunc(Number(value));
  return Number.isFinite(whole) ? whole : undefined;
}

/**
 * A flag sent as 0 or 1, a number or a text: set unless it is 0 by value. A missing flag counts
 * as not set, so a reply without it never shows a course as liked or exchanged.
 */
export function isFlagSet(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  return Number(value) !== 0;
}

/** Whether a flag is 1 by value (1 or "1"). */
export function isOne(value: unknown): boolean {
  return value !== '' && value !== null && value !== undefined && Number(value) === 1;
}
