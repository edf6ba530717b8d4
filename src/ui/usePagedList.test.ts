/*
 * Runs the usePagedList hook over a pretend server and checks the rows shown, the page numbers
 * asked for and the footers handed to the list. One set of cases runs against each entry of a
 * table of list rules, so a change to the shared paging shows which kind of list it alters. Later
 * groups take one rule further: short pages that leave the footer Idle, older pages that go above,
 * and replies held back to arrive after a newer refresh. A test drives the hook only through its
 * header and footer refresh handlers, then reads its latest state.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { NetError } from '#/net/ApiResponse';
import { idleAfterShortPage, idleWhenEmpty, type PagedListRules } from './pagedList';
import type { RefreshListViewHandle } from './RefreshListView';
import { RefreshState } from './RefreshState';
import { usePagedList } from './usePagedList';

interface Row {
  /**
   * Optional, so that a test can hand over a row that cannot be told apart from others.
   */
  id?: number;
}

type Reply = Row[] | 'fail';

const rowsOf = (...ids: number[]): Row[] => ids.map((id) => ({ id }));
const failure: NetError = { errorCode: -1, errorMsg: '连接超时' };

/**
 * A list over a server whose page n answers `pages[n - 1]` (past the end: an empty page). With
 * `held`, replies wait for `answer`, oldest first.
 */
function listOver(pages: Reply[], rules: Partial<PagedListRules<Row>> = {}, { held = false } = {}) {
  // Page numbers in the order asked, including those whose reply failed or was dropped; most tests
  // judge paging by this record.
  const asked: number[] = [];
  const waiting: (() => void)[] = [];
  const footers: RefreshState[] = [];
  // Stands in for the mounted list. What the hook passes to endRefreshing is collected in footers,
  // and footerState gives back the latest one, or Idle before the first load ends.
  const handle = {
    endRefreshing: (state: RefreshState) => footers.push(state),
    footerState: () => footers.at(-1) ?? RefreshState.Idle,
    beginHeaderRefresh: () => undefined,
  } as unknown as RefreshListViewHandle;
  const { result } = renderHook(() =>
    usePagedList<Row>({
      list: { current: handle },
      keyOf: (row) => row.id,
      request: (page, ok, fail) => {
        // Noted when the request is made, so a held page counts as asked before its reply comes.
        asked.push(page);
        // The reply is picked at the time of asking: a later setPages does not change one that is
        // still waiting. With two pages, page 3 reads pages[2], finds nothing and becomes an empty
        // page.
        const reply = pages[page - 1] ?? [];
        const send = () => (reply === 'fail' ? fail(failure) : ok(reply));
        // Without held the reply runs inside the request itself, so the load is over by the time
        // refresh or more returns.
        if (held) waiting.push(send);
        else send();
      },
      ...rules,
    }),
  );
  return {
    asked,
    footers,
    // act applies the state updates before it returns, so result.current already holds the new
    // rows when the test reads them.
    refresh: () => act(() => result.current.onHeaderRefresh()),
    more: () => act(() => result.current.onFooterRefresh()),
    // Delivers one waiting reply, the oldest; with none waiting it does nothing.
    answer: () => act(() => waiting.shift()?.()),
    ids: () => result.current.rows.map((row) => row.id),
    state: () => result.current,
    // Changes the array in place, because the request reads that same array: a test can alter the
    // server between two loads of one list.
    setPages: (next: Reply[]) => pages.splice(0, pages.length, ...next),
  };
}

/** Every list of the app, by the rules it hands the paged list. */
const lists: {
  name: string;
  rules: Partial<PagedListRules<Row>>;
  /**
   * True where a page of fewer than two rows is the last one: after [1, 2], the page [3] ends
   * paging and page 3 is not asked for.
   */
  endsShort: boolean;
  /** The footer an empty first page leaves (NoMoreData unless said). */
  emptyFooter?: RefreshState;
}[] = [
  {
    name: 'favourites, catalogue by college',
    rules: { footerOf: idleWhenEmpty },
    endsShort: false,
    emptyFooter: RefreshState.Idle,
  },
  { name: 'currency ledger, withdrawals, orders', rules: {}, endsShort: false },
  {
    name: 'learning cards, course purchases',
    rules: { keepsRowsOnEmptyRefresh: true },
    endsShort: false,
  },
  { name: 'publications', rules: { isEmptiedByFailure: true }, endsShort: false },
  { name: 'paid courses, course comments, referral lists', rules: {}, endsShort: false },
  {
    name: 'lesson comments',
    rules: { isLastPage: (rows) => rows.length < 2 },
    endsShort: true,
  },
  {
    name: 'lists that end at a short page',
    rules: { isLastPage: (rows) => rows.length < 2 },
    endsShort: true,
  },
  {
    // Full pages of two here; a short page leaves the footer Idle and paging goes on.
    name: 'message centre notices',
    rules: { footerOf: idleAfterShortPage(2) },
    endsShort: false,
    emptyFooter: RefreshState.Idle,
  },
  { name: 'video search', rules: { hasEnd: false }, endsShort: false },
  {
    name: 'assistant notices',
    rules: { hasEnd: false, pagesGoFirst: true, movesPastRepeatedPage: true },
    endsShort: false,
  },
];

describe.each(lists)('the paged list of the $name', ({ rules, endsShort, emptyFooter }) => {
  // A list that does not mention hasEnd has an end; only an explicit false takes it away.
  const hasEnd = rules.hasEnd !== false;
  /** The ids shown after these pages: older pages go above the rows shown in some lists. */
  const shown = (...pages: number[][]) => (rules.pagesGoFirst ? pages.reverse() : pages).flat();

  it('a failed first page is the failure state, asked again only by a refresh', () => {
    const list = listOver(['fail'], rules);
    list.refresh();
    expect(list.state()).toMatchObject({ status: 'failed', error: failure, rows: [] });
    // With no rows, load-more stops before it makes a request, so asked stays at [1].
    list.more();
    expect(list.asked).toEqual([1]);
    list.setPages([rowsOf(1, 2)]);
    list.refresh();
    expect(list.asked).toEqual([1, 1]);
    expect(list.state().status).toBe('rows');
    expect(list.ids()).toEqual([1, 2]);
  });

  it('a next page that repeats the one before adds no row, and ends paging where it can', () => {
    {
      // Page 3 holds new rows, so a list that went past the repeat would show it in asked. Page 2
      // adds nothing, and the next page stays 2 unless the list moves past repeats, which makes it
      // 3.
      const list = listOver([rowsOf(1, 2), rowsOf(1, 2), rowsOf(3, 4)], rules);
      list.refresh();
      list.more();
      expect(list.ids()).toEqual([1, 2]);
      // Without an end the footer says nothing, unless the list moved on past the repeat.
      const open = rules.movesPastRepeatedPage ? RefreshState.CanLoadMore : RefreshState.Idle;
      expect(list.footers.at(-1)).toBe(hasEnd ? RefreshState.NoMoreData : open);
      list.more();
      // Without an end state the repeated page is asked again; with one, nothing more is asked.
      // A list that moves past a repeated page asks for the one after it.
      const next = rules.movesPastRepeatedPage ? [1, 2, 3] : [1, 2, 2];
      expect(list.asked).toEqual(hasEnd ? [1, 2] : next);
    }
  });

  it('a next page that partly overlaps appends only its new rows', () => {
    const list = listOver([rowsOf(1, 2), rowsOf(2, 3)], rules);
    list.refresh();
    list.more();
    // Row 2 is known already and only 3 is added: [1, 2, 3], or [3, 1, 2] where older pages go
    // first.
    expect(list.ids()).toEqual(shown([1, 2], [3]));
  });

  it('an empty refresh keeps the rows shown only where the list says so', () => {
    const list = listOver([rowsOf(1, 2)], rules);
    list.refresh();
    list.setPages([[]]);
    list.refresh();
    if (rules.keepsRowsOnEmptyRefresh) {
      expect(list.ids()).toEqual([1, 2]);
      expect(list.state().status).toBe('rows');
    } else {
      expect(list.ids()).toEqual([]);
      expect(list.state().status).toBe('empty');
    }
  });

  it('an empty first page leaves the list’s own footer', () => {
    const list = listOver([[]], rules);
    list.refresh();
    expect(list.state().status).toBe('empty');
    // The whole array is compared, so this also checks that one load ends exactly once.
    expect(list.footers).toEqual([
      emptyFooter ?? (hasEnd ? RefreshState.NoMoreData : RefreshState.Idle),
    ]);
    // Nothing to page after: the end of an empty list asks for nothing.
    list.more();
    expect(list.asked).toEqual([1]);
  });

  it('a failed refresh over rows keeps them unless the list empties on failure', () => {
    const list = listOver([rowsOf(1, 2)], rules);
    list.refresh();
    list.setPages(['fail']);
    list.refresh();
    expect(list.ids()).toEqual(rules.isEmptiedByFailure ? [] : [1, 2]);
    expect(list.state().status).toBe(rules.isEmptiedByFailure ? 'failed' : 'rows');
    expect(list.footers.at(-1)).toBe(RefreshState.Failure);
  });

  // The failed refresh gives page 1 back but leaves the next page at 3, so load-more goes on with
  // 3 rather than starting again at 2. Where the failure takes the rows away, load-more asks for
  // nothing.
  it('a failed refresh that keeps its rows goes on paging after them', () => {
    const list = listOver([rowsOf(1, 2), rowsOf(3, 4), rowsOf(5, 6)], rules);
    list.refresh();
    list.more();
    const pages = [rowsOf(1, 2), rowsOf(3, 4), rowsOf(5, 6)];
    list.setPages(['fail', ...pages.slice(1)]);
    list.refresh();
    list.more();
    if (rules.isEmptiedByFailure) expect(list.asked).toEqual([1, 2, 1]);
    else expect(list.asked).toEqual([1, 2, 1, 3]);
  });

  it('a short page ends paging only by the list’s own rule', () => {
    const list = listOver([rowsOf(1, 2), rowsOf(3), rowsOf(4, 5)], rules);
    list.refresh();
    list.more();
    list.more();
    // Where older pages go first, the three pages read [4, 5, 3, 1, 2].
    expect(list.ids()).toEqual(endsShort ? [1, 2, 3] : shown([1, 2], [3], [4, 5]));
    expect(list.asked).toEqual(endsShort ? [1, 2] : [1, 2, 3]);
  });

  it('a failed later page keeps the rows and asks for the same page on the retry', () => {
    const list = listOver([rowsOf(1, 2), 'fail'], rules);
    list.refresh();
    list.more();
    expect(list.footers.at(-1)).toBe(RefreshState.Failure);
    expect(list.ids()).toEqual([1, 2]);
    list.setPages([rowsOf(1, 2), rowsOf(3, 4)]);
    list.more();
    // Page 2 is asked twice because its failure released the claim on it. Were the claim kept, the
    // second load-more would be refused and rows 3 and 4 would not come.
    expect(list.asked).toEqual([1, 2, 2]);
    expect(list.ids()).toEqual(shown([1, 2], [3, 4]));
  });
});

/** The first page of ten, then a next page, in the lists that end by the paging rule. */
describe.each(lists.filter(({ rules }) => rules.hasEnd !== false))(
  'a next page after ten rows of the $name',
  ({ rules }) => {
    const ten = rowsOf(1, 2, 3, 4, 5, 6, 7, 8, 9, 10);
    // The next pages that bring rows hold at least two, since some of these lists treat fewer than
    // two as a short page and would leave another footer. A page that adds a row moves the next
    // page to 3; one that adds none leaves it at 2.
    it.each([
      ['new rows', rowsOf(11, 12), [11, 12], 3, RefreshState.CanLoadMore],
      ['no rows', [], [], 2, RefreshState.NoMoreData],
      ['only rows shown already', rowsOf(9, 10), [], 2, RefreshState.NoMoreData],
      ['the first page again', ten, [], 2, RefreshState.NoMoreData],
      ['some new among shown ones', rowsOf(10, 11), [11], 3, RefreshState.CanLoadMore],
    ])(
      'with %s appends %j, asks next for page %s, footer %s',
      (_case, page, added, next, footer) => {
        const list = listOver([ten, page], rules);
        list.refresh();
        list.more();
        expect(list.ids()).toEqual([...ten.map((row) => row.id), ...added]);
        expect(list.footers.at(-1)).toBe(footer);
        // Past the end only a refresh asks again; before it, the next page is the one after.
        list.more();
        // The column with the next page is compared only where the footer is CanLoadMore; after
        // NoMoreData the second load-more must leave asked unchanged.
        expect(list.asked).toEqual(footer === RefreshState.NoMoreData ? [1, 2] : [1, 2, next]);
      },
    );
  },
);

/** The message centre's notices: pages of ten, where a short page does not end the list. */
describe('a list that stays Idle after a short page', () => {
  const rules = { footerOf: idleAfterShortPage(10) };
  // Consecutive ids: ids(11, 3) gives 11, 12, 13.
  const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
  const ten = rowsOf(...ids(1, 10));

  it.each([
    ['a full first page', [rowsOf(...ids(1, 10))], RefreshState.CanLoadMore, 10],
    ['a short first page', [rowsOf(...ids(1, 4))], RefreshState.Idle, 4],
    ['a full next page', [ten, rowsOf(...ids(11, 10))], RefreshState.CanLoadMore, 20],
    ['a short next page', [ten, rowsOf(...ids(11, 3))], RefreshState.Idle, 13],
  ])('%s leaves the footer %s with %i rows', (_name, pages, footer, total) => {
    const list = listOver([...pages], rules);
    list.refresh();
    // A case with one page stops after the refresh: a load-more would get an empty page 2, and its
    // NoMoreData would replace the footer under test.
    if (pages.length > 1) list.more();
    expect(list.footers.at(-1)).toBe(footer);
    expect(list.ids()).toEqual(ids(1, total));
  });

  it('asks for the page after a short one at the next end of the list', () => {
    const list = listOver([rowsOf(1, 2, 3, 4), rowsOf(5), []], rules);
    list.refresh();
    list.more();
    list.more();
    expect(list.asked).toEqual([1, 2, 3]);
    // Pages of four and one rows are both shorter than ten and leave Idle, which does not block
    // load-more. The empty page 3 is not a first page, so its NoMoreData stands.
    expect(list.footers).toEqual([RefreshState.Idle, RefreshState.Idle, RefreshState.NoMoreData]);
    expect(list.ids()).toEqual([1, 2, 3, 4, 5]);
  });

  it('a short first page after paging replaces the rows and asks for page 2 next', () => {
    const list = listOver([ten, rowsOf(...ids(11, 10))], rules);
    list.refresh();
    list.more();
    list.setPages([rowsOf(100, 101)]);
    list.refresh();
    expect(list.ids()).toEqual([100, 101]);
    expect(list.footers.at(-1)).toBe(RefreshState.Idle);
    list.more();
    // Two pages had moved the next page to 3; the new first page sets it back to 2, and the
    // refresh cleared the earlier claim on 2, so it can go out again.
    expect(list.asked).toEqual([1, 2, 1, 2]);
  });
});

/** The assistant's notices: a chat whose older pages come from the top, without an end. */
describe('a list whose older pages go above the rows shown', () => {
  const rules = { hasEnd: false, pagesGoFirst: true, movesPastRepeatedPage: true };

  it('puts each older page above, without an end, asking an empty page again', () => {
    const list = listOver([rowsOf(28, 29, 30), rowsOf(25, 26, 27), []], rules);
    list.refresh();
    list.more();
    expect(list.ids()).toEqual([25, 26, 27, 28, 29, 30]);
    list.more();
    list.more();
    // The empty page 3 releases its claim and leaves the next page at 3, so a second load-more
    // asks for 3 again.
    expect(list.asked).toEqual([1, 2, 3, 3]);
    expect(list.footers.at(-1)).toBe(RefreshState.Idle);
    expect(list.state().nextPage).toBe(3);
  });

  it('draws a notice once when a later page repeats it, and keeps rows without an id', () => {
    const list = listOver([rowsOf(21, 22, 23), [...rowsOf(20, 21), {}]], rules);
    list.refresh();
    list.more();
    // From the page 20, 21 and a row without an id, 21 is dropped as already shown. The other two
    // keep their order and go above 21, 22, 23; since 20 is new, the list moves on to page 3.
    expect(list.ids()).toEqual([20, undefined, 21, 22, 23]);
    expect(list.state().nextPage).toBe(3);
  });
});

describe('the paged list under way', () => {
  it('asks for a page once while it is on its way, and again after a refresh', () => {
    const list = listOver([rowsOf(1), rowsOf(2)], {}, { held: true });
    list.refresh();
    list.answer();
    list.more();
    // Page 2 is still waiting for its reply here, so this load-more joins that load and sends no
    // second request.
    list.more();
    list.answer();
    list.refresh();
    list.answer();
    expect(list.asked).toEqual([1, 2, 1]);
    expect(list.ids()).toEqual([1]);
  });

  it('drops the reply of a page asked for before a refresh', () => {
    const list = listOver([rowsOf(1, 2), rowsOf(3, 4)], {}, { held: true });
    list.refresh();
    list.answer();
    list.more();
    list.refresh();
    // Page 2 of the old list comes after the refresh started: it adds nothing.
    list.answer();
    // Taking the late reply would give [1, 2, 3, 4]. The refresh raised the generation, so a reply
    // that belongs to the earlier one is ignored, while the new page 1 is still on its way.
    expect(list.ids()).toEqual([1, 2]);
    list.answer();
    expect(list.ids()).toEqual([1, 2]);
    expect(list.state().footer).toBe(RefreshState.CanLoadMore);
  });

  it('ends paging on a later page that repeats the one before, and shows no row twice', () => {
    // No rule ends this list at a short page, so the single row of page 2 keeps it open. Page 3
    // then brings only row 3, which is shown already, and that ends it.
    const list = listOver([rowsOf(1, 2), rowsOf(3), rowsOf(3)]);
    list.refresh();
    list.more();
    list.more();
    expect(list.ids()).toEqual([1, 2, 3]);
    expect(list.footers).toEqual([
      RefreshState.CanLoadMore,
      RefreshState.CanLoadMore,
      RefreshState.NoMoreData,
    ]);
  });

  it('draws a row that a first page holds twice once', () => {
    // A first page is read by the same rule as a next page, against an empty list, so the second 1
    // finds its key known and is skipped.
    const list = listOver([rowsOf(1, 1, 2)]);
    list.refresh();
    expect(list.ids()).toEqual([1, 2]);
  });
});
