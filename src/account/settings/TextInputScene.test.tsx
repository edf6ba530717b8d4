/*
 * Checks the long-text editor for its feedback, expertise and introduction kinds, with the network
 * and navigation faked. A test mounts the page through `open`, changes the text with `type` and
 * presses the button with `submit`, which also waits for the faked replies. The outcome is then
 * read from the alert queue, the sent requests, the navigation calls or the page's toast. One
 * table covers the validation of all kinds; the later groups cover saving, failing and handing the
 * text back.
 */
import { act, cleanup, fireEvent, render, screen as rtl } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertQueue } from '#/platform/alert';
import { AppToast } from '#/ui/AppToast';
import { clearAlerts } from '../../../test/alertKit';
import { fakeNet, sentPaths } from '../../../test/fakeNetUitl';
import { fakeNavigation as nav } from '../../../test/fakeNavigation';
import type * as HostSettingsModule from '#/platform/hostSettings';
import type { TextInputParams } from './settingsRoutes';
import { TextInputScene } from './TextInputScene';

// Two phrases of seven characters, each followed by two blanks, as the build's passphrase is.
const { passphrase } = vi.hoisted(() => ({ passphrase: '山高月小水落石出  风清云淡日丽天晴  ' }));

// Replaces one build setting and passes every other name to the real module. The phrase comes from
// vi.hoisted because this factory is hoisted too and could otherwise run before an ordinary
// constant had its value.
vi.mock('#/platform/hostSettings', async (original) => {
  const actual = await original<typeof HostSettingsModule>();
  return {
    ...actual,
    getBuildSetting: (name: Parameters<typeof actual.getBuildSetting>[0]) =>
      name === 'testToolsPassphrase' ? passphrase : actual.getBuildSetting(name),
  };
});
vi.mock('#/net/NetUitl', async () =>
  (await import('../../../test/fakeNetUitl')).fakeNetUitlModule(),
);
vi.mock('@react-navigation/native', async (original) =>
  (await import('../../../test/fakeNavigation')).fakeNavigationModule(await original()),
);

beforeEach(() => {
  fakeNet.reset();
});
afterEach(() => {
  clearAlerts();
  cleanup();
  vi.restoreAllMocks();
});

async function settle() {
  // Repeated so that work started by one reply can finish in a later round, each inside act so
  // that state updates are applied.
  for (let turn = 0; turn < 3; turn += 1) await act(async () => fakeNet.answered());
}

function open(params: TextInputParams) {
  nav.reset(params, 'TextInputScene');
  render(<TextInputScene />);
}

const field = () => rtl.getByTestId<HTMLTextAreaElement>('text-input-field');
/**
 * Sets the value directly, which `maxLength` does not limit as it would real typing; that lets the
 * tests put an overlong text into the field.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const counter = () => rtl.getByTestId('text-input-counter').textContent;
const submit = async () => {
  fireEvent.click(rtl.getByTestId('text-input-submit'));
  await settle();
};
const sent = () => fakeNet.sent.map(({ path, body }) => ({ path, body }));
/**
 * Undefined when no alert is queued, which is how a test shows that none was raised.
 */
const alertMessage = () => alertQueue.current()?.message;

// 250 characters outside the basic plane are 500 UTF-16 units, as the text box counts them.
const fullInUnits = '𠀀'.repeat(250);
/**
 * 250 × 2 + 1 = 501 units, one over the limit, though only 251 visible characters.
 */
const overInUnits = `${fullInUnits}a`;

describe('the checks of each kind', () => {
  // The phrase opens the test page only for kind 1 and only when it matches exactly: without its
  // last blank it is sent as ordinary feedback, and its blanks are sent untrimmed. Exactly 500
  // units pass and 501 fail. Kind 7 stands for an unknown number and behaves as kind 3, down to
  // the `desc` field.
  it.each([
    [1, '', { alert: '请输入您的宝贵意见和建议' }],
    [2, '', { alert: '请输入您的擅长' }],
    [3, '', { alert: '请输入您的简介' }],
    [7, '', { alert: '请输入您的简介' }],
    [1, overInUnits, { alert: '内容不可大于500字' }],
    [2, overInUnits, { alert: '内容不可大于500字' }],
    [3, overInUnits, { alert: '内容不可大于500字' }],
    [1, passphrase, { opens: 'TestToolScene' }],
    [1, passphrase.slice(0, -1), { sends: { feedback_content: passphrase.slice(0, -1) } }],
    [1, fullInUnits, { sends: { feedback_content: fullInUnits } }],
    [2, passphrase, { sends: { gootat: passphrase } }],
    [3, passphrase, { sends: { desc: passphrase } }],
    [7, passphrase, { sends: { desc: passphrase } }],
  ] as const)('kind %s with %j: %j', async (sceneState, text, outcome) => {
    // Kinds 2 and 3 get their text passed in; feedback starts empty and is typed.
    open({ sceneState, content: sceneState === 1 ? 'ignored' : text });
    // The 'ignored' content passed in must not show up: feedback starts empty even when the route
    // carries a text.
    if (sceneState === 1) {
      expect(field().value).toBe('');
      type(text);
    }
    await submit();
    if ('alert' in outcome) {
      expect(alertQueue.current()).toMatchObject({ title: '', message: outcome.alert });
      expect(alertQueue.current()?.buttons.map((button) => button.text)).toEqual(['确定']);
      expect(sentPaths()).toEqual([]);
    } else if ('opens' in outcome) {
      // Comparing the whole call list also proves that there was a single call and that it had no
      // params.
      expect(nav.navigate.mock.calls).toEqual([[outcome.opens]]);
      expect(sentPaths()).toEqual([]);
    } else {
      const path = sceneState === 1 ? 'operate/appfeedback' : 'account/setUserInfos';
      expect(sent()).toEqual([{ path, body: outcome.sends }]);
      expect(nav.navigate).not.toHaveBeenCalled();
    }
  });
});

describe('the feedback', () => {
  it('opens empty with "0/500", counts in UTF-16 units, and says "提交成功!" as it goes back', async () => {
    const toastShown = vi.spyOn(AppToast, 'show');
    open({ sceneState: 1 });
    expect(counter()).toBe('0/500');
    expect(field().placeholder).toBe('请输入您的宝贵意见和建议...');
    expect(field().maxLength).toBe(500);
    // Four Chinese characters count one unit each and the emoji is a surrogate pair of two, so the
    // counter shows 6.
    type('画面卡顿😀');
    expect(counter()).toBe('6/500');
    await submit();
    expect(sent()).toEqual([
      { path: 'operate/appfeedback', body: { feedback_content: '画面卡顿😀' } },
    ]);
    // Success is announced through AppToast and not through the page's own toast, which is
    // unmounted with the page; failures, where the page stays, use the page's own.
    expect(toastShown).toHaveBeenCalledWith('提交成功!');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the text and shows the failure when the request fails', async () => {
    fakeNet.replies['operate/appfeedback'] = { error: { errorCode: -1, errorMsg: '连接超时' } };
    open({ sceneState: 1 });
    type('意见');
    await submit();
    expect(rtl.getByTestId('toast').textContent).toBe('连接超时');
    expect(field().value).toBe('意见');
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(alertMessage()).toBeUndefined();
  });
});

describe('the expertise and the introduction', () => {
  it.each([
    [2, 'gootat', '擅长'],
    [3, 'desc', '简介'],
  ] as const)(
    'kind %s starts with the text and its length, saves it as %s and hands it back',
    async (sceneState, fieldName, label) => {
      const toastShown = vi.spyOn(AppToast, 'show');
      const getSummary = vi.fn();
      open({ sceneState, content: '关节置换', getSummary });
      expect(field().value).toBe('关节置换');
      expect(field().placeholder).toBe(`请输入您的${label}...`);
      expect(counter()).toBe('4/500');
      expect(rtl.getByTestId('text-input-submit').textContent).toBe('保存');
      type('关节置换与运动损伤');
      await submit();
      expect(sent()).toEqual([
        { path: 'account/setUserInfos', body: { [fieldName]: '关节置换与运动损伤' } },
      ]);
      expect(toastShown).toHaveBeenCalledWith('保存成功!');
      // The opener gets the text as edited and saved, not the one it passed in.
      expect(getSummary).toHaveBeenCalledWith('关节置换与运动损伤');
      expect(nav.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('hands nothing back when the server refuses, and the text stays', async () => {
    fakeNet.replies['account/setUserInfos'] = {
      error: { errorCode: 4002, errorMsg: '内容含有敏感词' },
    };
    const getSummary = vi.fn();
    open({ sceneState: 2, content: '旧的', getSummary });
    type('新的');
    await submit();
    expect(rtl.getByTestId('toast').textContent).toBe('内容含有敏感词');
    // The opener must not show a text the server did not accept, so the callback stays silent on
    // refusal.
    expect(getSummary).not.toHaveBeenCalled();
    expect(field().value).toBe('新的');
  });

  it('cannot save a text passed in over 500 units until it is shortened', async () => {
    // A text passed in is neither cut nor rejected on opening; the counter shows 501/500 and only
    // the submit stops it.
    open({ sceneState: 3, content: overInUnits });
    expect(counter()).toBe('501/500');
    await submit();
    expect(alertMessage()).toBe('内容不可大于500字');
    // Takes the first alert out of the queue before the second attempt, which has exactly 500
    // units and goes through.
    clearAlerts();
    type(fullInUnits);
    await submit();
    expect(sentPaths()).toEqual(['account/setUserInfos']);
  });
});
