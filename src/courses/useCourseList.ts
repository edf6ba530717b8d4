/*
 * Holds the course filter and its subject sheet on top of a paged row list. Paging itself is left
 * to useCourseRows; this hook supplies a request that reads the current filter whenever a page is
 * asked for. Choosing a filter therefore means writing the filter first and refreshing the rows
 * second. The subjects are fetched on the first tap of the filter icon and reused afterwards.
 */
import { useCallback, useRef, useState, type RefObject } from 'react';
import type { AlertShowViewHandle } from '#/ui/AlertShowView';
import type { CustomActivityIndicatorHandle } from '#/ui/CustomActivityIndicator';
import type { RefreshListViewHandle } from '#/ui/RefreshListView';
import type { SelectedUpViewHandle } from '#/ui/SelectedUpView';
import type { ClassesItem } from '#/teaching/records';
import {
  initialFilter,
  requestCourseList,
  requestSubjects,
  type CourseFilter,
  type Subject,
} from './courseListRequests';
import { failureText } from '#/net/ApiResponse';
import { useCourseRows } from './useCourseRows';
import type { ScreenTimers } from './useScreenTimers';

/** The filter opens this long after its subjects have come. */
export const filterOpenDelayMs = 200;

export interface CourseListHandles {
  list: RefObject<RefreshListViewHandle | null>;
  filter: RefObject<SelectedUpViewHandle | null>;
  loading: RefObject<CustomActivityIndicatorHandle | null>;
  toast: RefObject<AlertShowViewHandle | null>;
}

/**
 * Without the undefined check, String() would give rows that have no id the same key, "undefined".
 */
const courseKey = (row: ClassesItem) =>
  row.production_id === undefined ? undefined : String(row.production_id);

/** The paid course list: pages by subject and order, and the filter with its subjects. */
export function useCourseList(handles: CourseListHandles, timers: ScreenTimers) {
  // A ref, because applyFilter changes it and refreshes in the same event; state would still hold
  // the old filter then.
  const filter = useRef<CourseFilter>(initialFilter);
  const [subjects, setSubjects] = useState<Subject[]>([]);
  const [isFilterOpen, setFilterOpen] = useState(false);
  const hasSubjects = useRef(false);
  const isLoadingSubjects = useRef(false);

  const request = useCallback(
    (
      page: number,
      ok: (rows: ClassesItem[]) => void,
      fail: Parameters<typeof requestCourseList>[3],
    ) => requestCourseList(filter.current, page, ok, fail),
    [],
  );
  const paged = useCourseRows({ list: handles.list, request, keyOf: courseKey });

  const openFilter = () => {
    setFilterOpen(true);
    handles.filter.current?.show();
  };

  /** The filter icon: the subjects are asked for once, then the sheet opens. */
  const getCollegeData = () => {
    if (hasSubjects.current) {
      openFilter();
      return;
    }
    if (isLoadingSubjects.current) return;
    // Stays set through the opening delay too, so a second tap before the sheet shows neither asks
    // again nor opens it twice. An empty answer also counts as having subjects, while a failure
    // clears the flag and lets the next tap ask again.
    isLoadingSubjects.current = true;
    handles.loading.current?.show();
    requestSubjects(
      (list) => {
        handles.loading.current?.close();
        timers.after(filterOpenDelayMs, () => {
          isLoadingSubjects.current = false;
          hasSubjects.current = true;
          setSubjects(list);
          openFilter();
        });
      },
      (error) => {
        isLoadingSubjects.current = false;
        handles.loading.current?.close();
        handles.toast.current?.show(failureText(error));
      },
    );
  };

  /** "完成": the chosen subject and order, from page 1. */
  const applyFilter = ([subject = 0, order = 0]: number[]) => {
    // Both values are positions in the sheet: [1, 1] takes the college_id of subjects[1] and
    // sort_type 2. An empty array means [0, 0], and a position without a subject gives college -1.
    filter.current = {
      college: subjects[subject]?.college_id ?? -1,
      sort_type: order === 1 ? 2 : 1,
    };
    paged.refresh();
  };

  return {
    ...paged,
    subjects,
    isFilterOpen,
    getCollegeData,
    applyFilter,
    filterClosed: () => setFilterOpen(false),
  };
}
