/*
 * Checks who decides which tab is highlighted: the strip's own tap or the owner's `selectIndex`.
 * The cases tell an owner redraw from the strip's own state change, reading the outcome from
 * `aria-selected`.
 */
import { cleanup, fireEvent, render, screen as rtl } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TransverseSelectView, type TransverseSelectViewProps } from './TransverseSelectView';

afterEach(cleanup);

const titles = ['简介', '目录', '评论', '常见问题'];

/**
 * Every call creates a new element with a new props object, which is what makes a `rerender` count
 * as a redraw by the owner, even with equal values.
 */
function strip(props: Partial<TransverseSelectViewProps> = {}) {
  return <TransverseSelectView selectData={titles} {...props} />;
}

/**
 * Returns a list rather than one index, so no highlight (`[]`) and a double highlight both show
 * up.
 */
const highlighted = () =>
  titles.flatMap((_, index) =>
    rtl.getByTestId(`transverse-select-view-tab-${index}`).getAttribute('aria-selected') === 'true'
      ? [index]
      : [],
  );
const tapTab = (index: number) =>
  fireEvent.click(rtl.getByTestId(`transverse-select-view-tab-${index}`));

describe('TransverseSelectView', () => {
  it.each([
    [undefined, [0]],
    [2, [2]],
  ])('created with selectIndex %s highlights %j', (selectIndex, expected) => {
    render(strip({ selectIndex }));
    expect(highlighted()).toEqual(expected);
    expect(rtl.getAllByTestId('transverse-select-view-bar')).toHaveLength(1);
  });

  it('an owner that redraws it without selectIndex leaves no tab highlighted', () => {
    const { rerender } = render(strip());
    // The first render fell back to tab 0; this one brings new props with `selectIndex` undefined,
    // and that fallback no longer applies.
    rerender(strip());
    expect(highlighted()).toEqual([]);
  });

  it('with isAutoSelect a tap moves the underline at once, then tells the owner', () => {
    const changedToIndex = vi.fn();
    render(strip({ selectIndex: 0, isAutoSelect: true, changedToIndex }));
    tapTab(3);
    expect(highlighted()).toEqual([3]);
    expect(changedToIndex).toHaveBeenCalledWith(3);
  });

  it('without isAutoSelect the owner decides', () => {
    const changedToIndex = vi.fn();
    const { rerender } = render(strip({ selectIndex: 0, changedToIndex }));
    tapTab(1);
    expect(changedToIndex).toHaveBeenCalledWith(1);
    expect(highlighted()).toEqual([0]);
    rerender(strip({ selectIndex: 1, changedToIndex }));
    expect(highlighted()).toEqual([1]);
  });

  it("the owner's selectIndex wins over a tap at its next redraw", () => {
    const { rerender } = render(strip({ selectIndex: 0, isAutoSelect: true }));
    tapTab(2);
    // `selectIndex` is still 0, yet the new props object discards the tap on 2.
    rerender(strip({ selectIndex: 0, isAutoSelect: true }));
    expect(highlighted()).toEqual([0]);
  });
});
