/*
 * Opens the comment sheet through its ref and follows it through typing, sending and closing.
 * Timers are fake, so the sheet moves only when a test advances the clock. The screen sizes come
 * from a phone-like window, which lets the position of the sheet be worked out as an exact number.
 * Two things named screen are in use: the queries are imported as `rtl`, and `screen` is the app's
 * own measurements.
 */
import { act, fireEvent, screen as rtl } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, fakeTimersEachTest, renderWithRef } from '../../test/render';

// Both size modules are replaced before the imports below run, so the component and the expected
// values here use the same window.
vi.mock('#/core/screen', async (original) =>
  (await import('../../test/phoneWindow')).phoneScreen(await original()),
);
vi.mock('#/core/ScreenUtil', async (original) =>
  (await import('../../test/phoneWindow')).phoneScreenUtil(await original()),
);

import { scaleSize } from '#/core/ScreenUtil';
import { screen } from '#/core/screen';
import {
  AboveKeybordEditView,
  commentMaxLength,
  type AboveKeybordEditViewHandle,
} from './AboveKeybordEditView';

fakeTimersEachTest(() => {
  // Let the keyboard see its field go before the next test focuses another.
  (document.activeElement as HTMLElement | null)?.blur();
  // Inside `act`, so that state changes made by the leftover timers are applied before the next
  // test begins.
  act(() => {
    vi.runOnlyPendingTimers();
  });
});
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

function renderSheet(isHaveNav = false) {
  const send = vi.fn();
  const { ref } = renderWithRef(AboveKeybordEditView, { send, isHaveNav });
  return { ref, send };
}

/**
 * `show` is called from outside React, so it needs `act`. Both arguments may be left out: the hint
 * then falls back to the default text, and there is no reply parent.
 */
function open(ref: React.RefObject<AboveKeybordEditViewHandle | null>, hint?: string, id?: number) {
  act(() => ref.current!.show(hint, id));
  // The field takes the focus; the keyboard's show event lifts the sheet in 50 ms.
  advance(100);
}

/**
 * Looked up again at each call, because the field is removed when the sheet closes and a kept
 * element would go stale.
 */
const input = () => rtl.getByTestId<HTMLTextAreaElement>('comment-sheet-input');
/**
 * Uses the query that returns null; the `getBy` form would throw while the sheet is closed.
 */
const isOpen = () => rtl.queryByTestId('comment-sheet') !== null;
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const pressSend = () => fireEvent.click(rtl.getByTestId('comment-sheet-send'));
/**
 * Reads the inline `top` of the field's parent, which is the sheet; `parseFloat` drops the unit.
 */
const sheetTop = () => {
  const sheet = rtl.getByTestId('comment-sheet-input').parentElement!;
  return parseFloat(sheet.style.top);
};

describe('AboveKeybordEditView', () => {
  it('opens with the default hint and its field focused', () => {
    const { ref } = renderSheet();
    expect(isOpen()).toBe(false);
    open(ref);
    expect(input().placeholder).toBe('请输入您的评论');
    expect(document.activeElement).toBe(input());
    expect(rtl.getByTestId('comment-sheet-counter').textContent).toBe('0/300');
  });

  it('sends the typed text with the reply parent unchanged, then closes', () => {
    const { ref, send } = renderSheet();
    open(ref, '回复 张医生：', 42);
    expect(input().placeholder).toBe('回复 张医生：');
    type('  讲得很清楚 ');
    // Two spaces, five characters and one trailing space make 8: the counter includes the spaces,
    // and the text is sent with them.
    expect(rtl.getByTestId('comment-sheet-counter').textContent).toBe('8/300');
    pressSend();
    expect(send).toHaveBeenCalledWith('  讲得很清楚 ', 42);
    expect(isOpen()).toBe(false);
  });

  // Text made up only of whitespace counts as empty. The sheet stays open, so the user can go on
  // typing.
  it.each([
    ['an empty field', ''],
    ['three spaces', '   '],
    ['line breaks', '\n\n'],
  ])('with %s shows "不能发送空消息", sends nothing and stays open', (_name, text) => {
    const { ref, send } = renderSheet();
    open(ref);
    type(text);
    pressSend();
    expect(send).not.toHaveBeenCalled();
    expect(rtl.getByTestId('toast').textContent).toBe('不能发送空消息');
    expect(isOpen()).toBe(true);
  });

  it('limits the field to 300 characters', () => {
    const { ref } = renderSheet();
    open(ref);
    expect(input().maxLength).toBe(commentMaxLength);
    // Setting a value from script is not cut by `maxLength`, so the attribute is checked on its
    // own and the text here is exactly 300 long.
    type('评'.repeat(300));
    expect(rtl.getByTestId('comment-sheet-counter').textContent).toBe('300/300');
  });

  // Either way of closing drops the draft: the half-written text is neither sent nor shown at the
  // next opening.
  it.each([
    ['a tap on the dark layer', () => fireEvent.click(rtl.getByTestId('comment-sheet-layer'))],
    ['the keyboard closing', () => input().blur()],
  ])('%s closes it and the next show starts empty', (_name, dismiss) => {
    const { ref, send } = renderSheet();
    open(ref);
    type('写了一半');
    act(dismiss);
    advance(100);
    expect(isOpen()).toBe(false);
    open(ref);
    expect(input().value).toBe('');
    expect(send).not.toHaveBeenCalled();
  });

  it('rises also when another field already had the keyboard up', () => {
    const search = document.createElement('input');
    document.body.appendChild(search);
    // Focus is already in a field before the sheet exists, so the sheet cannot count on the
    // keyboard going from closed to open. It must still reach the same place as in an ordinary
    // opening without a header.
    search.focus();
    advance(10);
    const { ref } = renderSheet();
    open(ref);
    expect(sheetTop()).toBeCloseTo(screen.height - 20 - scaleSize(430));
    // The field was added to the document by hand, so the test removes it itself.
    search.remove();
  });

  it.each([
    [false, 0],
    [true, 64],
  ])('with a header %s rests %i points higher on the keyboard', (isHaveNav, navHeight) => {
    // The Android window leaves out the 20-point status bar; a desktop keyboard covers nothing.
    const restingTop = screen.height - 20 - scaleSize(430) - navHeight;
    // Guards the expected number itself: a resting place above the window's top edge would make
    // the comparison below meaningless.
    expect(restingTop).toBeGreaterThan(0);
    const { ref } = renderSheet(isHaveNav);
    open(ref);
    // A smaller `top` is higher up, so the header's 64 points are subtracted. Scaled sizes may be
    // fractions, hence the approximate comparison.
    expect(sheetTop()).toBeCloseTo(restingTop);
  });
});
