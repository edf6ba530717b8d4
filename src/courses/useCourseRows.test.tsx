/*
 * Drives useCourseRows through a real RefreshListView and checks what the user would see: the rows
 * drawn, the footer's state and the empty area. Each test sets the answers of the fake network,
 * opens the list, then pulls or loads more through the list's handle. The page numbers sent are
 * compared as well, because a skipped or repeated request may leave the drawn rows looking right.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useImperativeHandle, useRef, type Ref } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshListView, type RefreshListViewHandle } from '#/ui/RefreshListView';
import type { ClassesItem } from '#/teaching/records';
import { settle } from '../../test/courseScene';
import { fakeNet } from '../../test/fakeNetUitl';
import { initialFilter, requestCourseList } from './courseListRequests';
import { useCourseRows } from './useCourseRows';

// Vitest moves this call above the imports, so the factory loads the fake itself instead of using
// the imported name.
vi.mock('#/net/NetUitl', async () => (await import('../../test/fakeNetUitl')).fakeNetUitlModule());

/** A page of the course list: `count` courses from id `first`. */
const page = (first: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    production_id: first + index,
    title: `课程${first + index}`,
  }));

/** Answers teaching/list by page number from `pages` (an empty page past the end). */
function answerPages(pages: unknown[][]) {
  // Pages are asked for from 1 but the array starts at 0: with three pages, page 3 reads index 2
  // and page 4 finds nothing, so it answers with an empty list.
  fakeNet.replies['teaching/list'] = (body) => ({ data: pages[Number(body.page) - 1] ?? [] });
}

function Harness({ ref }: { ref: Ref<RefreshListViewHandle | null> }) {
  const list = useRef<RefreshListViewHandle>(null);
  // The hook needs its own ref object, so the tests get the same handle passed on. The child's ref
  // is attached before this runs, which is why list.current is already set.
  useImperativeHandle(ref, () => list.current!, []);
  const paged = useCourseRows<ClassesItem>({
    list,
    request: (pageNumber, ok, fail) => requestCourseList(initialFilter, pageNumber, ok, fail),
    keyOf: (row) => String(row.production_id),
  });
  return (
    <RefreshListView
      ref={list}
      data={paged.rows}
      // jsdom lays nothing out, so the list would draw its first batch only.
      initialNumToRender={100}
      renderItem={({ item }) => <Text testID="row">{item.title}</Text>}
      onHeaderRefresh={paged.onHeaderRefresh}
      onFooterRefresh={paged.onFooterRefresh}
      ListEmptyComponent={<Text testID="state">{`${paged.netState}:${paged.errorMessage}`}</Text>}
    />
  );
}

/**
 * The hook asks for page 1 in its mount effect, so that answer has to settle before a test looks
 * at the rows. The returned `more` does one load-more and waits for it in the same way.
 */
async function openList() {
  const ref = createRef<RefreshListViewHandle>();
  render(<Harness ref={ref} />);
  await settle();
  const more = async () => {
    act(() => ref.current?.beginFooterRefresh());
    await settle();
  };
  return { ref, more };
}

const shownRows = () => screen.queryAllByTestId('row').length;
/**
 * The lookahead skips test ids that begin with "refresh-footer-line", leaving the one that names
 * the footer's state.
 */
const footer = () =>
  screen.queryByTestId(/^refresh-footer-(?!line)/)?.getAttribute('data-testid') ?? 'none';
/**
 * Kept in sending order with repeats, so a retry shows up as the same number twice.
 */
const pagesAsked = () =>
  fakeNet.sent.filter(({ path }) => path === 'teaching/list').map(({ body }) => body.page);

beforeEach(() => fakeNet.reset());
afterEach(cleanup);

describe('paging the course list', () => {
  it('a page of 4 rows followed by a non-empty page keeps paging; only the empty page ends it', async () => {
    answerPages([page(1, 4), page(5, 10), page(15, 3)]);
    const { more } = await openList();
    expect(shownRows()).toBe(4);
    expect(footer()).toBe('refresh-footer-CanLoadMore');
    await more();
    expect(shownRows()).toBe(14);
    await more();
    expect(shownRows()).toBe(17);
    expect(footer()).toBe('refresh-footer-CanLoadMore');
    await more();
    expect(footer()).toBe('refresh-footer-NoMoreData');
    await more();
    // Opening asks for page 1 and the first three load-mores for 2, 3 and 4. The fourth comes
    // after the empty page 4 and must send nothing.
    expect(pagesAsked()).toEqual([1, 2, 3, 4]);
  });

  it('a page the server repeats ends the paging without showing its rows twice', async () => {
    answerPages([page(1, 10), page(1, 10)]);
    const { more } = await openList();
    await more();
    // Page 2 brings ids 1 to 10 again, so nothing is added and the paging ends although the page
    // was not empty.
    expect(shownRows()).toBe(10);
    expect(footer()).toBe('refresh-footer-NoMoreData');
  });

  it('an empty first page is the empty list; a failed first page its error', async () => {
    answerPages([]);
    await openList();
    // The text is netState, a colon, then the message: 2 with no message here, -1 with the
    // server's message below.
    expect(screen.getByTestId('state').textContent).toBe('2:');
    // The first list has to go before the second opens, or two elements would carry the "state"
    // id.
    cleanup();
    fakeNet.replies['teaching/list'] = { error: { errorCode: -1, errorMsg: '连接超时' } };
    await openList();
    expect(screen.getByTestId('state').textContent).toBe('-1:连接超时');
  });

  it('a failed later page offers a retry of the same page on the footer', async () => {
    answerPages([page(1, 10), page(11, 10)]);
    const { more } = await openList();
    // Swapped in only after page 1 has arrived, so that the load-more is what fails.
    fakeNet.replies['teaching/list'] = { error: { errorCode: -1, errorMsg: '连接超时' } };
    await more();
    expect(footer()).toBe('refresh-footer-Failure');
    answerPages([page(1, 10), page(11, 10)]);
    fireEvent.click(screen.getByTestId('refresh-footer-Failure'));
    await settle();
    expect(shownRows()).toBe(20);
    // Page 2 appears twice because the failure must not move the paging on to page 3.
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  it('a pull asks for page 1 again and replaces the rows', async () => {
    answerPages([page(1, 10), page(11, 10)]);
    const { ref, more } = await openList();
    await more();
    answerPages([page(100, 2)]);
    act(() => ref.current?.beginHeaderRefresh());
    await settle();
    // Two rows, not 22: the pulled page takes the place of the 20 rows shown before.
    expect(screen.getAllByTestId('row').map((row) => row.textContent)).toEqual([
      '课程100',
      '课程101',
    ]);
    expect(pagesAsked()).toEqual([1, 2, 1]);
  });
});
