/*
 * Checks that a message raised by a closing screen outlives that screen, because the host that
 * draws it is mounted beside the screen and not inside it.
 */
import { act, render, screen as rtl } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { fakeTimersEachTest } from '../../test/render';
import { AppToast, AppToastHost } from './AppToast';

fakeTimersEachTest();

/** A screen that says something as it closes itself. */
function ClosingScreen() {
  const [isOpen, setOpen] = useState(true);
  if (!isOpen) return null;
  return (
    <Pressable
      testID="close"
      onPress={() => {
        // Speaking and closing happen in one press, the case in which a toast held by the screen
        // itself would vanish.
        AppToast.show('登录成功');
        setOpen(false);
      }}
    >
      <Text>screen</Text>
    </Pressable>
  );
}

describe('the toast over whatever screen comes up', () => {
  it('stays when the screen that raised it is gone', () => {
    render(
      <>
        <ClosingScreen />
        <AppToastHost />
      </>,
    );
    act(() => {
      rtl.getByTestId('close').click();
    });
    // The screen must be gone first; otherwise finding the message would prove nothing.
    expect(rtl.queryByText('screen')).toBeNull();
    expect(rtl.getByText('登录成功')).toBeTruthy();
  });
});
