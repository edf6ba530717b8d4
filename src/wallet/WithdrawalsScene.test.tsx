/*
 * Drives the whole withdrawal screen with the network and the navigation replaced by fakes, and
 * checks what it sends, shows and stores. Before each test the storage is cleared, the fakes are
 * reset, the route gets its balances and member 30001 is stored. A test then sets the replies it
 * needs, opens the screen, fills the form and taps, and reads the requests back from fakeNet. The
 * clock is fake as well: delays pass only through advance, while settle lets pending promises
 * finish between a tap and its checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNet } from '../../test/fakeNetUitl';
import { fakeNavigation } from '../../test/fakeNavigation';
import { advance, fakeTimersEachTest } from '../../test/render';

// vi.mock is hoisted above the imports, so each factory loads its fake itself instead of relying
// on an import at the top.
vi.mock('#/net/NetUitl', async () => (await import('../../test/fakeNetUitl')).fakeNetUitlModule());
vi.mock('@react-navigation/native', async (actual) =>
  (await import('../../test/fakeNavigation')).fakeNavigationModule(await actual()),
);

/**
 * Loaded once both mocks are registered, so the scene and everything it imports get the fakes.
 */
const { keyValueStore } = await import('#/platform/keyValueStore');
const { WithdrawalsScene } = await import('./WithdrawalsScene');
const { checkRecordsFirst } = await import('./useWithdrawalsForm');

/**
 * An async act flushes promise callbacks and the renders they cause without moving the fake clock.
 */
const settle = () => act(async () => undefined);
const codeButton = () => screen.getByTestId('withdrawals-code-button');
const tap = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
};
const type = (field: string, value: string) =>
  act(() => {
    fireEvent.change(screen.getByTestId(`withdrawals-${field}`), { target: { value } });
  });
const valueOf = (field: string) =>
  screen.getByTestId<HTMLInputElement>(`withdrawals-${field}`).value;
const sentTo = (path: string) => fakeNet.sent.filter((r) => r.path === path);
const recordPages = () => sentTo('cloud/withdrawalRecord').map((r) => r.body.page);

const bank = { cardType: '示范银行滨江支行', cardNumber: '6222020200112233', cardName: '吴一' };

async function storeUser(userid: number | string) {
  await keyValueStore.setItem('userinfo', JSON.stringify({ userid, level: 1 }));
}

/**
 * The default amount is the smallest the form accepts: 100 is sent, 99.9 is refused below.
 */
async function fillForm(amount = '100', code = '4821') {
  type('cardType', bank.cardType);
  type('cardNumber', bank.cardNumber);
  type('cardName', bank.cardName);
  type('amount', amount);
  type('code', code);
}

async function open() {
  render(<WithdrawalsScene />);
  await settle();
}

fakeTimersEachTest();
// The clearing comes first, so that the member stored last survives it.
beforeEach(async () => {
  localStorage.clear();
  fakeNet.reset();
  fakeNavigation.reset({ balance: 235.5, cardBalance: 20 }, 'WithdrawalsScene');
  await storeUser(30001);
});

describe('the code button', () => {
  it('takes no tap from the reply on, counts 59s to 0s and is free again about 61 s later', async () => {
    await open();
    await tap('withdrawals-code-button');
    expect(sentTo('cloud/code')).toHaveLength(1);
    // The code is on its way; the caption has not moved yet, and the button takes no tap.
    expect(codeButton().textContent).toBe('获取验证码');
    await tap('withdrawals-code-button');
    expect(sentTo('cloud/code')).toHaveLength(1);

    advance(1000);
    expect(codeButton().textContent).toBe('59s');
    expect(codeButton().getAttribute('aria-disabled')).toBe('true');
    // One second has already passed, so 59 more bring the clock to 60 s and the caption from 59s
    // to 0s. At 0s the count is not over; the next second ends it, 61 s after the reply.
    advance(59_000);
    expect(codeButton().textContent).toBe('0s');
    advance(1000);
    expect(codeButton().textContent).toBe('获取验证码');
    await tap('withdrawals-code-button');
    expect(sentTo('cloud/code')).toHaveLength(2);
  });

  it('stays free after a failed request and shows why', async () => {
    fakeNet.replies['cloud/code'] = { error: { errorCode: 4001, errorMsg: '请先登录' } };
    await open();
    await tap('withdrawals-code-button');
    expect(screen.getByText('请先登录')).toBeTruthy();
    // Had the failed request started a countdown, the caption would read 59s by now.
    advance(1000);
    expect(codeButton().textContent).toBe('获取验证码');
    await tap('withdrawals-code-button');
    expect(sentTo('cloud/code')).toHaveLength(2);
  });

  it('stops counting when the screen goes', async () => {
    const view = render(<WithdrawalsScene />);
    await settle();
    await tap('withdrawals-code-button');
    advance(3000);
    expect(codeButton().textContent).toBe('57s');
    // Other timers may be pending too, so the test looks for a drop in the number instead of
    // expecting zero.
    const whileCounting = vi.getTimerCount();
    view.unmount();
    expect(vi.getTimerCount()).toBeLessThan(whileCounting);
    // Runs past the point where the countdown would have ended, so a tick that outlived the screen
    // would fire here.
    advance(60_000);
  });
});

describe('"提交"', () => {
  it('stops at the first failed check and sends nothing', async () => {
    await open();
    // Just below the minimum with every other field filled in, so the amount is the check that
    // fails.
    await fillForm('99.9');
    await tap('withdrawals-submit');
    expect(screen.getByText('提现数量不可小于100')).toBeTruthy();
    expect(sentTo('cloud/applyWithdrawal')).toEqual([]);
  });

  it('signs the request over the bank details and the amount, and reloads the records', async () => {
    fakeNet.replies['cloud/withdrawalRecord'] = { data: [] };
    await open();
    expect(recordPages()).toEqual([1]);
    await fillForm('100.5');
    await tap('withdrawals-submit');
    const [request] = sentTo('cloud/applyWithdrawal');
    // Comparing entries pins the order of the fields as well as their values; toEqual on the
    // object itself would ignore the order.
    expect(Object.entries(request.body)).toEqual([
      ['card', bank.cardNumber],
      ['name', bank.cardName],
      ['number', '100.5'],
      ['address', bank.cardType],
      ['code', '4821'],
    ]);
    // The code travels in the body but is no part of the signed fields.
    expect(request.signParams).toEqual({
      card: bank.cardNumber,
      name: bank.cardName,
      number: '100.5',
      address: bank.cardType,
    });
    expect(request.timeoutMs).toBe(5000);
    expect(screen.getByText('提交成功,请耐心等待审核～')).toBeTruthy();
    // The first 1 is the load on opening, the second the reload after the success, which starts
    // again from the first page.
    expect(recordPages()).toEqual([1, 1]);
    // Every field stays as typed.
    expect(valueOf('amount')).toBe('100.5');
    expect(valueOf('code')).toBe('4821');
    // The sender's id is kept with the card, since it later decides whether the details may be
    // filled in again. The amount and the code are not stored.
    expect(JSON.parse((await keyValueStore.getItem('withdrawalsData'))!)).toEqual({
      ...bank,
      userid: 30001,
    });
  });

  it('shows the server’s refusal and remembers nothing', async () => {
    fakeNet.replies['cloud/applyWithdrawal'] = {
      error: { errorCode: 4020, errorMsg: '验证码错误' },
    };
    await open();
    await fillForm();
    await tap('withdrawals-submit');
    expect(screen.getByText('验证码错误')).toBeTruthy();
    expect(await keyValueStore.getItem('withdrawalsData')).toBeNull();
    expect(recordPages()).toEqual([1]);
  });

  // A time-out, unlike the refusal above, leaves open whether the server took the request. The
  // records are therefore read before the member is told, so that a withdrawal that did go through
  // can be seen before another is sent.
  it('after a time-out reads the records from page 1 before it closes, then sends as usual', async () => {
    await open();
    await fillForm();
    fakeNet.replies['cloud/applyWithdrawal'] = { error: { errorCode: -1, errorMsg: '连接超时' } };
    fakeNet.replies['cloud/withdrawalRecord'] = { data: [], delayMs: 500 };
    await tap('withdrawals-submit');
    expect(recordPages()).toEqual([1, 1]);
    // The records take 500 ms to arrive; until then the message is held back and the loading modal
    // stays up.
    expect(screen.queryByText('连接超时')).toBeNull();
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    advance(500);
    await settle();
    advance(50);
    expect(screen.getByText('连接超时')).toBeTruthy();
    expect(screen.queryByTestId('loading-modal')).toBeNull();

    // The records were read successfully, so nothing holds the form back and this tap sends the
    // second request.
    fakeNet.replies['cloud/applyWithdrawal'] = { data: null };
    await tap('withdrawals-submit');
    expect(sentTo('cloud/applyWithdrawal')).toHaveLength(2);
  });

  it('when the records could not be read after a time-out, the next tap reads them instead of sending', async () => {
    await open();
    await fillForm();
    fakeNet.replies['cloud/applyWithdrawal'] = { error: { errorCode: -1, errorMsg: '连接超时' } };
    // Now the records fail as well, so the outcome stays unknown and the form has to carry that
    // over to the next tap.
    fakeNet.replies['cloud/withdrawalRecord'] = { error: { errorCode: -1, errorMsg: '连接超时' } };
    await tap('withdrawals-submit');
    expect(sentTo('cloud/applyWithdrawal')).toHaveLength(1);

    fakeNet.replies['cloud/withdrawalRecord'] = {
      data: [{ key: 'w1', created_at: '刚刚', number: '100', status: 0 }],
    };
    advance(1500);
    await tap('withdrawals-submit');
    expect(sentTo('cloud/applyWithdrawal')).toHaveLength(1);
    // Three reads of page 1: on opening, after the time-out, where it failed, and on this tap in
    // place of sending.
    expect(recordPages()).toEqual([1, 1, 1]);
    expect(screen.getByText(checkRecordsFirst)).toBeTruthy();
    expect(screen.getByTestId('withdrawals-record-0-status').textContent).toBe('待处理');

    advance(1500);
    // The last read succeeded, which lifts the hold, so this tap sends again.
    await tap('withdrawals-submit');
    expect(sentTo('cloud/applyWithdrawal')).toHaveLength(2);
  });
});

describe('the remembered bank details', () => {
  // Ids are compared as text, so 30001 and "30001" are the same member. Details stored without an
  // id cannot be matched to anyone and stay out of the form.
  it.each([
    { name: 'the same member', stored: { ...bank, userid: 30001 }, filled: true },
    { name: 'the same member, id as text', stored: { ...bank, userid: '30001' }, filled: true },
    { name: 'another member', stored: { ...bank, userid: 30002 }, filled: false },
    { name: 'no member at all', stored: bank, filled: false },
  ])('kept for $name fill the form: $filled', async ({ stored, filled }) => {
    await keyValueStore.setItem('withdrawalsData', JSON.stringify(stored));
    await open();
    expect([valueOf('cardType'), valueOf('cardNumber'), valueOf('cardName')]).toEqual(
      filled ? [bank.cardType, bank.cardNumber, bank.cardName] : ['', '', ''],
    );
    // These two are not among the remembered details, so they start blank in all four cases.
    expect([valueOf('amount'), valueOf('code')]).toEqual(['', '']);
  });
});

describe('the records', () => {
  it('show their title only once a record is loaded, with every status', async () => {
    fakeNet.replies['cloud/withdrawalRecord'] = { data: [] };
    await open();
    expect(screen.queryByTestId('withdrawals-records-title')).toBeNull();
    expect(screen.getByTestId('withdrawals-records-empty').textContent).toBe('暂无提现记录～');

    fakeNet.replies['cloud/withdrawalRecord'] = {
      data: [0, 1, 2, 3].map((status) => ({
        key: `w${status}`,
        created_at: '2024-11-28 09:10',
        number: '100.00',
        status,
      })),
    };
    // A successful withdrawal makes the screen reload its records, which brings in the reply set
    // just above.
    await fillForm();
    await tap('withdrawals-submit');
    expect(screen.getByTestId('withdrawals-records-title')).toBeTruthy();
    // Status 3 has no wording and shows as an empty text, not as one of the other three.
    expect(
      [0, 1, 2, 3].map((i) => screen.getByTestId(`withdrawals-record-${i}-status`).textContent),
    ).toEqual(['待处理', '提现成功', '提现失败', '']);
  });
});
