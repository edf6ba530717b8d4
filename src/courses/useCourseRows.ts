import { useEffect, type RefObject } from 'react';
import type { NetError } from '#/net/ApiResponse';
import type { RefreshListViewHandle } from '#/ui/RefreshListView';
import { netStateOf, usePagedList } from '#/ui/usePagedList';
import { failureText } from '#/net/ApiResponse';

export interface CourseRowsOptions<T> {
  list: RefObject<RefreshListViewHandle | null>;
  /** Asks for page `page`, from 1. */
  request(page: number, ok: (rows: T[]) => void, fail: (error: NetError | null) => void): void;
  keyOf(row: T): string | undefined;
}

/**
 * A course list paged from 1 with pull-to-refresh and load-more. Only an empty page ends the
 * paging (a short page does not), and so does a page that brings nothing new. The first page
 * comes as the list's header refresh, once the list is there.
 */
export function useCourseRows<T>({ list, request, keyOf }: CourseRowsOptions<T>) {
  const paged = usePagedList<T>({ list, request, keyOf });
  useEffect(() => {
    list.current?.beginHeaderRefresh();
  }, [list]);
  return {
    rows: paged.rows,
    netState: netStateOf(paged.status),
    errorMessage: paged.status === 'failed' ? failureText(paged.error) : '',
    onHeaderRefresh: () => paged.onHeaderRefresh(),
    onFooterRefresh: paged.onFooterRefresh,
    refresh: paged.restart,
    retry: paged.retry,
  };
}
