/*
 * Drives the binding page by rendering it and tapping its row, with the network, navigation and
 * share client replaced. `installed` and `info` steer the share client's answers and `cancelled`
 * counts its releases; the three are reset before each test. A test usually stores a user record
 * and mounts the page through `open`, taps with `tapRow`, then compares the toast, the status
 * text, the sent requests and the stored record. Leaving the page is simulated by unmounting,
 * which is when the bound flag goes back to the opener.
 */
import { act, cleanup, fireEvent, render, screen as rtl, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShareUtil } from '#/core/ShareUtil';
import { alertQueue } from '#/platform/alert';
import { keyValueStore } from '#/platform/keyValueStore';
import type { ShareAnswer } from '#/platform/share';
import { clearAlerts, pressAlert } from '../../../test/alertKit';
import { fakeNet, sentPaths } from '../../../test/fakeNetUitl';
import { fakeNavigation as nav } from '../../../test/fakeNavigation';
import { SocialBindScene } from './SocialBindScene';

// vi.mock is hoisted above the imports, so the factory loads the fake with its own dynamic import
// instead of using the binding imported above.
vi.mock('#/net/NetUitl', async () =>
  (await import('../../../test/fakeNetUitl')).fakeNetUitlModule(),
);
vi.mock('@react-navigation/native', async (original) =>
  (await import('../../../test/fakeNavigation')).fakeNavigationModule(await original()),
);

const member = { userid: '10011', level: 1, sysusers_name: '王医生', token: 'tk-member' };

/** The Android share client's answer: the WeChat record as JSON text. */
const weChatAnswer: ShareAnswer = {
  code: 200,
  message: '',
  originData: JSON.stringify({ openid: 'openid-1', user_name: '微信王', avatar: 'head.png' }),
};

/**
 * Counts the delegateWeChatUserInfo calls, by which the tests tell whether the authorisation was
 * let go.
 */
let cancelled: number;
let installed: boolean;
/**
 * Holds one of two shapes; the key present decides whether the getInfo spy calls its success or
 * its failure callback.
 */
let info: { ok: ShareAnswer } | { fail: ShareAnswer };

beforeEach(() => {
  localStorage.clear();
  fakeNet.reset();
  cancelled = 0;
  installed = true;
  info = { ok: weChatAnswer };
  // The spies read `installed` and `info` when they are called, not when they are set up, so a
  // test can still change them after this hook has run.
  vi.spyOn(ShareUtil, 'isWeChatInstalled').mockImplementation((answer) => answer(installed));
  vi.spyOn(ShareUtil, 'getInfo').mockImplementation((ok, fail) => {
    if ('ok' in info) ok(info.ok);
    else fail(info.fail);
  });
  vi.spyOn(ShareUtil, 'delegateWeChatUserInfo').mockImplementation((answer) => {
    cancelled += 1;
    answer({ code: 200, message: '' });
  });
});
// The page is unmounted before the mocks are restored, so whatever it does on leaving still meets
// the spies. The real timers come back here because the double-tap test replaces Date.
afterEach(() => {
  clearAlerts();
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function settle() {
  // Each round runs inside act so that React applies the resulting state updates. Several rounds
  // are needed because one answer can start further asynchronous work, such as reading or writing
  // the record.
  for (let turn = 0; turn < 4; turn += 1) await act(async () => fakeNet.answered());
}

const stored = async () => JSON.parse((await keyValueStore.getItem('userinfo')) ?? 'null');

/**
 * The record and the route params must be in place before render, because the page takes its
 * status and its callback from them. The render result is passed on so that a test can call
 * `unmount`.
 */
async function open(record: Record<string, unknown>, updateBindState = vi.fn()) {
  await keyValueStore.setItem('userinfo', JSON.stringify(record));
  nav.reset({ updateBindState }, 'SocialBindScene');
  const view = render(<SocialBindScene />);
  await settle();
  return { ...view, updateBindState };
}

const stateText = () => rtl.getByTestId('social-bind-state').textContent;
const toast = () => rtl.getByTestId('toast').textContent;
const tapRow = async () => {
  fireEvent.click(rtl.getByTestId('social-bind-wechat'));
  await settle();
};
/**
 * Polls instead of checking once, since the indicator may leave the tree a little after the
 * request has settled.
 */
const noLoading = () => waitFor(() => expect(rtl.queryByTestId('loading-modal')).toBeNull());

describe('the status', () => {
  // In the 'no binds' case JSON.stringify drops the undefined key, so the stored record has no
  // `binds` at all. The last case stores a string there, which must read as unbound and not break
  // the page.
  it.each([
    ['wx 1', { wx: 1 }, '已绑定/解绑'],
    ['wx 0', { wx: 0 }, '未绑定'],
    ['no binds', undefined, '未绑定'],
    ['binds that are no record', 'wx', '未绑定'],
  ])('with %s stored reads %s', async (_case, binds, text) => {
    await open({ ...member, binds });
    expect(stateText()).toBe(text);
  });
});

describe('binding', () => {
  it('sends the WeChat record, says "绑定成功!" and stores wx 1, creating binds where there were none', async () => {
    const { unmount, updateBindState } = await open(member);
    await tapRow();
    expect(fakeNet.sent.map(({ path, body }) => [path, body])).toEqual([
      [
        'profile/bindWechat',
        { wechat_name: '微信王', wechat_avatar: 'head.png', openid: 'openid-1' },
      ],
    ]);
    expect(toast()).toBe('绑定成功!');
    expect(stateText()).toBe('已绑定/解绑');
    // The write to storage may end after the status has changed, hence the wait. The next check
    // shows that the member's other fields survive the write.
    await waitFor(async () => expect((await stored()).binds).toEqual({ wx: 1 }));
    expect(await stored()).toMatchObject(member);
    expect(cancelled).toBe(0);
    await noLoading();
    // The flag is handed back only as the page is left, so the unmount has to come before this
    // expectation.
    unmount();
    expect(updateBindState).toHaveBeenCalledWith(true);
  });

  // Each `arrange` runs inside the test, after beforeEach, and so overrides the defaults. The last
  // case answers with code 200 but without `originData`: a successful code alone is not enough to
  // bind.
  it.each([
    ['WeChat is not installed', () => (installed = false), '您未安装微信'],
    [
      'the WeChat record cannot be had',
      () => (info = { fail: { code: 1, message: '未授权' } }),
      '获取失败',
    ],
    ['the answer holds no record', () => (info = { ok: { code: 200, message: '' } }), '获取失败'],
  ])('sends nothing when %s: "%s"', async (_case, arrange, text) => {
    arrange();
    const { unmount, updateBindState } = await open({ ...member, binds: { wx: 0 } });
    await tapRow();
    expect(toast()).toBe(text);
    expect(sentPaths()).toEqual([]);
    expect(stateText()).toBe('未绑定');
    await noLoading();
    unmount();
    expect(updateBindState).toHaveBeenCalledWith(false);
  });

  it('keeps flag and record when the server refuses, and lets the authorisation go', async () => {
    fakeNet.replies['profile/bindWechat'] = {
      error: { errorCode: 4014, errorMsg: '该账号已绑定其他微信，请先解绑' },
    };
    await open({ ...member, binds: { wx: 0 } });
    await tapRow();
    expect(toast()).toBe('该账号已绑定其他微信，请先解绑');
    expect(stateText()).toBe('未绑定');
    // WeChat had already given its record when the server refused, so that authorisation is
    // released once, while the flag and the stored `wx` stay 0.
    expect(cancelled).toBe(1);
    expect((await stored()).binds).toEqual({ wx: 0 });
    await noLoading();
  });
});

describe('unbinding', () => {
  it('asks "是否要解绑？" first; "取消" sends nothing', async () => {
    await open({ ...member, binds: { wx: 1 } });
    await tapRow();
    expect(alertQueue.current()).toMatchObject({ title: '是否要解绑？', cancelable: false });
    pressAlert('取消');
    await settle();
    expect(sentPaths()).toEqual([]);
    expect(stateText()).toBe('已绑定/解绑');
  });

  it('works without WeChat on the device: "已成功解绑", wx 0 stored, the authorisation let go', async () => {
    // Unbinding must not depend on the installed check that binding makes. The extra `qq` key
    // shows that only `wx` is rewritten inside `binds`.
    installed = false;
    const { unmount, updateBindState } = await open({ ...member, binds: { wx: 1, qq: 0 } });
    await tapRow();
    pressAlert('确定');
    await settle();
    expect(sentPaths()).toEqual(['profile/unbindWechat']);
    expect(toast()).toBe('已成功解绑');
    expect(stateText()).toBe('未绑定');
    expect(cancelled).toBe(1);
    await waitFor(async () => expect((await stored()).binds).toEqual({ wx: 0, qq: 0 }));
    unmount();
    expect(updateBindState).toHaveBeenCalledWith(false);
  });

  it('changes nothing when the server refuses', async () => {
    fakeNet.replies['profile/unbindWechat'] = { error: { errorCode: -1, errorMsg: '连接超时' } };
    await open({ ...member, binds: { wx: 1 } });
    await tapRow();
    pressAlert('确定');
    await settle();
    expect(toast()).toBe('连接超时');
    expect(stateText()).toBe('已绑定/解绑');
    // The authorisation is released only after the server has accepted the unbinding; a refusal
    // leaves it, the status and the record as they were.
    expect(cancelled).toBe(0);
    expect((await stored()).binds).toEqual({ wx: 1 });
    await noLoading();
  });
});

describe('the double-tap guard of the row', () => {
  it('starts one action for two taps within 1500 ms, and another after', async () => {
    // Only Date is faked. The real setTimeout keeps running, so the waiting helpers do not hang.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_000_000 });
    // A refusal keeps the status unbound, so a later tap tries to bind again; after a success it
    // would open the unbinding question and send nothing.
    fakeNet.replies['profile/bindWechat'] = { error: { errorCode: 500, errorMsg: '稍后再试' } };
    await open({ ...member, binds: { wx: 0 } });
    await tapRow();
    // 1,499 ms after the first tap the second is swallowed; at exactly 1,500 ms the guard lets the
    // next one through, so the bound is exclusive.
    vi.setSystemTime(1_001_499);
    await tapRow();
    expect(sentPaths()).toEqual(['profile/bindWechat']);
    vi.setSystemTime(1_001_500);
    await tapRow();
    expect(sentPaths()).toEqual(['profile/bindWechat', 'profile/bindWechat']);
  });
});
