/*
 * Checks the two ways a tip leaves the screen: its timer, run on fake time, and the back key.
 */
import { act, render, screen as rtl } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dispatchBackPress } from '#/platform/backHandler';
import { advance, fakeTimersEachTest } from '../../../test/render';
import { TipModal, tipDisplayMs } from './TipModal';

fakeTimersEachTest();

describe('the tip', () => {
  it('shows each new text and hides 1000 ms after the last update', () => {
    const view = render(<TipModal tipMsg="已复制" />);
    expect(rtl.getByText('已复制')).toBeTruthy();
    advance(tipDisplayMs - 100);
    view.rerender(<TipModal tipMsg="已保存" />);
    // The second text came at 900 ms, so this reaches 1800 ms. Had the first timer not been
    // cancelled, the tip would have gone at 1000 ms.
    advance(tipDisplayMs - 100);
    expect(rtl.getByText('已保存')).toBeTruthy();
    advance(100);
    expect(rtl.queryByTestId('tip-modal')).toBeNull();
  });

  it('hides at once on the back key, which goes no further', () => {
    render(<TipModal tipMsg="已复制" />);
    let consumed = false;
    // The back key changes the modal's state, so the press runs inside `act`.
    act(() => {
      consumed = dispatchBackPress();
    });
    expect(consumed).toBe(true);
    expect(rtl.queryByTestId('tip-modal')).toBeNull();
  });
});
