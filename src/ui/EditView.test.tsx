/*
 * Checks the price-to-income helper by itself, then the dialog through its ref, as a screen would
 * drive it. The dialog tests open it with `renderDialog`, act through the small helpers below
 * that, and read the outcome from the page and the callback spy. Opening moves mocked time
 * forward, so the timer setup for the file has to be in place before a dialog test runs.
 */
import { act, fireEvent, screen as rtl } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeTimersEachTest, renderWithRef } from '../../test/render';
import { EditView, type EditViewProps } from './EditView';
import { getInputTextNum } from './getInputTextNum';

fakeTimersEachTest();

describe('getInputTextNum', () => {
  // The numeric rows fit price minus a 30% fee rounded down to a whole number: 15 has a fee of
  // 4.5, cut to 4, leaving 11, and 12.5 has 3.75, cut to 3, leaving 9.5. For -1 the fee of -0.3
  // rounds down to -1, which leaves 0.
  it.each([
    ['', '**'],
    [undefined, '**'],
    ['100', '70'],
    ['15', '11'],
    ['9', '7'],
    ['3', '3'],
    ['0', '0'],
    ['999', '700'],
    ['12.5', '9.5'],
    ['1', '1'],
    ['7', '5'],
    ['10', '7'],
    ['99', '70'],
    ['1000', '700'],
    // What the price rule refuses still gets a preview while it is typed.
    ['1.5', '1.5'],
    ['-1', '0'],
    [' 10\n', '7'],
    ['abc', '**'],
    ['1a', '**'],
    ['  ', '**'],
  ])('price %j gives %j', (text, income) => {
    expect(getInputTextNum(text)).toBe(income);
  });
});

/**
 * `props` is spread after the spy, so a test that passed its own `ensureCallback` would leave the
 * returned spy uncalled.
 */
function renderDialog(props: Omit<EditViewProps, 'ref'> = {}) {
  const ensureCallback = vi.fn();
  const result = renderWithRef(EditView, { ensureCallback, ...props });
  const show = () =>
    act(() => {
      result.ref.current!.show();
      // 400 ms runs past the 300 ms fade-in, and `act` applies the state changes before the test
      // looks at the page.
      vi.advanceTimersByTime(400);
    });
  show();
  return { ensureCallback, show, ...result };
}

/**
 * Looked up again on every call, because a closed dialog renders nothing and the next show mounts
 * a new field.
 */
const field = () => rtl.getByTestId<HTMLTextAreaElement>('edit-view-input');
const isOpen = () => rtl.queryByTestId('edit-view') !== null;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const note = () => rtl.getByTestId('edit-view-note').textContent;

describe('EditView', () => {
  it('shows the price note and works the income out again at every change', () => {
    renderDialog({ isShowText: true, inputText: '100', keyboardType: 'numeric' });
    expect(note()).toBe(
      '*修改价格后，需1-2个工作日审核(平台将收取30%服务费，预计您单笔获得70Nimbet)',
    );
    type('15');
    expect(note()).toContain('获得11Nimbet)');
    type('');
    expect(note()).toContain('获得**Nimbet)');
  });

  it('has no note without isShowText', () => {
    renderDialog({ titleTxt: '添加话题' });
    expect(rtl.getByText('添加话题')).toBeTruthy();
    expect(rtl.queryByTestId('edit-view-note')).toBeNull();
  });

  it('"提交" closes and passes the text unchecked, even when empty', () => {
    const { ensureCallback } = renderDialog();
    fireEvent.click(rtl.getByTestId('edit-view-submit'));
    expect(isOpen()).toBe(false);
    expect(ensureCallback).toHaveBeenCalledWith('');
  });

  it.each([
    ['"取消"', 'edit-view-cancel'],
    ['a tap on the dark layer', 'edit-view-layer'],
  ])('%s closes without calling back', (_name, testID) => {
    const { ensureCallback } = renderDialog();
    type('不要了');
    fireEvent.click(rtl.getByTestId(testID));
    expect(isOpen()).toBe(false);
    expect(ensureCallback).not.toHaveBeenCalled();
  });

  it.each([
    ['its title', 'edit-view-title'],
    ['the panel beside the field', 'edit-view-panel'],
    ['the price note', 'edit-view-note'],
  ])('stays open with the typed text after a tap on %s', (_name, testID) => {
    // The note has to be on, since one of the rows taps it.
    const { ensureCallback } = renderDialog({ titleTxt: '拒收原因', isShowText: true });
    type('床位已满');
    fireEvent.click(rtl.getByTestId(testID));
    expect(isOpen()).toBe(true);
    expect(field().value).toBe('床位已满');
    expect(ensureCallback).not.toHaveBeenCalled();
  });

  it('is drawn over the whole page, not inside the screen that holds it', () => {
    const { container } = renderDialog();
    expect(isOpen()).toBe(true);
    expect(container.contains(rtl.getByTestId('edit-view'))).toBe(false);
  });

  it('starts again from inputText on each show, focused', () => {
    const { show } = renderDialog({ inputText: '腔镜' });
    expect(field().value).toBe('腔镜');
    expect(document.activeElement).toBe(field());
    // This edit must not survive: `show` sets the text from `inputText` afresh.
    type('腔镜技术');
    fireEvent.click(rtl.getByTestId('edit-view-cancel'));
    show();
    expect(field().value).toBe('腔镜');
  });
});
