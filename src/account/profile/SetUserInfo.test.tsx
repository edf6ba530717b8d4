/*
 * Exercises the editor for a single profile value in its three forms, chosen by comeState: 0 for
 * the nickname, 1 for the gender, 2 for the birth date. A test opens the form with the old value,
 * changes it and presses "保存" in the header; the request, the callback and the return to the
 * profile are then checked. Some first presses merely correct or fill in the value, and a second
 * one sends it.
 */
import { act, cleanup, fireEvent, render, screen as rtl, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppToast } from '#/ui/AppToast';
import { fakeNet, sentPaths } from '../../../test/fakeNetUitl';
import { fakeNavigation as nav } from '../../../test/fakeNavigation';
import type { SetUserInfoParams } from './profileRoutes';
import { SetUserInfo } from './SetUserInfo';

vi.mock('#/net/NetUitl', async () =>
  (await import('../../../test/fakeNetUitl')).fakeNetUitlModule(),
);
vi.mock('@react-navigation/native', async (original) =>
  (await import('../../../test/fakeNavigation')).fakeNavigationModule(await original()),
);

// The date is built from local parts, with months counted from 0, so "today" is 5 March in
// whatever time zone the tests run. Timers stay real for waitFor.
beforeEach(() => {
  fakeNet.reset();
  // 5 March 2024: a date whose month and day have a single digit.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 5, 10, 0) });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // Takes the spy off AppToast.show again.
  vi.restoreAllMocks();
});

async function settle() {
  for (let turn = 0; turn < 3; turn += 1) await act(async () => fakeNet.answered());
}

/** Opens the editor with the header's "保存" drawn, as the navigator draws it. */
function open(params: SetUserInfoParams) {
  // The params must be set before the screen renders, and the screen must render before
  // headerRight() is asked for the button it provides.
  nav.reset(params, 'SetUserInfo');
  render(<SetUserInfo />);
  render(<>{nav.headerRight()}</>);
}

/**
 * Waits after the click, so the answer and its effects are in place when the test goes on.
 */
const save = async () => {
  fireEvent.click(rtl.getByTestId('set-user-info-save'));
  await settle();
};
const toast = () => rtl.getByTestId('toast').textContent;
/**
 * Keeps path and body alone, so anything else recorded with a request cannot break the
 * comparisons.
 */
const sent = () => fakeNet.sent.map(({ path, body }) => ({ path, body }));

describe('the nickname', () => {
  const type = (name: string) =>
    fireEvent.change(rtl.getByTestId('set-user-info-name'), { target: { value: name } });

  // Ten characters is the longest name accepted. Success is announced through AppToast, hence the
  // spy, whereas refusals appear in the toast on the screen itself.
  it('sends a name of 10 characters, says "提交成功", hands it back and goes back', async () => {
    const toastShown = vi.spyOn(AppToast, 'show');
    const SysusersNamePage = vi.fn();
    open({ titleName: '修改昵称', editInfo: '王医生', comeState: 0, SysusersNamePage });
    expect(rtl.getByTestId('set-user-info-name')).toHaveProperty('value', '王医生');
    type('一二三四五六七八九十');
    await save();
    expect(sent()).toEqual([
      { path: 'account/setUserInfos', body: { sysusers_name: '一二三四五六七八九十' } },
    ]);
    expect(toastShown).toHaveBeenCalledWith('提交成功');
    expect(SysusersNamePage).toHaveBeenCalledWith('一二三四五六七八九十');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // The eleventh character, "壹", is dropped from the field and nothing is sent, which lets the
  // member see the shortened name before confirming it.
  it('cuts a name of 11 characters with a message and sends it only on the second "保存"', async () => {
    open({ titleName: '修改昵称', editInfo: '', comeState: 0 });
    type('一二三四五六七八九十壹');
    await save();
    expect(toast()).toBe('昵称不能超过10个字符');
    expect(rtl.getByTestId('set-user-info-name')).toHaveProperty('value', '一二三四五六七八九十');
    expect(sentPaths()).toEqual([]);
    await save();
    expect(sent()).toEqual([
      { path: 'account/setUserInfos', body: { sysusers_name: '一二三四五六七八九十' } },
    ]);
  });

  it('refuses an empty name', async () => {
    open({ titleName: '修改昵称', editInfo: '王医生', comeState: 0 });
    type('');
    await save();
    expect(toast()).toBe('内容不能为空');
    expect(sentPaths()).toEqual([]);
  });

  // A refusal must not cost the member the typed text, and the loading sign has to go away so that
  // another try is possible.
  it('stays with the name as typed when the server refuses it', async () => {
    open({ titleName: '修改昵称', editInfo: '王医生', comeState: 0 });
    fakeNet.replies['account/setUserInfos'] = {
      error: { errorCode: 4002, errorMsg: '昵称含有敏感词' },
    };
    type('王大夫');
    await save();
    expect(toast()).toBe('昵称含有敏感词');
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(rtl.getByTestId('set-user-info-name')).toHaveProperty('value', '王大夫');
    await waitFor(() => expect(rtl.queryByTestId('loading-modal')).toBeNull());
  });
});

describe('the gender', () => {
  // No tap is needed to bring up the sheet. Its rows count from 0 while the values start at 1, so
  // row 1, "女", is sent as 2.
  it('opens its sheet at once; "女" shows and is sent as 2', async () => {
    const GenderPage = vi.fn();
    open({ titleName: '修改性别', editInfo: 1, comeState: 1, GenderPage });
    expect(rtl.getByTestId('gender-sheet-row-1').textContent).toBe('女');
    fireEvent.click(rtl.getByTestId('gender-sheet-row-1'));
    expect(rtl.getByTestId('set-user-info-gender').textContent).toBe('女');
    await save();
    expect(sent()).toEqual([{ path: 'account/setUserInfos', body: { gender: 2 } }]);
    expect(GenderPage).toHaveBeenCalledWith(2);
  });

  // Cancelling leaves the value at 0, and unlike an empty name it is not refused.
  it('sends 0 for a gender never picked', async () => {
    open({ titleName: '修改性别', editInfo: 0, comeState: 1 });
    fireEvent.click(rtl.getByTestId('gender-sheet-cancel'));
    expect(rtl.getByTestId('set-user-info-gender').textContent).toBe('请选择');
    await save();
    expect(sent()).toEqual([{ path: 'account/setUserInfos', body: { gender: 0 } }]);
  });
});

describe('the birth date', () => {
  const dateText = () => rtl.getByTestId('set-user-info-birth-text').textContent;

  // With no date given, the first press takes today from the faked clock. March and the fifth
  // become "2024-3-5", and the callback receives the same unpadded text as the server.
  it('fills today without leading zeros on the first "保存" and sends it on the second', async () => {
    const BirthPage = vi.fn();
    open({ titleName: '修改生日', editInfo: '', comeState: 2, BirthPage });
    await save();
    expect(dateText()).toBe('2024-3-5');
    expect(sentPaths()).toEqual([]);
    await save();
    expect(sent()).toEqual([{ path: 'account/setUserInfos', body: { birth: '2024-3-5' } }]);
    expect(BirthPage).toHaveBeenCalledWith('2024-3-5');
  });

  // A date input accepts only yyyy-mm-dd, so '1978-6-15' must be padded for the field. The picked
  // value comes from the field and therefore keeps its zeros when sent.
  it('offers dates from 1850-01-01 to today and sends a picked one', async () => {
    open({ titleName: '修改生日', editInfo: '1978-6-15', comeState: 2 });
    const field = rtl.getByTestId('set-user-info-birth');
    expect(field).toMatchObject({ value: '1978-06-15', min: '1850-01-01', max: '2024-03-05' });
    fireEvent.change(field, { target: { value: '1990-05-06' } });
    expect(dateText()).toBe('1990-05-06');
    await save();
    expect(sent()).toEqual([{ path: 'account/setUserInfos', body: { birth: '1990-05-06' } }]);
  });

  // Each date lies one day beyond an end of the range. Min and max on a date input do not stop a
  // value from being typed, so the change itself has to be ignored and the old date kept.
  it.each(['1849-12-31', '2024-03-06'])('takes no typed date outside the range (%s)', (date) => {
    open({ titleName: '修改生日', editInfo: '1978-06-15', comeState: 2 });
    fireEvent.change(rtl.getByTestId('set-user-info-birth'), { target: { value: date } });
    expect(dateText()).toBe('1978-06-15');
  });
});
