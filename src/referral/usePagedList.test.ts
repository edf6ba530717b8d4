/*
 * Checks the paging hook against scripted pages, without a real list or network. A fake list
 * handle records each footer state, and a fake request function records each page number and
 * replies at once or on demand. The cases then compare the rows shown, the footers and the pages
 * asked for.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RefreshListViewHandle } from '#/ui/RefreshListView';
import { RefreshState } from '#/ui/RefreshState';
import { usePagedList } from './usePagedList';

interface Row {
  id?: number;
}

/** A list whose pages come from `pages` (page n is pages[n - 1]; past the end, the last one). */
function pagedOver(pages: Row[][], { held = false } = {}) {
  // Every page number that reaches `requestPage`, in order; a load the hook turns away leaves no
  // entry.
  const asked: number[] = [];
  // Held replies wait for `answer`, oldest first.
  const waiting: (() => void)[] = [];
  const footers: RefreshState[] = [];
  const handle = {
    endRefreshing: (state: RefreshState) => footers.push(state),
    // With no footer recorded yet, the list counts as idle.
    footerState: () => footers.at(-1) ?? RefreshState.Idle,
  } as unknown as RefreshListViewHandle;
  const { result } = renderHook(() =>
    usePagedList<Row>({
      list: { current: handle },
      emptyText: 'none',
      keyOf: (row) => row.id,
      requestPage: (page, ok) => {
        asked.push(page);
        // With two pages, asking for page 3 gives min(3, 2) - 1 = 1, the second page again.
        const reply = () => ok(pages[Math.min(page, pages.length) - 1]);
        if (held) waiting.push(reply);
        else reply();
      },
    }),
  );
  const load = (isHeaderRefresh: boolean) =>
    act(() => result.current.initDataWithIsHeaderRefresh(isHeaderRefresh));
  const ids = () => result.current.rows.map((row) => row.id);
  const answer = () => act(() => waiting.shift()?.());
  return { asked, footers, load, answer, ids };
}

describe('referral paging', () => {
  it('ends paging on a later page that repeats the one before, and shows no row twice', () => {
    const list = pagedOver([[{ id: 1 }, { id: 2 }], [{ id: 3 }], [{ id: 3 }]]);
    list.load(true);
    list.load(false);
    list.load(false);
    expect(list.ids()).toEqual([1, 2, 3]);
    // Page 3 brings only id 3, the same keys as page 2, so it adds nothing and its footer ends
    // paging.
    expect(list.footers).toEqual([
      RefreshState.CanLoadMore,
      RefreshState.CanLoadMore,
      RefreshState.NoMoreData,
    ]);
  });

  it('appends only the new rows of a page that partly overlaps what is shown', () => {
    const list = pagedOver([
      [{ id: 1 }, { id: 2 }],
      [{ id: 2 }, { id: 4 }],
    ]);
    list.load(true);
    list.load(false);
    // Id 2 is already shown, so page 2 adds only id 4; one new row is enough to keep paging open.
    expect(list.ids()).toEqual([1, 2, 4]);
    expect(list.footers.at(-1)).toBe(RefreshState.CanLoadMore);
  });

  it('asks for a page once while it is on its way, and again after a refresh', () => {
    const list = pagedOver([[{ id: 1 }], [{ id: 2 }]], { held: true });
    list.load(true);
    list.answer();
    list.load(false);
    // Page 2 is still unanswered, so the next page is still 2 and this second load is dropped.
    list.load(false);
    list.answer();
    list.load(true);
    list.answer();
    // The refresh forgets which pages were asked for, so page 1 goes out again, and its reply
    // replaces rows 1 and 2 with row 1 alone.
    expect(list.asked).toEqual([1, 2, 1]);
    expect(list.ids()).toEqual([1]);
  });
});
