import { decodeList, idValue, record, shownText, type Decoded } from '#/core/decode';
import { NetUitl } from '#/net/NetUitl';
import { Url } from '#/net/Url';
import { ClassesItemSchema, type ClassesItem } from '#/teaching/records';
import type { RequestFailure } from './courseRequests';

/** A subject of the course list's filter. */
export const SubjectSchema = record({ college_id: idValue, college_name: shownText });
export type Subject = Decoded<typeof SubjectSchema>;

/** The filter's own first subject: every course. */
export const allSubjects: Subject = { college_id: -1, college_name: '全部' };

/** The course list's rows a page. */
export const coursePageSize = 10;

export interface CourseFilter {
  /** The subject's `college_id`; -1 for every subject. */
  college: Subject['college_id'];
  /** 1 by sales, 2 newest first. */
  sort_type: 1 | 2;
}

export const initialFilter: CourseFilter = { college: -1, sort_type: 1 };

/** The fields of one page of teaching/list: no `college` at all while every subject is shown. */
export function courseListFields(filter: CourseFilter, page: number): Record<string, unknown> {
  return {
    ...(String(filter.college) === '-1' ? {} : { college: filter.college }),
    page,
    limit: coursePageSize,
    sort_type: filter.sort_type,
  };
}

/** teaching/list: one page of the paid courses. */
export function requestCourseList(
  filter: CourseFilter,
  page: number,
  ok: (rows: ClassesItem[]) => void,
  fail: RequestFailure,
): void {
  NetUitl.parameterPostFrom(
    Url.teachListUrl,
    (body) => {
      Object.assign(body, courseListFields(filter, page));
    },
    (data) => ok(decodeList(ClassesItemSchema, data)),
    fail,
  );
}

/** college/getcollege with no parent: the subjects as the server lists them, "全部" first. */
export function requestSubjects(ok: (subjects: Subject[]) => void, fail: RequestFailure): void {
  NetUitl.parameterPostFrom(
    Url.getCollege,
    () => undefined,
    (data) => ok([allSubjects, ...decodeList(SubjectSchema, data)]),
    fail,
  );
}
