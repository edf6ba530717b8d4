import type { ReactElement, RefObject } from 'react';
import type { NetError } from '#/net/ApiResponse';
import { NetStateHandleView } from './NetStateHandleView';
import { RefreshListView, type RefreshListViewHandle } from './RefreshListView';
import { netStateOf, type PagedListHandle } from './usePagedList';

export interface PagedListViewProps<T> {
  paged: PagedListHandle<T>;
  listRef: RefObject<RefreshListViewHandle | null>;
  renderRow: (row: T, index: number) => ReactElement;
  /** The empty list's text. */
  emptyText: string;
  /** The failed first page's text. */
  failureText: (error: NetError | null) => string;
  testID: string;
}

/**
 * A refreshable list of pages: a pull or a header refresh asks for page 1, the end of the list
 * for the next; while it holds no rows, the list area shows loading, empty or failed.
 */
export function PagedListView<T>({
  paged,
  listRef,
  renderRow,
  emptyText,
  failureText,
  testID,
}: PagedListViewProps<T>) {
  return (
    <RefreshListView<T>
      ref={listRef}
      data={paged.rows}
      // Rows are drawn once each by their key; a row without one is told by its position.
      keyExtractor={(row, index) => {
        const key = paged.keyOf(row);
        return key === undefined ? `row-${index}` : `key-${String(key)}`;
      }}
      renderItem={({ item, index }) => renderRow(item, index)}
      onHeaderRefresh={() => paged.onHeaderRefresh()}
      onFooterRefresh={paged.onFooterRefresh}
      ListEmptyComponent={
        <NetStateHandleView
          state={netStateOf(paged.status)}
          errorMessage={paged.status === 'failed' ? failureText(paged.error) : emptyText}
          reloadData={paged.retry}
        />
      }
      testID={testID}
    />
  );
}
