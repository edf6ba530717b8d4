/*
 * Checks notice paging as plain state changes: a reply or a failure goes in with the state before
 * it, and the next state and the footer come out. A refresh replaces the rows, while a next page
 * is appended without the rows already shown. Where nothing may change, toBe demands the very same
 * state object.
 */
import { describe, expect, it } from 'vitest';
import {
  applyNoticeFailure,
  applyNoticePage,
  initialNoticeList,
  type NoticeListState,
} from './noticePaging';
import { decodeList } from '#/core/decode';
import { ServerMessageSchema, type ServerMessage } from './ServerMessage';

/**
 * Ids count up from `from`, so notices(3, 4) holds 4, 5 and 6. Decoding through the schema gives
 * the rows the shape a reply has.
 */
function notices(count: number, from = 1): ServerMessage[] {
  return decodeList(
    ServerMessageSchema,
    Array.from({ length: count }, (_, i) => ({ msg_id: from + i, params: { msg_status: '0' } })),
  );
}

/**
 * The list after one full page: ids 1 to 10 are shown and page 2 is asked for next.
 */
const loadedTen: NoticeListState = {
  ...initialNoticeList,
  notices: notices(10),
  page: 2,
  lastPage: notices(10).map((n) => String(n.msg_id)),
  loadState: 1,
};

describe('notice list paging', () => {
  // Replies start at id 100 and so never overlap the ten rows in hand: a short next page makes 10
  // + 3 = 13. The last case drops the old rows and sets the next page back to 2.
  it.each([
    ['a full first page', true, initialNoticeList, 10, 'CanLoadMore', 10, 2],
    ['a short first page', true, initialNoticeList, 4, 'Idle', 4, 2],
    ['a full next page', false, loadedTen, 10, 'CanLoadMore', 20, 3],
    ['a short next page', false, loadedTen, 3, 'Idle', 13, 3],
    ['a first page after paging', true, loadedTen, 2, 'Idle', 2, 2],
  ] as const)('%s', (_name, refresh, before, size, footer, total, nextPage) => {
    const outcome = applyNoticePage(before, refresh, notices(size, 100));
    expect(outcome.footer).toBe(footer);
    expect(outcome.state.notices).toHaveLength(total);
    expect(outcome.state.page).toBe(nextPage);
    expect(outcome.state.loadState).toBe(1);
  });

  it('appends a next page after the rows in hand, in the server order', () => {
    const outcome = applyNoticePage(loadedTen, false, notices(2, 11));
    expect(outcome.state.notices.map((n) => n.msg_id)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
  });

  it('an empty first page shows no data', () => {
    const outcome = applyNoticePage(loadedTen, true, []);
    expect(outcome.state).toMatchObject({ notices: [], loadState: 2, message: '暂无内容～' });
    expect(outcome.footer).toBe('Idle');
  });

  it('an empty next page ends paging and keeps the rows', () => {
    const outcome = applyNoticePage(loadedTen, false, []);
    expect(outcome.footer).toBe('NoMoreData');
    expect(outcome.state).toBe(loadedTen);
  });

  it.each([
    ['the previous page again', notices(10)],
    ['rows already shown', notices(3, 4)],
  ])('a next page of %s ends paging and keeps the rows', (_name, page) => {
    const outcome = applyNoticePage(loadedTen, false, page);
    expect(outcome.footer).toBe('NoMoreData');
    expect(outcome.state).toBe(loadedTen);
  });

  it('a next page overlapping the rows shown adds only its new rows', () => {
    // The reply holds ids 6 to 15, of which 11 to 15 are new. The footer goes by the ten rows that
    // came, not the five added, so paging goes on.
    const outcome = applyNoticePage(loadedTen, false, notices(10, 6));
    expect(outcome.state.notices.map((n) => n.msg_id)).toEqual(
      Array.from({ length: 15 }, (_, i) => i + 1),
    );
    expect(outcome.footer).toBe('CanLoadMore');
    expect(outcome.state.page).toBe(3);
  });

  it('a failed first page shows the error with its message', () => {
    const outcome = applyNoticeFailure(initialNoticeList, true, '连接超时');
    expect(outcome.state).toMatchObject({ loadState: -1, message: '连接超时' });
  });

  it('a failed next page only turns the footer to retry', () => {
    const outcome = applyNoticeFailure(loadedTen, false, '连接超时');
    expect(outcome.footer).toBe('Failure');
    // The page number stays at 2 as well, so a retry asks for the page that failed.
    expect(outcome.state).toBe(loadedTen);
  });
});
