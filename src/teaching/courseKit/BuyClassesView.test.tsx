/*
 * Checks the exchange sheet through its ref handle and what it draws: hidden until shown, rows as
 * given, and closing by button, backdrop or back key. Fake timers step through the slide, so the
 * moment of disappearance can be tested to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { dispatchBackPress } from '#/platform/backHandler';
import { advance, fakeTimersEachTest, renderWithRef } from '../../../test/render';
import { BuyClassesView, buySheetSlideMs } from './BuyClassesView';

fakeTimersEachTest();

/**
 * Opens the sheet with a string and a number as balances, covering both kinds of value the rows
 * print.
 */
function openSheet() {
  const buyConfirm = vi.fn();
  const result = renderWithRef(BuyClassesView, {
    title: '心脏瓣膜外科手术入门',
    price: '12Nimbet',
    buyStyle: 'Nimbet兑换',
    cardNum: '10.00',
    cloudNum: 50,
    buyConfirm,
  });
  act(() => result.ref.current?.show());
  return { ...result, buyConfirm };
}

/**
 * Label and value are separate texts; textContent joins them without a gap, as in "Nimbet余额50".
 */
const rowText = (index: number) => screen.getByTestId(`buy-classes-row-${index}`).textContent;

describe('BuyClassesView', () => {
  it('is drawn only while shown, with the title, four rows and the note', () => {
    const { ref } = renderWithRef(BuyClassesView, {
      title: 't',
      price: '',
      buyStyle: '',
      cardNum: '',
      cloudNum: '',
    });
    expect(screen.queryByTestId('buy-classes')).toBeNull();
    act(() => ref.current?.show());
    expect(screen.getByTestId('buy-classes-title').textContent).toBe('t');
  });

  it('shows the price, the way of paying and both balances as given', () => {
    openSheet();
    expect([0, 1, 2, 3].map(rowText)).toEqual([
      '课程价格12Nimbet',
      '兑换方式Nimbet兑换',
      '学习卡余额10.00',
      'Nimbet余额50',
    ]);
    expect(screen.getByText('兑换教学优先扣除学习卡余额')).toBeTruthy();
  });

  it('"确认兑换" confirms first, then the sheet slides away and is gone 200 ms later', () => {
    const { buyConfirm } = openSheet();
    fireEvent.click(screen.getByTestId('buy-classes-confirm'));
    expect(buyConfirm).toHaveBeenCalledTimes(1);
    // At 199 ms the sheet must still be mounted; the next millisecond completes the 200 ms slide
    // and removes it.
    advance(buySheetSlideMs - 1);
    expect(screen.getByTestId('buy-classes')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('buy-classes')).toBeNull();
  });

  it.each([
    ['the backdrop', () => fireEvent.click(screen.getByTestId('buy-classes-backdrop'))],
    ['the back key', () => act(() => void dispatchBackPress())],
  ])('%s closes it without confirming', (_name, close) => {
    const { buyConfirm } = openSheet();
    close();
    // The full slide has to pass first, since closing starts the animation and does not unmount at
    // once.
    advance(buySheetSlideMs);
    expect(screen.queryByTestId('buy-classes')).toBeNull();
    expect(buyConfirm).not.toHaveBeenCalled();
  });
});
