/*
 * Tests the pure functions that turn a page of favourites, or a failed request, into the next list
 * state and footer. The cases start from the initial list or from a list of ten rows, and the
 * header flag tells a first page from a later one.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply } from '#/core/decode';
import { RefreshState } from '#/ui/RefreshState';
import {
  applyCollectFailure,
  applyCollectPage,
  initialCollectList,
  type CollectListState,
} from './collectPaging';
import { CollectRecordSchema } from './collectRecords';

/**
 * The records go through the real schema, as a server reply would. They share one playback type,
 * so only the id tells them apart.
 */
const video = (id: number) => decodeReply(CollectRecordSchema, { id, playback_type: 2 });
const page = (...ids: number[]) => ids.map(video);
const ids = (state: CollectListState) => state.rows.map((row) => row.id);

/** The list after a first page of ten. */
const firstPage = applyCollectPage(
  initialCollectList,
  true,
  page(1, 2, 3, 4, 5, 6, 7, 8, 9, 10),
).state;

describe('a first page', () => {
  it('shows its rows, may load more and asks for page 2 next', () => {
    const { state, footer } = applyCollectPage(initialCollectList, true, page(1, 2));
    expect([ids(state), state.page, state.loadState, footer]).toEqual([
      [1, 2],
      2,
      1,
      RefreshState.CanLoadMore,
    ]);
  });

  // Starting from ten rows shows that an empty first page clears the old ones and sets the next
  // page back from 2 to 1.
  it('empty: no rows, "暂无收藏～" in the empty view and page 1 next', () => {
    const { state, footer } = applyCollectPage(firstPage, true, []);
    expect(state).toMatchObject({ rows: [], page: 1, loadState: 2, message: '暂无收藏～' });
    expect(footer).toBe(RefreshState.Idle);
  });

  // Only the load state and the message change, so a failed refresh does not lose the ten rows.
  it('failed: the error view with the message, and the rows shown before stay', () => {
    const { state, footer } = applyCollectFailure(firstPage, true, '连接超时');
    expect([state.loadState, state.message, state.rows.length, footer]).toEqual([
      -1,
      '连接超时',
      10,
      RefreshState.Failure,
    ]);
  });
});

describe('a next page', () => {
  // The list already holds 1 to 10 and asks for page 2. Page (10, 11) adds only 11 and moves on to
  // page 3. Page (9, 10) adds nothing, so paging ends and the next page stays 2.
  it.each([
    ['new rows', page(11, 12), [11, 12], 3, RefreshState.CanLoadMore],
    ['no rows', [], [], 2, RefreshState.NoMoreData],
    ['only rows shown already', page(9, 10), [], 2, RefreshState.NoMoreData],
    ['the first page again', page(1, 2, 3, 4, 5, 6, 7, 8, 9, 10), [], 2, RefreshState.NoMoreData],
    ['some new among shown ones', page(10, 11), [11], 3, RefreshState.CanLoadMore],
  ])('with %s appends %j, asks next for page %s, footer %s', (_case, rows, added, next, footer) => {
    const outcome = applyCollectPage(firstPage, false, rows);
    expect(ids(outcome.state)).toEqual([...ids(firstPage), ...added]);
    expect(outcome.state.page).toBe(next);
    expect(outcome.footer).toBe(footer);
  });

  it('failed: the rows stay, the footer offers a retry and the same page is asked next', () => {
    const { state, footer } = applyCollectFailure(firstPage, false, '连接超时');
    // toBe compares identity: a later page that fails returns the same state object, not a copy.
    expect(state).toBe(firstPage);
    expect(footer).toBe(RefreshState.Failure);
  });
});
