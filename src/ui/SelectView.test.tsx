/*
 * Checks the sheet's size sums on their own, then the mounted sheet: its texts, highlight colours,
 * ways of closing and timers. The screen modules are mocked before SelectView loads, because its
 * styles read the screen at that moment. renderSheet mounts the sheet, calls show and moves the
 * fake clock on by 250 ms, so each test that uses it starts after the 200 ms slide has ended.
 */
import { act, fireEvent, screen as rtl } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, fakeTimersEachTest, renderWithRef } from '../../test/render';

// Vitest lifts vi.mock above the imports, so the helper is imported inside the factory; a normal
// import at the top would not be ready yet. `original` loads the real module for the helper to
// start from.
vi.mock('#/core/screen', async (original) =>
  (await import('../../test/phoneWindow')).phoneScreen(await original()),
);
vi.mock('#/core/ScreenUtil', async (original) =>
  (await import('../../test/phoneWindow')).phoneScreenUtil(await original()),
);

import { dispatchBackPress } from '#/platform/backHandler';
import { color } from './color';
import {
  SelectView,
  selectSheetGeometry,
  type SelectRow,
  type SelectViewProps,
} from './SelectView';

fakeTimersEachTest();
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

/**
 * The sheet is closed when mounted and opens only through its handle, hence the show() call here.
 */
function renderSheet(props: Omit<SelectViewProps, 'ref'>) {
  const result = renderWithRef(SelectView, props);
  act(() => result.ref.current!.show());
  advance(250);
  return result;
}

/**
 * The sheet stays mounted while it slides out, so this turns false only once the slide is over.
 */
const isOpen = () => rtl.queryByTestId('select-view') !== null;
const rowTexts = () => rtl.queryAllByTestId(/^select-view-row-/).map((row) => row.textContent);
/**
 * The colour sits on the text, which is the first child of the tappable row.
 */
const rowColor = (index: number) =>
  (rtl.getByTestId(`select-view-row-${index}`).firstChild as HTMLElement).style.color;
const sheetStyle = () => rtl.getByTestId('select-view-sheet').style;

// The browser reports colours as rgb().
const themeRgb = 'rgb(87, 143, 247)';
const plainRgb = 'rgb(34, 34, 34)';

// On iOS a row is floor(0.4 * 667 / 6) = 44, so three rows make 132, and the sheet adds a gap of
// 10 and a "取消" row: 132 + 10 + 44 = 186. On Android 0.4 * 647 = 258.8 gives rows of 43. Five of
// them fit in 215; a sixth switches to scrolling at the full 258.8.
describe('selectSheetGeometry', () => {
  it.each([
    [
      '3 rows on iOS',
      3,
      true,
      { rowHeight: 44, listHeight: 132, isScrolling: false, sheetHeight: 186 },
    ],
    [
      '20 rows on iOS',
      20,
      true,
      { rowHeight: 44, listHeight: 266.8, isScrolling: true, sheetHeight: 320.8 },
    ],
    [
      'no rows on iOS',
      0,
      true,
      { rowHeight: 44, listHeight: 266.8, isScrolling: true, sheetHeight: 320.8 },
    ],
    // Android leaves out the status bar: H = 647.
    [
      '5 rows on Android',
      5,
      false,
      { rowHeight: 43, listHeight: 215, isScrolling: false, sheetHeight: 268 },
    ],
    [
      '6 rows on Android',
      6,
      false,
      { rowHeight: 43, listHeight: 258.8, isScrolling: true, sheetHeight: 311.8 },
    ],
  ])('%s', (_name, rows, isIOS, expected) => {
    const geometry = selectSheetGeometry(rows, 667, isIOS);
    // usableHeight is not among the expected fields, and toMatchObject ignores fields it is not
    // given.
    expect(geometry).toMatchObject(expected);
    expect(geometry.listHeight).toBeCloseTo(expected.listHeight);
  });
});

describe('SelectView', () => {
  // The flags come as number and as text: 0 must not highlight, while 1 and "1" both must.
  const records = [
    { name: '男', isSelected: 0 },
    { name: '女', isSelected: 1 },
    { name: '保密', isSelected: '1' },
  ];

  it.each<[string, Omit<SelectViewProps, 'ref'>, string[]]>([
    [
      '"array": every row whose flag is 1',
      { data: records, titleName: 'name', highlightType: 'array', highlightName: 'isSelected' },
      [plainRgb, themeRgb, themeRgb],
    ],
    [
      '"select": the row at defaultHLIndex',
      { data: records, titleName: 'name', highlightType: 'select', defaultHLIndex: 2 },
      [plainRgb, plainRgb, themeRgb],
    ],
    [
      'any other kind: none',
      { data: records, titleName: 'name', highlightType: 'none', defaultHLIndex: 1 },
      [plainRgb, plainRgb, plainRgb],
    ],
  ])('highlights %s', (_name, props, colors) => {
    renderSheet({ ...props, highlightColor: color.theme });
    // The "none" case passes a defaultHLIndex of 1 and still expects three plain rows: the index
    // counts only for "select".
    expect([0, 1, 2].map(rowColor)).toEqual(colors);
  });

  it.each<[string, readonly SelectRow[], string | undefined, string[]]>([
    ['plain texts as they are', ['北京', '上海'], undefined, ['北京', '上海']],
    ['the named field of records', records, 'name', ['男', '女', '保密']],
  ])('shows %s', (_name, data, titleName, texts) => {
    renderSheet({ data, titleName });
    expect(rowTexts()).toEqual(texts);
  });

  it('a tapped row starts the close and reports its index at once; the sheet goes 200 ms later', () => {
    const selectIndex = vi.fn();
    renderSheet({ data: ['a', 'b', 'c'], selectIndex });
    fireEvent.click(rtl.getByTestId('select-view-row-1'));
    expect(selectIndex).toHaveBeenCalledWith(1);
    // 199 ms and then 1 ms more pin the removal to exactly 200 ms, while selectIndex was already
    // called at the tap.
    advance(199);
    expect(isOpen()).toBe(true);
    advance(1);
    expect(isOpen()).toBe(false);
  });

  it.each([
    ['"取消"', () => fireEvent.click(rtl.getByTestId('select-view-cancel'))],
    ['the dark layer', () => fireEvent.click(rtl.getByTestId('select-view-layer'))],
    ['the back key', () => expect(dispatchBackPress()).toBe(true)],
  ])('%s closes it without a choice', (_name, dismiss) => {
    const selectIndex = vi.fn();
    renderSheet({ data: ['a'], selectIndex });
    // The back key does not go through fireEvent, so act is needed here to apply its state change.
    act(dismiss);
    advance(200);
    expect(isOpen()).toBe(false);
    expect(selectIndex).not.toHaveBeenCalled();
    // Once closed, the sheet must give the back key up again; otherwise it would swallow presses
    // meant for the screen below.
    expect(dispatchBackPress()).toBe(false);
  });

  it('sizes the sheet on each show: three rows fit, twenty scroll', () => {
    // Android on a 667-point window: R = 43.
    const { ref, rerender } = renderSheet({ data: ['a', 'b', 'c'] });
    expect(sheetStyle().height).toBe(`${3 * 43 + 10 + 43}px`);
    expect(rtl.queryByTestId('select-view-scroll')).toBeNull();
    // Closed first because the size is worked out in show(): new rows alone would leave the open
    // sheet at its old height.
    act(() => ref.current!.close());
    advance(200);

    rerender(<SelectView ref={ref} data={Array.from({ length: 20 }, (_, i) => `r${i}`)} />);
    act(() => ref.current!.show());
    advance(250);
    // 311.8 in all. The fraction may carry a rounding error, so the number is compared loosely
    // instead of as text.
    expect(parseFloat(sheetStyle().height)).toBeCloseTo(258.8 + 10 + 43);
    expect(rtl.getByTestId('select-view-scroll')).toBeTruthy();
    // Slid up: its top rests at H - S.
    expect(parseFloat(sheetStyle().top)).toBeCloseTo(647 - (258.8 + 10 + 43));
  });

  it('with no data opens at the full height with only "取消"', () => {
    // null counts as zero rows, and zero takes the scrolling branch with its full list height.
    renderSheet({ data: null });
    expect(rowTexts()).toEqual([]);
    expect(rtl.getByTestId('select-view-cancel').textContent).toBe('取消');
    expect(rtl.getByTestId('select-view-scroll')).toBeTruthy();
  });

  it('cancels its removal timer when it unmounts', () => {
    const { ref, unmount } = renderSheet({ data: ['a'] });
    // Taken while the sheet is at rest, so the rise after close() comes from the closing alone.
    const before = vi.getTimerCount();
    act(() => ref.current!.close());
    expect(vi.getTimerCount()).toBeGreaterThan(before);
    unmount();
    // A timer left behind would fire for a component that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});
