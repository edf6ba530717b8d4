import type { NetError } from '#/net/ApiResponse';
import type { RefreshSettled } from '#/ui/pagedList';
import { usePagedList, type PagedListOptions } from '#/ui/usePagedList';

/** Until its first page comes back, a wallet list shows this in place of its rows. */
export const loadingText = '努力加载中...';

/** A failed first page without a text of its own: the footer's retry text, in the list area. */
export const firstPageFailureText = '加载失败,点击重新加载～';

/** The text of a list's end: shown only once a screenful of rows has come. */
export function endTextFor(rowCount: number): string {
  return rowCount >= 10 ? '没有更多了哦～' : '';
}

/** A key for the paging rule from an id as the server sent it. */
export function keyText(id: unknown): string | undefined {
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

/** Told once a first page has come (no text) or failed (the failure's text). */
export type Settled = (failure?: string) => void;

export interface WalletListOptions<T> extends PagedListOptions<T> {
  /** Shown in place of the rows once a first page has come back empty. */
  emptyText: string;
  /** The text of a failed first page; the list's retry text by default. */
  failureText?: (error: NetError | null) => string;
}

/**
 * A wallet list: paged by number from 1 with the app's paged list; it shows its loading text,
 * then its empty text or the failure of its first page, and its end text once it holds a
 * screenful of rows.
 */
export function useWalletList<T>(options: WalletListOptions<T>) {
  const paged = usePagedList<T>(options);
  const { status, error, rows } = paged;
  let emptyText = loadingText;
  if (status === 'empty') emptyText = options.emptyText;
  if (status === 'failed') emptyText = options.failureText?.(error) ?? firstPageFailureText;
  const { onHeaderRefresh, onFooterRefresh } = paged;
  return {
    ...paged,
    emptyText,
    endText: endTextFor(rows.length),
    /** The failed first page's tap: page 1 again. */
    retryFirstPage: status === 'failed' ? paged.retry : undefined,
    /** Page 1 (true) or the next page (false); `onSettled` hears how a first page ended. */
    load(refresh: boolean, onSettled?: Settled) {
      if (!refresh) {
        onFooterRefresh();
        return;
      }
      const settled: RefreshSettled | undefined = onSettled
        ? (failure) => onSettled(failure === undefined ? undefined : (failure?.errorMsg ?? ''))
        : undefined;
      onHeaderRefresh(settled);
    },
  };
}
