/*
 * Checks the logout as an ordered sequence, and the settings rows for WeChat binding and password.
 * Spies and faked replies push a line into the shared `steps` array as they are called, so one
 * comparison covers both what happened and in which order. The logout turns the member into a
 * guest: a failure part of the way must stop the later steps and leave the member stored. The
 * binding tests read the icon from the stored `binds` and then from the callback passed to the
 * binding screen.
 */
import { act, cleanup, fireEvent, render, screen as rtl, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceStorage } from '#/core/DeviceStorage';
import { ShareUtil } from '#/core/ShareUtil';
import { tool } from '#/core/tool';
import { WebSocketCommentOnline } from '#/net/WebSocketCommentOnline';
import { WebSocketOperationList } from '#/net/WebSocketOperationList';
import { alertQueue } from '#/platform/alert';
import { keyValueStore } from '#/platform/keyValueStore';
import { AppToast } from '#/ui/AppToast';
import { clearAlerts, pressAlert } from '../../../test/alertKit';
import { fakeNet, type FakeReply } from '../../../test/fakeNetUitl';
import { fakeNavigation as nav } from '../../../test/fakeNavigation';
import { SettingScene } from './SettingScene';

vi.mock('#/net/NetUitl', async () =>
  (await import('../../../test/fakeNetUitl')).fakeNetUitlModule(),
);
vi.mock('@react-navigation/native', async (original) =>
  (await import('../../../test/fakeNavigation')).fakeNavigationModule(await original()),
);

const member = {
  userid: '10011',
  level: 1,
  sysusers_name: '王医生',
  token: 'tk-member',
  binds: { wx: 0 },
};
const guest = { userid: 'g00009', level: 2, sysusers_name: '游客', token: 'tk-guest' };

/** Every step of the logout the screen takes, in the order it takes them. */
let steps: string[];

beforeEach(async () => {
  localStorage.clear();
  fakeNet.reset();
  nav.reset(undefined, 'SettingScene');
  steps = [];
  // Builds a function that records the step when it is called, not when the spy is set up. It
  // reads `steps` at that moment and so writes to the current test's array.
  const note = (step: string) => () => void steps.push(step);
  vi.spyOn(WebSocketCommentOnline, 'closeWS').mockImplementation(note('comment socket closed'));
  vi.spyOn(WebSocketOperationList, 'closeWS').mockImplementation(note('room socket closed'));
  // Answers at once with code 200, so the logout can go on without a real WeChat.
  vi.spyOn(ShareUtil, 'delegateWeChatUserInfo').mockImplementation((answer) => {
    steps.push('WeChat authorisation cancelled');
    answer({ code: 200, message: '' });
  });
  vi.spyOn(tool, 'initAllSDK').mockImplementation(
    (userid) => void steps.push(`initAllSDK ${userid}`),
  );
  // The real `save` is taken before the spy replaces it; calling `DeviceStorage.save` inside the
  // spy would call the spy again without end.
  const save = DeviceStorage.save.bind(DeviceStorage);
  vi.spyOn(DeviceStorage, 'save').mockImplementation((key, value) => {
    steps.push(`stored ${(value as { userid?: string }).userid}`);
    // Still stores the value, so that tests can compare the record itself as well as the step.
    save(key, value);
  });
  nav.goBack.mockImplementation(() => void steps.push('back'));
  // Written through `keyValueStore` and not `DeviceStorage.save`, so the setup leaves no entry in
  // `steps`.
  await keyValueStore.setItem('userinfo', JSON.stringify(member));
});
afterEach(() => {
  clearAlerts();
  cleanup();
  vi.restoreAllMocks();
});

async function settle() {
  for (let turn = 0; turn < 4; turn += 1) await act(async () => fakeNet.answered());
}

/** Answers `path` and notes the request among the steps. */
function answer(path: string, reply: FakeReply) {
  // The reply is a function so that the step is recorded when the request is made. Calling
  // `answer` again for the same path replaces the earlier reply.
  fakeNet.replies[path] = () => {
    steps.push(`request ${path}`);
    return reply;
  };
}

/** The steps up to the guest request: each later one waits for the guest record. */
const untilGuest = [
  'request profile/logout',
  'comment socket closed',
  'room socket closed',
  'request user/info',
];

const stored = async () => JSON.parse((await keyValueStore.getItem('userinfo')) ?? 'null');

async function open() {
  render(<SettingScene />);
  await settle();
}

/**
 * Taps the row and then confirms the question, since the tap alone sends no request.
 */
async function logout() {
  fireEvent.click(rtl.getByTestId('setting-logout'));
  pressAlert('确定');
  await settle();
}

describe('the logout', () => {
  it('asks first, without a way to dismiss the question; "取消" sends nothing', async () => {
    await open();
    fireEvent.click(rtl.getByTestId('setting-logout'));
    // The question is read from `alertQueue`, where its title, its buttons and whether it can be
    // dismissed are kept as plain data.
    expect(alertQueue.current()).toMatchObject({ title: '是否退出登录？', cancelable: false });
    expect(alertQueue.current()?.buttons.map((button) => button.text)).toEqual(['取消', '确定']);
    pressAlert('取消');
    await settle();
    expect(fakeNet.sent).toEqual([]);
  });

  it('runs in order: logout, both sockets, guest, WeChat, store, services, back', async () => {
    // Spied without a replacement, so the real toast still runs.
    const toastShown = vi.spyOn(AppToast, 'show');
    answer('profile/logout', { data: null });
    answer('user/info', { data: guest });
    await open();
    await logout();
    // `toEqual` compares the whole array, so a step that is missing, extra or out of place fails.
    // The guest is stored before the services start with its id, and going back comes last, when
    // the stored record is already the guest's.
    expect(steps).toEqual([
      ...untilGuest,
      'WeChat authorisation cancelled',
      'stored g00009',
      'initAllSDK g00009',
      'back',
    ]);
    expect(await stored()).toEqual(guest);
    expect(toastShown).toHaveBeenCalledWith('退出成功！');
    // The indicator may take a moment to disappear, so this waits for it instead of checking once.
    await waitFor(() => expect(rtl.queryByTestId('loading-modal')).toBeNull());
  });

  it('changes nothing when the logout fails: the member stays, sockets untouched', async () => {
    answer('profile/logout', { error: { errorCode: -1, errorMsg: '连接超时' } });
    await open();
    await logout();
    // The single step shows that nothing after the failed request ran: the sockets are closed only
    // once the logout has succeeded.
    expect(steps).toEqual(['request profile/logout']);
    expect(rtl.getByTestId('toast').textContent).toBe('连接超时');
    expect(await stored()).toEqual(member);
    await waitFor(() => expect(rtl.queryByTestId('loading-modal')).toBeNull());
  });

  it('leaves the sockets closed and the member stored when the guest fetch fails; "确定" starts over', async () => {
    answer('profile/logout', { data: null });
    answer('user/info', { error: { errorCode: 500, errorMsg: '服务器繁忙' } });
    await open();
    await logout();
    expect(steps).toEqual(untilGuest);
    expect(rtl.getByTestId('toast').textContent).toBe('服务器繁忙');
    // The guest record replaces the member only after it has arrived. Until then the member stays
    // stored, though the logout request has succeeded and the sockets are closed.
    expect(await stored()).toEqual(member);

    // Empties the array in place, so the next assertions see the second attempt alone.
    steps.length = 0;
    answer('user/info', { data: guest });
    await logout();
    // The second attempt begins with the logout request again instead of going straight to the
    // guest fetch.
    expect(steps[0]).toBe('request profile/logout');
    expect(steps.at(-1)).toBe('back');
  });

  // The reply succeeds as a request but has no `userid`, which storing the guest and starting the
  // services both need. It takes the failure path with the message 连接超时, and the member stays.
  it('takes a guest reply without a user id as a failed one', async () => {
    answer('profile/logout', { data: null });
    answer('user/info', { data: { level: 2 } });
    await open();
    await logout();
    expect(rtl.getByTestId('toast').textContent).toBe('连接超时');
    expect(steps.filter((step) => step.startsWith('initAllSDK'))).toEqual([]);
    expect(await stored()).toEqual(member);
  });
});

describe('the rows', () => {
  const wechatIcon = () => rtl.queryByTestId('setting-social-bind-wechat');

  // The number 1 and the text "1" both count as bound, while 0 and a record without `binds` do
  // not.
  it.each([
    ['wx 1', { wx: 1 }, true],
    ['wx "1"', { wx: '1' }, true],
    ['wx 0', { wx: 0 }, false],
    ['no binds', undefined, false],
  ])('with %s stored shows the WeChat icon: %s', async (_case, binds, shown) => {
    // Replaces the record from the setup before rendering, because the screen takes the binding
    // from the store as it opens.
    await keyValueStore.setItem('userinfo', JSON.stringify({ ...member, binds }));
    await open();
    expect(wechatIcon() !== null).toBe(shown);
  });

  it('opens the binding, whose report sets the icon, and the password change', async () => {
    await open();
    fireEvent.click(rtl.getByTestId('setting-social-bind'));
    fireEvent.click(rtl.getByTestId('setting-password'));
    expect(nav.navigate.mock.calls).toEqual([
      ['SocialBindScene', { updateBindState: expect.any(Function) }],
      ['ModifyPwdScene'],
    ]);
    // Navigation is faked, so no binding screen opens. The test takes the callback out of the
    // recorded call and reports through it as that screen would.
    const { updateBindState } = nav.navigate.mock.calls[0][1] as {
      updateBindState: (isBound: boolean) => void;
    };
    // The callback changes the screen's state from outside an event, so `act` is needed for the
    // icon to be up to date in the next check.
    act(() => updateBindState(true));
    expect(wechatIcon()).not.toBeNull();
    act(() => updateBindState(false));
    expect(wechatIcon()).toBeNull();
  });
});
