/*
 * Mounts the filter with two option groups, already open, and drives it through taps, the ref
 * handle and the back key. What is chosen is read back from the chips' aria-selected marks, and
 * what is reported from the two mocks. Time is faked, so a slide ends when a test advances the
 * clock by 400 ms; before that the closing panel is still mounted.
 */
import { act, cleanup, fireEvent, screen as rtl } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { advance, fakeTimersEachTest, renderWithRef } from '../../test/render';

// Vitest lifts these mocks above the imports. That matters because the component computes its base
// chip width and its styles from these modules while it is being loaded.
vi.mock('#/core/screen', async (original) =>
  (await import('../../test/phoneWindow')).phoneScreen(await original()),
);
vi.mock('#/core/ScreenUtil', async (original) =>
  (await import('../../test/phoneWindow')).phoneScreenUtil(await original()),
);

import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { dispatchBackPress } from '#/platform/backHandler';
import { chipWidth, SelectedUpView } from './SelectedUpView';

fakeTimersEachTest();

const groups = [
  ['全部', '普外科', '心血管内科'],
  ['最新发布', '销量最高'],
];

function renderFilter() {
  const doneClick = vi.fn();
  const onClosed = vi.fn();
  const { ref } = renderWithRef(SelectedUpView, {
    titleData: ['专科学院', '排序方式'],
    selectData: groups,
    marginTop: 64,
    doneClick,
    onClosed,
  });
  // The act call flushes the state change made through the ref, which no DOM event wraps; the 400
  // ms then match the panel's slide time.
  const open = () => {
    act(() => ref.current!.show());
    advance(400);
  };
  open();
  return { ref, doneClick, onClosed, open };
}

const tap = (testID: string) => fireEvent.click(rtl.getByTestId(testID));
const chip = (group: number, index: number) => `selected-up-view-chip-${group}-${index}`;
/** The chosen option of each group, as drawn. */
const drawnChoice = () =>
  groups.map((options, group) =>
    options.findIndex(
      (_, index) => rtl.getByTestId(chip(group, index)).getAttribute('aria-selected') === 'true',
    ),
  );
/**
 * Tests whether the view is mounted, so a panel that is still sliding out counts as open.
 */
const isOpen = () => rtl.queryByTestId('selected-up-view') !== null;

describe('chipWidth', () => {
  // Four characters fit the base width: two characters add nothing, five add one font size, six
  // add two.
  it.each([
    ['全部', 0],
    ['最新发布', 0],
    ['心血管内科', 1],
    ['神经外科学院', 2],
  ])('%s is 180 design units plus %i font sizes', (option, extra) => {
    expect(chipWidth(option)).toBe(scaleSize(180) + extra * setSpText(16));
  });
});

describe('SelectedUpView', () => {
  it('starts on the first option of every group', () => {
    renderFilter();
    expect(drawnChoice()).toEqual([0, 0]);
  });

  it('"完成" passes the choices, closes, and shows them again on the next opening', () => {
    const { doneClick, onClosed, open } = renderFilter();
    tap(chip(0, 2));
    tap(chip(1, 1));
    expect(drawnChoice()).toEqual([2, 1]);
    tap('selected-up-view-done');
    expect(doneClick).toHaveBeenCalledWith([2, 1]);
    expect(onClosed).toHaveBeenCalledTimes(1);
    advance(400);
    expect(isOpen()).toBe(false);
    open();
    expect(drawnChoice()).toEqual([2, 1]);
  });

  it.each([
    ['the dimmed part', () => tap('selected-up-view-layer')],
    ['the band over the header', () => tap('selected-up-view-header-band')],
    ['the back key', () => expect(dispatchBackPress()).toBe(true)],
  ])('closing by %s drops unconfirmed choices', (_name, dismiss) => {
    const { doneClick, onClosed, open } = renderFilter();
    tap(chip(0, 1));
    act(dismiss);
    // onClosed is heard as the close starts, not when the panel has gone.
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
    advance(400);
    expect(isOpen()).toBe(false);
    open();
    expect(drawnChoice()).toEqual([0, 0]);
    expect(doneClick).not.toHaveBeenCalled();
  });

  it('"重置" sets every group back to its first option without calling back; "完成" confirms zeros', () => {
    const { doneClick, open } = renderFilter();
    tap(chip(0, 2));
    tap(chip(1, 1));
    tap('selected-up-view-done');
    advance(400);
    open();
    // Forgets the call made by the first "完成", so the check after the reset sees new calls only.
    doneClick.mockClear();
    tap('selected-up-view-reset');
    expect(drawnChoice()).toEqual([0, 0]);
    expect(doneClick).not.toHaveBeenCalled();
    tap('selected-up-view-done');
    expect(doneClick).toHaveBeenCalledWith([0, 0]);
  });

  it('cancels its removal timer when it unmounts', () => {
    const { ref } = renderFilter();
    // Unmounts during the slide, before the 400 ms have passed, while the removal is still
    // pending.
    act(() => ref.current!.close());
    cleanup();
    expect(vi.getTimerCount()).toBe(0);
  });
});
