/*
 * Checks the balance screen in two parts: the currency figure, which comes from a stored user
 * record and then from the server, and the paged ledger. Replies and stored values are prepared
 * before the render, so that the first load finds them. Promises are let through with `settle` and
 * delayed replies with `advance`, which lets a test look at the figure between two sources.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNet } from '../../test/fakeNetUitl';
import { fakeNavigation } from '../../test/fakeNavigation';
import { reachListEnd } from '../../test/listEnd';
import { advance, fakeTimersEachTest } from '../../test/render';

vi.mock('#/net/NetUitl', async () => (await import('../../test/fakeNetUitl')).fakeNetUitlModule());
vi.mock('@react-navigation/native', async (actual) =>
  (await import('../../test/fakeNavigation')).fakeNavigationModule(await actual()),
);

/**
 * `DeviceStorage` is imported here as well as used by the screen; both get the same object, so a
 * spy on its `get` reaches the screen's own read.
 */
const { DeviceStorage } = await import('#/core/DeviceStorage');
const { keyValueStore } = await import('#/platform/keyValueStore');
const { FractionScene } = await import('./FractionScene');
const { amountRules } = await import('./amountRules');

const settle = () => act(async () => undefined);
const figure = () => screen.getByTestId('fraction-figure').textContent;

/**
 * `JSON.stringify` leaves out a key whose value is undefined, so `storeBalance(undefined)` stores
 * a user record with no balance, not an empty store.
 */
async function storeBalance(balance: unknown) {
  await keyValueStore.setItem('userinfo', JSON.stringify({ userid: 30001, level: 1, balance }));
}

/**
 * `type` is unknown so that a test can pass it as a number or as text.
 */
function entry(id: number, type: unknown, number = '20') {
  return { id, type, number, operation: `用途 ${id}`, created_at: `时间 ${id}` };
}

fakeTimersEachTest();
beforeEach(() => {
  localStorage.clear();
  fakeNet.reset();
  fakeNavigation.reset(undefined, 'FractionScene');
});

describe('the currency figure', () => {
  // The text amounts prove that the parts are added as numbers: '35' and '20' must give 55, where
  // joining them would give 3520. The decimals check 35.50 + 20.25 = 55.75.
  it.each([
    { stored: 35, balance: 35, card: 20, shown: '55' },
    { stored: '35', balance: '35', card: '20', shown: '55' },
    { stored: '35.00', balance: '35.50', card: '20.25', shown: '55.75' },
    { stored: undefined, balance: '100', card: 0, shown: '100' },
  ])(
    'stored $stored, then the server’s $balance + $card: 0, then the stored amount, then $shown',
    async ({ stored, balance, card, shown }) => {
      await storeBalance(stored);
      // The delay holds the server's reply back, so the stored amount can be seen on its own
      // first.
      fakeNet.replies['cloud/Balance'] = { data: { balance, card_balance: card }, delayMs: 100 };
      render(<FractionScene />);
      // Read before any promise has run, so neither source has answered yet.
      expect(figure()).toBe('0');
      await settle();
      // The stored text is shown as a number, so '35.00' reads 35; a record without a balance
      // leaves the 0.
      expect(figure()).toBe(stored === undefined ? '0' : String(Number(stored)));
      advance(100);
      expect(figure()).toBe(shown);
    },
  );

  it('keeps the stored amount when the server fails, and "提现" passes it with no card part', async () => {
    await storeBalance('35.00');
    fakeNet.replies['cloud/Balance'] = { error: { errorCode: -1, errorMsg: '连接超时' } };
    render(<FractionScene />);
    await settle();
    expect(figure()).toBe('35');
    expect(screen.queryByText('连接超时')).toBeNull();
    fireEvent.click(screen.getByTestId('fraction-withdraw'));
    // The amount is passed on as the number 35, although it was stored as the text '35.00'.
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('WithdrawalsScene', {
      balance: 35,
      cardBalance: 0,
    });
  });

  it('lets the server’s amount stand when the stored one is read after it', async () => {
    let storedRead: ((value: unknown) => void) | undefined;
    // The spy keeps the callback instead of calling it, so the test decides when the stored record
    // arrives.
    vi.spyOn(DeviceStorage, 'get').mockImplementation((_key, callback) => {
      storedRead = callback;
    });
    fakeNet.replies['cloud/Balance'] = { data: { balance: '80', card_balance: '20' } };
    render(<FractionScene />);
    await settle();
    expect(figure()).toBe('100');
    // The late record holds 35. If it were applied, the figure would drop from 100, and the
    // withdrawal below would be handed the old balance in place of 80.
    act(() => storedRead?.({ userid: 30001, level: 1, balance: '35' }));
    expect(figure()).toBe('100');
    fireEvent.click(screen.getByTestId('fraction-withdraw'));
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('WithdrawalsScene', {
      balance: 80,
      cardBalance: 20,
    });
  });

  it('shows the rules in their popup, closed by "我知道了"', async () => {
    render(<FractionScene />);
    await settle();
    expect(screen.queryByTestId('fraction-rules-popup')).toBeNull();
    fireEvent.click(screen.getByTestId('fraction-rules'));
    const popup = screen.getByTestId('fraction-rules-popup');
    expect(popup.textContent).toContain('Nimbet规则说明');
    // Each line is looked for by itself, so the check does not depend on how the popup breaks the
    // text.
    for (const line of amountRules.split('\n')) expect(popup.textContent).toContain(line);
    fireEvent.click(screen.getByText('我知道了'));
    expect(screen.queryByTestId('fraction-rules-popup')).toBeNull();
  });
});

describe('the ledger', () => {
  it('signs income orange and anything else dark grey', async () => {
    // Type 1 is the income case. The text '2' and the number 5 both have to fall to the minus
    // side, so a type the screen does not know is not shown as income.
    fakeNet.replies['cloud/record'] = { data: [entry(3, 1), entry(2, '2', '12.80'), entry(1, 5)] };
    render(<FractionScene />);
    await settle();
    const amounts = [0, 1, 2].map((i) => screen.getByTestId(`ledger-row-${i}-amount`));
    expect(amounts.map((a) => a.textContent)).toEqual(['+20Nimbet', '-12.80Nimbet', '-20Nimbet']);
    // Computed colours come back in `rgb()` form, whatever notation the styles use.
    expect(amounts.map((a) => getComputedStyle(a).color)).toEqual([
      'rgb(255, 102, 0)',
      'rgb(85, 85, 85)',
      'rgb(85, 85, 85)',
    ]);
  });

  // With pages of 5, 9 rows arrive as 5, 4 and 0, and 10 rows as 5, 5 and 0. Both cases ask for
  // page 3, so a short page does not end the list but an empty one does; only the text at the end
  // differs.
  it.each([
    { rows: 9, endText: '' },
    { rows: 10, endText: '没有更多了哦～' },
  ])('shows the end text $endText after $rows rows', async ({ rows, endText }) => {
    const all = Array.from({ length: rows }, (_, i) => entry(100 - i, 1));
    // Page 2 takes indexes 5 to 9; past the last row `slice` gives an empty array, which serves as
    // the empty page.
    fakeNet.replies['cloud/record'] = (body) => ({
      data: all.slice((Number(body.page) - 1) * 5, Number(body.page) * 5),
    });
    render(<FractionScene />);
    await settle();
    // Each arrival at the end asks for one more page, and the `settle` after it lets that page
    // come in before the end is reached again.
    reachListEnd('ledger-list');
    await settle();
    reachListEnd('ledger-list');
    await settle();
    expect(fakeNet.sent.filter((r) => r.path === 'cloud/record').map((r) => r.body)).toEqual([
      { page: 1 },
      { page: 2 },
      { page: 3 },
    ]);
    // The footer must exist in both cases; with 9 rows it is there but has no text.
    expect(screen.getByTestId('refresh-footer-NoMoreData').textContent).toBe(endText);
  });

  it.each([
    { name: 'an empty first page', reply: { data: [] }, text: '暂无Nimbet流水～' },
    {
      name: 'a failed first page',
      reply: { error: { errorCode: -1, errorMsg: '连接超时' } },
      text: '加载失败,点击重新加载～',
    },
  ])('$name leaves $text and no footer', async ({ reply, text }) => {
    fakeNet.replies['cloud/record'] = reply;
    render(<FractionScene />);
    await settle();
    expect(screen.getByTestId('ledger-empty').textContent).toBe(text);
    // The pattern matches a footer in whatever state, so this rules out a loading or failed footer
    // as well as the end text.
    expect(screen.queryByTestId(/^refresh-footer-/)).toBeNull();
  });
});
