/*
 * Checks the explanation dialog through its ref handle: opening with a text, closing by button or
 * back key, and replacing the text on a later opening.
 */
import { act, cleanup, fireEvent, render, screen as rtl } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { dispatchBackPress } from '#/platform/backHandler';
import { AlertInstructionsView, type AlertInstructionsViewHandle } from './AlertInstructionsView';

afterEach(cleanup);

function renderDialog() {
  const ref = createRef<AlertInstructionsViewHandle>();
  render(<AlertInstructionsView ref={ref} title="提现说明" testID="rules" />);
  return ref;
}

/**
 * The test id is in the document only while the dialog is open, so its presence stands for
 * visibility.
 */
const isOpen = () => rtl.queryByTestId('rules') !== null;

describe('AlertInstructionsView', () => {
  it('shows the title, the text and "我知道了", which closes it', () => {
    const ref = renderDialog();
    expect(isOpen()).toBe(false);
    act(() => ref.current!.show('每月可提现一次。'));
    expect(rtl.getByText('提现说明')).toBeTruthy();
    expect(rtl.getByText('每月可提现一次。')).toBeTruthy();
    fireEvent.click(rtl.getByText('我知道了'));
    expect(isOpen()).toBe(false);
  });

  it('the back key closes it and goes no further; once closed it lets the key pass', () => {
    const ref = renderDialog();
    act(() => ref.current!.show('说明'));
    let consumed = false;
    // The press changes React state, so it runs inside `act`; the result is carried out through
    // the outer variable.
    act(() => {
      consumed = dispatchBackPress();
    });
    expect(consumed).toBe(true);
    expect(isOpen()).toBe(false);
    // With the dialog closed, nothing is left to handle the key, so the dispatcher reports false.
    expect(dispatchBackPress()).toBe(false);
  });

  it('keeps its last text until the next show', () => {
    const ref = renderDialog();
    act(() => ref.current!.show('第一段'));
    act(() => ref.current!.close());
    // The second opening must show only its own text, with nothing left over from the first.
    act(() => ref.current!.show('第二段'));
    expect(rtl.queryByText('第一段')).toBeNull();
    expect(rtl.getByText('第二段')).toBeTruthy();
  });
});
