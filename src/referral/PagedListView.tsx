import type { ReactElement, RefObject } from 'react';
import { NetStateHandleView } from '#/ui/NetStateHandleView';
import { RefreshListView, type RefreshListViewHandle } from '#/ui/RefreshListView';
import type { PagedList } from './usePagedList';

export interface PagedListViewProps<T> {
  paged: PagedList<T>;
  listRef: RefObject<RefreshListViewHandle | null>;
  renderRow: (row: T, index: number) => ReactElement;
  testID: string;
}

/**
 * A refreshable list of pages: a pull or a header refresh asks for page 1, the end of the list
 * for the next; while it holds no rows, the list area shows loading, empty or failed.
 */
export function PagedListView<T>({ paged, listRef, renderRow, testID }: PagedListViewProps<T>) {
  return (
    <RefreshListView<T>
      ref={listRef}
      data={paged.rows}
      // The row's own key, when it has one; its position tells rows apart otherwise.
      keyExtractor={(row, index) => `${String(paged.keyOf(row))}-${index}`}
      renderItem={({ item, index }) => renderRow(item, index)}
      onHeaderRefresh={() => paged.initDataWithIsHeaderRefresh(true)}
      onFooterRefresh={() => paged.initDataWithIsHeaderRefresh(false)}
      ListEmptyComponent={
        <NetStateHandleView
          state={paged.loadState}
          errorMessage={paged.message}
          reloadData={paged.retry}
        />
      }
      testID={testID}
    />
  );
}
