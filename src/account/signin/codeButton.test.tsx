/*
 * Runs one set of tests against the SMS code button of four screens, with a fake network and fake
 * timers. Each entry of the table names a route, its test ids, the extra request fields and the
 * way its countdown ends. The open helper mounts the screen in a navigation stack and returns the
 * actions that the tests share, so a screen with the same kind of button needs only a new entry.
 */
import { act, fireEvent, screen as rtl } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNet, sentPaths } from '../../../test/fakeNetUitl';
import { advance, fakeTimersEachTest } from '../../../test/render';
import { NamedScreen, renderStack } from '../../../test/stackHarness';

// Vitest hoists this call above the imports, so the factory loads the fake by a dynamic import
// instead of using an imported binding.
vi.mock('#/net/NetUitl', async () =>
  (await import('../../../test/fakeNetUitl')).fakeNetUitlModule(),
);

interface CodeScreen {
  route: string;
  load: () => Promise<ComponentType<object>>;
  /** Test ids: the phone field, the code button; a tab to show first, when there is one. */
  phone: string;
  button: string;
  tab?: string;
  /** What the code request carries besides the phone. */
  extra: Record<string, unknown>;
  /**
   * How the countdown ends: "deadline" shows "0s" for one second before the caption returns, while
   * "step" goes from "1s" straight to the caption.
   */
  form: 'deadline' | 'step';
}

const screens: CodeScreen[] = [
  {
    route: 'Login',
    load: async () => (await import('./LoginScene')).LoginScene,
    phone: 'login-phone',
    button: 'login-code-button',
    tab: 'login-tab-1',
    extra: {},
    form: 'deadline',
  },
  {
    route: 'RegistScene',
    load: async () => (await import('./RegistScene')).RegistScene,
    phone: 'regist-phone',
    button: 'regist-code-button',
    extra: { register: 1 },
    form: 'deadline',
  },
  {
    route: 'RetrievePwdScene',
    load: async () => (await import('./RetrievePwdScene')).RetrievePwdScene,
    phone: 'retrieve-phone',
    button: 'retrieve-code-button',
    extra: { register: 2 },
    form: 'deadline',
  },
  {
    route: 'BindTel',
    load: async () => (await import('./BindTel')).BindTel,
    phone: 'bind-phone',
    button: 'bind-code-button',
    extra: {},
    form: 'step',
  },
];

fakeTimersEachTest();
beforeEach(() => {
  fakeNet.reset();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Has to be awaited before any query, because it loads the screen and opens the route. For the
 * sign-in screen it also selects the tab that holds the code page. The button is looked up anew on
 * every call, so the helper still works after the screen has been closed and opened again.
 */
async function open(screen: CodeScreen) {
  const Screen = await screen.load();
  const stack = await renderStack({ [screen.route]: Screen, Other: NamedScreen });
  await stack.open(screen.route);
  if (screen.tab) fireEvent.click(rtl.getByTestId(screen.tab));
  const button = () => rtl.getByTestId(screen.button);
  // The async act lets the promise callbacks of the faked request settle before the test goes on.
  const tap = () =>
    act(async () => {
      fireEvent.click(button());
    });
  const typePhone = (text: string) =>
    act(() => {
      fireEvent.change(rtl.getByTestId(screen.phone), { target: { value: text } });
    });
  // Filters by path, so other requests a screen may send do not disturb the count.
  const codeRequests = () => sentPaths().filter((p) => p === 'profile/getverificationcode');
  return { stack, button, tap, typePhone, codeRequests };
}

describe.each(screens)('the code button of $route', (screen) => {
  // Covers an empty phone first and then one of ten digits. Neither may reach the network.
  it('says "用户名错误" and sends nothing for a phone that fails the rule', async () => {
    const view = await open(screen);
    await view.tap();
    view.typePhone('1380000001');
    await view.tap();
    expect(rtl.getAllByText('用户名错误').length).toBeGreaterThan(0);
    expect(view.codeRequests()).toEqual([]);
  });

  it(`asks once, takes no second tap before the first tick, and counts in the ${screen.form} form`, async () => {
    const view = await open(screen);
    view.typePhone('13800000011');
    await view.tap();
    // For a screen with an empty extra, the body must be the phone alone.
    expect(fakeNet.sent[0].body).toEqual({ phone: '13800000011', ...screen.extra });
    // The code has been sent; the caption has not moved yet.
    expect(view.button().textContent).toBe('获取验证码');
    // This second tap comes while the caption still looks idle, so the button must already be
    // refusing taps before the countdown becomes visible.
    await view.tap();
    expect(view.codeRequests()).toHaveLength(1);

    // After 1 second the caption is "59s", and 58 seconds later it is "1s". At 60 seconds the two
    // forms part, and at 61 both are idle again and accept a tap.
    advance(1000);
    expect(view.button().textContent).toBe('59s');
    advance(58_000);
    expect(view.button().textContent).toBe('1s');
    advance(1000);
    expect(view.button().textContent).toBe(screen.form === 'deadline' ? '0s' : '获取验证码');
    advance(1000);
    expect(view.button().textContent).toBe('获取验证码');

    await view.tap();
    expect(view.codeRequests()).toHaveLength(2);
  });

  // The second without a change of caption shows that a failed request starts no countdown, so the
  // next tap sends a new request.
  it('stays idle after a failed request, shows why and may ask again at once', async () => {
    fakeNet.replies['profile/getverificationcode'] = {
      error: { errorCode: -1, errorMsg: '连接超时' },
    };
    const view = await open(screen);
    view.typePhone('13800000011');
    await view.tap();
    expect(rtl.getByText('连接超时')).toBeTruthy();
    advance(1000);
    expect(view.button().textContent).toBe('获取验证码');
    await view.tap();
    expect(view.codeRequests()).toHaveLength(2);
  });

  it('stops counting when the screen closes; opened again it starts idle', async () => {
    const view = await open(screen);
    view.typePhone('13800000011');
    await view.tap();
    advance(3000);
    expect(view.button().textContent).toBe('57s');
    // The count is compared with its own earlier value, as other timers may be pending. Closing
    // the screen must remove exactly one, the countdown's.
    const timersWhileCounting = vi.getTimerCount();
    await view.stack.pressBack();
    expect(vi.getTimerCount()).toBe(timersWhileCounting - 1);
    await view.stack.open(screen.route);
    if (screen.tab) fireEvent.click(rtl.getByTestId(screen.tab));
    expect(view.button().textContent).toBe('获取验证码');
    // One more second proves that no tick of the old countdown reaches the reopened screen.
    advance(1000);
    expect(view.button().textContent).toBe('获取验证码');
  });
});
