/*
 * Drives the card form against a faked network and navigator, and checks what it sends, what it
 * shows and when it leaves the screen. Each test opens the form with route params, types, presses
 * or emits a scan, then lets pending promises finish before it reads the recorded requests, the
 * alert queue or the navigation spies. Those records are shared by all the tests, so they are
 * reset around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearAlerts } from '../../test/alertKit';
import { fakeNet } from '../../test/fakeNetUitl';
import { fakeNavigation } from '../../test/fakeNavigation';
import { clockPastLastTest, fakeTimersEachTest } from '../../test/render';

// The factories import their fakes themselves, because Vitest lifts `vi.mock` above the static
// imports, whose bindings cannot be used yet at that point.
vi.mock('#/net/NetUitl', async () => (await import('../../test/fakeNetUitl')).fakeNetUitlModule());
vi.mock('@react-navigation/native', async (actual) =>
  (await import('../../test/fakeNavigation')).fakeNavigationModule(await actual()),
);

/**
 * Loaded with both mocks registered, so that the form and what it imports get the fakes.
 */
const { AppEvents } = await import('#/core/appEvents');
const { alertQueue } = await import('#/platform/alert');
const { dispatchBackPress } = await import('#/platform/backHandler');
const { BindLearnCard } = await import('./BindLearnCard');

/**
 * Awaiting an async `act` lets resolved promises run and React apply their updates. It moves no
 * timers.
 */
const settle = () => act(async () => undefined);
const binds = () => fakeNet.sent.filter((r) => r.path === 'card/learn/bindCard');
const type = (testID: string, value: string) =>
  act(() => {
    fireEvent.change(screen.getByTestId(testID), { target: { value } });
  });

/** Draws one of the header items the form set on its route, as the navigator would. */
function headerItem(name: 'headerLeft' | 'headerRight') {
  const make = fakeNavigation.options[name] as () => ReactElement;
  render(make());
}

fakeTimersEachTest();
beforeEach(() => {
  clockPastLastTest();
  fakeNet.reset();
  // Emptied because the scanner test counts host calls and would otherwise include those of
  // earlier tests.
  globalThis.__HOST__!.calls.length = 0;
});
afterEach(() => clearAlerts());

/**
 * The params are set before the render, so the form's first render already sees them.
 */
async function open(params: Record<string, unknown> | undefined) {
  fakeNavigation.reset(params, 'BindLearnCard');
  render(<BindLearnCard />);
  await settle();
}

/**
 * Mark and callback vary separately: the mark alone decides whether the form leaves, while the
 * callback also needs the mark. "LearnCard" with a callback therefore expects no call and no going
 * back after a bind.
 */
const openers = [
  { name: '"RefreshPage" with a callback', comeState: 'RefreshPage', withCallback: true },
  { name: '"RefreshPage" without a callback', comeState: 'RefreshPage', withCallback: false },
  { name: 'another mark', comeState: 'LearnCard', withCallback: true },
  { name: 'no mark', comeState: undefined, withCallback: false },
];

describe.each(openers)('BindLearnCard opened with $name', ({ comeState, withCallback }) => {
  const isRefreshPage = comeState === 'RefreshPage';
  const RefreshPage = vi.fn();
  const params = () => ({ comeState, ...(withCallback ? { RefreshPage } : {}) });
  // One mock serves the three tests of a row, so its call count has to start again at 0.
  beforeEach(() => RefreshPage.mockReset());

  it('binds the typed card, says "绑卡成功", and goes back only for "RefreshPage"', async () => {
    await open(params());
    type('bind-learn-card-number', '8801000000000012');
    type('bind-learn-card-password', 'MW83ZT');
    fireEvent.click(screen.getByTestId('bind-learn-card-submit'));
    await settle();
    // Comparing the whole list also proves that one press sends exactly one request.
    expect(binds().map((r) => r.body)).toEqual([
      { card_id: '8801000000000012', card_secret: 'MW83ZT' },
    ]);
    expect(alertQueue.current()?.title).toBe('绑卡成功');
    expect(RefreshPage).toHaveBeenCalledTimes(isRefreshPage && withCallback ? 1 : 0);
    expect(fakeNavigation.goBack).toHaveBeenCalledTimes(isRefreshPage ? 1 : 0);
  });

  it('goes back by its arrow, telling the opener first for "RefreshPage"', async () => {
    await open(params());
    headerItem('headerLeft');
    fireEvent.click(screen.getByTestId('bind-learn-card-back'));
    expect(RefreshPage).toHaveBeenCalledTimes(isRefreshPage && withCallback ? 1 : 0);
    // Unlike a bind, the arrow goes back in all four rows; only the call to the opener depends on
    // the mark.
    expect(fakeNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('takes the Android back key only for "RefreshPage"', async () => {
    await open(params());
    let consumed: boolean | undefined;
    act(() => {
      consumed = dispatchBackPress();
    });
    // False means the form left the key to whatever handles it next.
    expect(consumed).toBe(isRefreshPage);
    expect(RefreshPage).toHaveBeenCalledTimes(isRefreshPage && withCallback ? 1 : 0);
    expect(fakeNavigation.goBack).toHaveBeenCalledTimes(isRefreshPage ? 1 : 0);
  });
});

describe('BindLearnCard', () => {
  it('sends empty fields as they are and shows the server’s answer', async () => {
    // The mark is "RefreshPage" here, which would go back after a success, so staying on the
    // screen shows that a failure does not count as one.
    fakeNet.replies['card/learn/bindCard'] = {
      error: { errorCode: 4303, errorMsg: '学习卡卡号或密码错误' },
    };
    await open({ comeState: 'RefreshPage' });
    fireEvent.click(screen.getByTestId('bind-learn-card-submit'));
    await settle();
    expect(binds().map((r) => r.body)).toEqual([{ card_id: '', card_secret: '' }]);
    expect(screen.getByText('学习卡卡号或密码错误')).toBeTruthy();
    expect(fakeNavigation.goBack).not.toHaveBeenCalled();
  });

  it('binds a scanned card at once with its values, whatever the fields show', async () => {
    await open({ comeState: 'LearnCard' });
    type('bind-learn-card-number', '1234');
    // The number field holds 1234 while the scan brings 8801000000000011: the request must carry
    // the scanned pair, and the field must keep the typed text.
    act(() =>
      AppEvents.emit(
        'TwoCodeInfo',
        '{"learncard_id":"8801000000000011","learncard_secret":"QK27XP"}',
      ),
    );
    await settle();
    expect(binds().map((r) => r.body)).toEqual([
      { card_id: '8801000000000011', card_secret: 'QK27XP' },
    ]);
    expect(screen.getByTestId<HTMLInputElement>('bind-learn-card-number').value).toBe('1234');
  });

  // The first two are valid JSON, a number and a string, but hold no card fields; the third does
  // not parse at all. All three must end in the same message.
  it.each(['8801', '"8801"', 'no json'])(
    'asks for another code for %j and sends nothing',
    async (text) => {
      await open(undefined);
      act(() => AppEvents.emit('TwoCodeInfo', text));
      await settle();
      expect(screen.getByText('请换一个清晰的二维码')).toBeTruthy();
      expect(binds()).toEqual([]);
    },
  );

  it('starts the scanner from its header icon, without the repeat guard', async () => {
    await open(undefined);
    headerItem('headerRight');
    // No time passes between the two presses, so a guard against repeats would let only one
    // through.
    fireEvent.click(screen.getByTestId('bind-learn-card-scan'));
    fireEvent.click(screen.getByTestId('bind-learn-card-scan'));
    expect(globalThis.__HOST__!.calls.filter((c) => c.module === 'ZxingCodeModule')).toHaveLength(
      2,
    );
  });
});
