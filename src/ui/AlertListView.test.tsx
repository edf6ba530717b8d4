/*
 * Checks the record table through its ref handle: what the rows contain, which arguments open it,
 * and how the button and the back key close it.
 */
import { act, cleanup, fireEvent, render, screen as rtl } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { dispatchBackPress } from '#/platform/backHandler';
import { AlertListView, type AlertListViewHandle } from './AlertListView';

afterEach(cleanup);

function renderDialog() {
  const ref = createRef<AlertListViewHandle>();
  render(<AlertListView ref={ref} title="使用流水" buttonText="关闭" testID="records" />);
  return ref;
}

const isOpen = () => rtl.queryByTestId('records') !== null;
/**
 * Reads the table as an array of rows, each an array of cell texts, so one comparison covers both
 * row order and column order.
 */
const rows = () =>
  rtl
    .queryAllByTestId('records-row')
    .map((row) => Array.from(row.children).map((cell) => cell.textContent));

describe('AlertListView', () => {
  it('draws each record as one row of time, name and number', () => {
    const ref = renderDialog();
    act(() =>
      ref.current!.show([
        { time: '2026-12-01', name: '兑换课程', number: -30 },
        { time: '2026-11-20', name: '绑定学习卡', number: 200 },
      ]),
    );
    expect(rtl.getByText('使用流水')).toBeTruthy();
    // Numbers are compared as strings, because `textContent` turns -30 into '-30'.
    expect(rows()).toEqual([
      ['2026-12-01', '兑换课程', '-30'],
      ['2026-11-20', '绑定学习卡', '200'],
    ]);
    fireEvent.click(rtl.getByText('关闭'));
    expect(isOpen()).toBe(false);
  });

  // Both kinds of missing list must leave the dialog closed.
  it.each([undefined, null])('a show with %s changes nothing', (list) => {
    const ref = renderDialog();
    act(() => ref.current!.show(list));
    expect(isOpen()).toBe(false);
  });

  it('the back key closes it', () => {
    const ref = renderDialog();
    // An empty list still counts as a list, so the dialog opens without rows.
    act(() => ref.current!.show([]));
    expect(isOpen()).toBe(true);
    act(() => {
      dispatchBackPress();
    });
    expect(isOpen()).toBe(false);
  });
});
