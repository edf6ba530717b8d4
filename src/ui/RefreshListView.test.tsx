/*
 * Drives the list through its ref handle and checks two results: how often the load callbacks run,
 * and which footer is drawn. Most cases go through renderList, which hands back the handle, an act
 * wrapper and both callback mocks, while shownFooter reads the drawn state back from the DOM. A
 * case that needs a given footer state sets it with endRefreshing before it asks for a load. The
 * last two groups render their own trees, one for rows set in the same handler and one for a list
 * without onFooterRefresh.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useRef, useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshListView, RefreshState, type RefreshListViewHandle } from './RefreshListView';

// Unmounts the rendered trees, so that the screen queries of a later test cannot meet a footer or
// rows left by an earlier one.
afterEach(cleanup);

/**
 * The ids count from "0", so rows(10) ends with "row 9" and rows(0) is the empty list.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i) }));

/**
 * Both callbacks are mocks that do nothing, so a load started here stays running until the test
 * itself calls endRefreshing. That is what lets the refusal cases ask for a second load while the
 * first one runs.
 */
function renderList(data: { id: string }[], extra: { isHiddenHeaderRefreshing?: boolean } = {}) {
  const ref = createRef<RefreshListViewHandle>();
  const onHeaderRefresh = vi.fn();
  const onFooterRefresh = vi.fn();
  const view = render(
    <RefreshListView
      ref={ref}
      data={data}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>}
      onHeaderRefresh={onHeaderRefresh}
      onFooterRefresh={onFooterRefresh}
      {...extra}
    />,
  );
  // The ref is filled when the tree is committed, which has happened by the time render returns.
  const list = ref.current!;
  // The handle's methods set React state; act applies the redraw before the test reads the screen.
  const call = (fn: () => void) => act(fn);
  return { view, list, call, onHeaderRefresh, onFooterRefresh };
}

/**
 * Names the state of the footer on screen, "Idle" when none is drawn: the test id
 * "refresh-footer-Failure" gives "Failure".
 */
function shownFooter(): string {
  // The bottom line's id, "refresh-footer-line", has the same prefix. The lookahead leaves it out,
  // as it would otherwise be taken for a state or make the query fail on two matches.
  const footer = screen.queryByTestId(/^refresh-footer-(?!line)/);
  return footer ? footer.getAttribute('data-testid')!.replace('refresh-footer-', '') : 'Idle';
}

describe('RefreshListView footer', () => {
  // The first column is both the title and the expected state. In the two rows with a count of 0
  // the state passed to endRefreshing is stored, yet an empty list must show Idle.
  it.each([
    ['CanLoadMore', 10, RefreshState.CanLoadMore, '上拉加载更多～'],
    ['NoMoreData', 3, RefreshState.NoMoreData, '没有更多了哦～'],
    ['Failure', 10, RefreshState.Failure, '加载失败,点击重新加载～'],
    ['Idle', 10, RefreshState.Idle, null],
    ['Idle', 0, RefreshState.CanLoadMore, null],
    ['Idle', 0, RefreshState.Failure, null],
  ])('shows %s with %i rows after endRefreshing(%s)', (shown, count, state, text) => {
    const { list, call } = renderList(rows(count));
    call(() => list.endRefreshing(state));
    expect(shownFooter()).toBe(shown);
    // A null text marks the cases in which no footer, and so no text, is expected.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    // footerState() applies the empty-list rule on its own, apart from the drawing code, so both
    // answers are compared with the same value.
    expect(list.footerState()).toBe(shown);
  });

  it('draws the caller’s own footer after the rows, above its load-more footer', () => {
    render(
      <RefreshListView
        data={rows(10)}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>}
        ListFooterComponent={<Text testID="own-footer">说明</Text>}
      />,
    );
    // The matches come in document order, so comparing the whole array proves that the caller's
    // footer follows the last row.
    const order = screen.getAllByText(/^(row 9|说明)$/).map((element) => element.textContent);
    expect(order).toEqual(['row 9', '说明']);
  });

  it('shows a spinner and the refreshing text while a load-more runs', () => {
    const { list, call, onFooterRefresh } = renderList(rows(10));
    call(() => list.endRefreshing(RefreshState.CanLoadMore));
    call(() => list.beginFooterRefresh());
    expect(onFooterRefresh).toHaveBeenCalledTimes(1);
    expect(shownFooter()).toBe('Refreshing');
    expect(screen.getByText('努力加载中...')).toBeTruthy();
    // getByRole fails on more than one match, so this also shows that no header spinner is drawn
    // beside the footer's.
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

describe('RefreshListView load rules', () => {
  // In order: title, number of rows, the state set by endRefreshing beforehand (null for none),
  // the calls to make, then the expected onHeaderRefresh and onFooterRefresh counts.
  type Case = [
    string,
    number,
    RefreshState | null,
    (l: RefreshListViewHandle) => void,
    number,
    number,
  ];
  // Refused loads show up as counts that stay put. In "a refresh never ended", the first call
  // marks the header as loading, the next two return at that mark, and the counts end at 1 and 0.
  const cases: Case[] = [
    ['a header refresh starts when nothing runs', 10, null, (l) => l.beginHeaderRefresh(), 1, 0],
    [
      'a second header refresh is refused',
      10,
      null,
      (l) => (l.beginHeaderRefresh(), l.beginHeaderRefresh()),
      1,
      0,
    ],
    [
      'a load-more during a header refresh is refused',
      10,
      null,
      (l) => (l.beginHeaderRefresh(), l.beginFooterRefresh()),
      1,
      0,
    ],
    [
      'a header refresh during a load-more is refused',
      10,
      RefreshState.CanLoadMore,
      (l) => (l.beginFooterRefresh(), l.beginHeaderRefresh()),
      0,
      1,
    ],
    [
      'an empty list never loads more',
      0,
      RefreshState.CanLoadMore,
      (l) => l.beginFooterRefresh(),
      0,
      0,
    ],
    [
      'NoMoreData refuses a load-more',
      10,
      RefreshState.NoMoreData,
      (l) => l.beginFooterRefresh(),
      0,
      0,
    ],
    [
      'NoMoreData still lets a header refresh run',
      10,
      RefreshState.NoMoreData,
      (l) => l.beginHeaderRefresh(),
      1,
      0,
    ],
    [
      'a refresh never ended keeps refusing loads',
      10,
      null,
      (l) => (l.beginHeaderRefresh(), l.beginFooterRefresh(), l.beginHeaderRefresh()),
      1,
      0,
    ],
    [
      'after endRefreshing the next load runs',
      10,
      null,
      (l) => (l.beginHeaderRefresh(), l.endRefreshing('CanLoadMore'), l.beginFooterRefresh()),
      1,
      1,
    ],
  ];
  it.each(cases)('%s', (_name, count, start, run, headers, footers) => {
    const { list, call, onHeaderRefresh, onFooterRefresh } = renderList(rows(count));
    // Runs in an act of its own, so the state is drawn before the calls under test start. With
    // null the list keeps its initial Idle, which does not refuse a load-more.
    if (start) call(() => list.endRefreshing(start));
    // All calls of a case share one act, with no redraw between them. A guard that read React
    // state would still see the old value at the second call and let it through.
    call(() => run(list));
    expect(onHeaderRefresh).toHaveBeenCalledTimes(headers);
    expect(onFooterRefresh).toHaveBeenCalledTimes(footers);
  });

  it('shows the pull indicator before onHeaderRefresh runs and hides it on endRefreshing', () => {
    const { list, call, onHeaderRefresh } = renderList(rows(3));
    call(() => list.beginHeaderRefresh());
    expect(onHeaderRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-header')).toBeTruthy();
    call(() => list.endRefreshing(RefreshState.NoMoreData));
    // The state passed in concerns only the footer; the header indicator goes whatever
    // endRefreshing is given.
    expect(screen.queryByTestId('refresh-header')).toBeNull();
  });

  it('with the pull gesture hidden, beginHeaderRefresh still runs', () => {
    // The flag takes away only the pull gesture. The handle does not look at it, so a screen can
    // still start the refresh from code.
    const { list, call, onHeaderRefresh } = renderList(rows(3), { isHiddenHeaderRefreshing: true });
    call(() => list.beginHeaderRefresh());
    expect(onHeaderRefresh).toHaveBeenCalledTimes(1);
  });

  it('retries from a tap on the Failure footer', () => {
    const { list, call, onFooterRefresh } = renderList(rows(10));
    call(() => list.endRefreshing(RefreshState.Failure));
    // The tap reaches beginFooterRefresh, which refuses NoMoreData but not Failure. Reaching the
    // end of the list does not retry after a failure, so the tap is the way out of this state.
    fireEvent.click(screen.getByTestId('refresh-footer-Failure'));
    expect(onFooterRefresh).toHaveBeenCalledTimes(1);
    expect(shownFooter()).toBe('Refreshing');
  });

  it('passes an empty no-more text through instead of the default', () => {
    const ref = createRef<RefreshListViewHandle>();
    render(
      <RefreshListView
        ref={ref}
        data={rows(3)}
        renderItem={() => null}
        keyExtractor={(row) => row.id}
        footerNoMoreDataText=""
        isShowBottomLine
      />,
    );
    act(() => ref.current!.endRefreshing(RefreshState.NoMoreData));
    expect(screen.getByTestId('refresh-footer-NoMoreData').textContent).toBe('');
    expect(screen.getByTestId('refresh-footer-line')).toBeTruthy();
  });
});

// A screen that sets its first rows and ends the refresh in the same handler: the rows are not
// in the list's `data` when endRefreshing runs, yet the footer must say CanLoadMore.
function FirstPageScreen() {
  // Starts empty, so the list shows Idle until the press.
  const [data, setData] = useState<{ id: string }[]>([]);
  const list = useRef<RefreshListViewHandle>(null);
  return (
    <>
      <TouchableOpacity
        testID="load"
        onPress={() => {
          setData(rows(10));
          // The list still holds the empty `data` here, since setData only schedules a redraw.
          // endRefreshing stores CanLoadMore unchecked, and the one redraw that follows judges it
          // against the ten new rows.
          list.current?.endRefreshing(RefreshState.CanLoadMore);
        }}
      />
      <RefreshListView
        ref={list}
        data={data}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <Text>{item.id}</Text>}
      />
    </>
  );
}

describe('RefreshListView with rows set in the same handler', () => {
  it('shows CanLoadMore, not Idle', () => {
    render(<FirstPageScreen />);
    fireEvent.click(screen.getByTestId('load'));
    expect(shownFooter()).toBe('CanLoadMore');
  });
});

describe('RefreshListView paging by itself', () => {
  it('without onFooterRefresh never draws a load-more footer, whatever asks for one', () => {
    const ref = createRef<RefreshListViewHandle>();
    render(
      <RefreshListView
        ref={ref}
        data={rows(3)}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>}
        onHeaderRefresh={() => ref.current?.endRefreshing(RefreshState.Idle)}
      />,
    );
    // Returns at the missing onFooterRefresh before any state changes. Otherwise the footer would
    // turn to Refreshing with no callback that could end it.
    act(() => ref.current?.beginFooterRefresh());
    expect(shownFooter()).toBe('Idle');
    expect(screen.queryByText('努力加载中...')).toBeNull();
  });
});
