import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { balancesOf } from '../standin/api/balances';
import { lastWithdrawalCode, walletStore } from '../standin/api/wallet';
import { walletMembers, type WalletMemberName } from '../standin/api/walletMembers';
import { browserPerFile, openRoute, swipeListUntil, type AppSession } from './support';
import { byId, closeClean, endOf, isEndOf, openAsMember, textOf } from './walletSession';

const browser = browserPerFile();

/**
 * Calls `browser()` only when a test runs; at load time the getter would throw, since the browser
 * is not launched yet.
 */
const openAs = (name: WalletMemberName, prepare?: (session: AppSession) => Promise<void>) =>
  openAsMember(browser(), name, { prepare });

/**
 * Counts what is on the page at that moment, without waiting. Patterns need `^` and `$`, or parts
 * of a row such as `order-1-kind` would be counted as rows.
 */
const rowCount = (page: Page, pattern: RegExp) => page.getByTestId(pattern).count();

describe('the currency account', () => {
  it('shows the stored balance, then the sum from the server; explains the rules; pages the ledger', async () => {
    // The override goes in `prepare` so that it is in place before the app can send its first
    // request.
    const session = await openAs('holder', async ({ standin }) => {
      // The server answers a moment late, so the stored amount can be seen first.
      standin.ctx.api.override('cloud/Balance', { delayMs: 800, times: 1 });
    });
    const { page, standin } = session;
    await openRoute(page, 'FractionScene');
    // The order of these two polls matters: 215.5 is visible only until the delayed answer
    // replaces it with 255.5.
    await expect.poll(() => textOf(page, 'fraction-figure')).toBe('215.5');
    await expect.poll(() => textOf(page, 'fraction-figure'), { timeout: 5000 }).toBe('255.5');

    await byId(page, 'fraction-rules').tap();
    const popup = byId(page, 'fraction-rules-popup');
    await popup.getByText('4.使用Nimbet兑换后，不支持退回。', { exact: false }).waitFor();
    await popup.getByText('我知道了').tap();
    await popup.waitFor({ state: 'detached' });

    // Row 9 is the tenth row, so the ledger has rows to swipe before the paging starts.
    await byId(page, 'ledger-row-9').waitFor();
    await swipeListUntil(page, 'ledger-list', isEndOf(page, 'fraction-scene'));
    expect(await endOf(page, 'fraction-scene').textContent()).toBe('没有更多了哦～');
    expect(await rowCount(page, /^ledger-row-\d+$/)).toBe(12);
    // By the time the end footer shows, the pages have been asked for in order, with none skipped
    // or repeated.
    expect(standin.ctx.api.requestsTo('cloud/record').map((r) => r.body.page)).toEqual([1, 2, 3]);
    await closeClean(session);
  });
});

describe('withdrawals', () => {
  it('withdraws 100 with the code sent, sees it pending, and only that member finds the bank details again', async () => {
    const session = await openAs('holder');
    const { page, standin } = session;
    const holder = walletMembers.holder;
    await openRoute(page, 'FractionScene');
    // Waiting for the server's sum keeps the form from being opened on an older figure.
    await expect.poll(() => textOf(page, 'fraction-figure')).toBe('255.5');
    await byId(page, 'fraction-withdraw').tap();
    await byId(page, 'withdrawals-form').waitFor();
    // Of the 255.5 in the account, 20 cannot be withdrawn, which leaves 235.5; the note below
    // names the 20.
    expect(await byId(page, 'withdrawals-amount').getAttribute('placeholder')).toBe(
      '可用余额235.5',
    );
    expect(await textOf(page, 'withdrawals-note')).toContain('不可用余额20，');

    await byId(page, 'withdrawals-cardType').fill('示范银行滨江支行');
    await byId(page, 'withdrawals-cardNumber').fill('6222020200112233');
    await byId(page, 'withdrawals-cardName').fill('吴一');
    await byId(page, 'withdrawals-amount').fill('100');
    await byId(page, 'withdrawals-code-button').tap();
    // The countdown runs once the code is sent: 59s, 58s, ...
    await expect
      .poll(() => textOf(page, 'withdrawals-code-button'), { timeout: 5000 })
      .toMatch(/^5\ds$/);
    const code = lastWithdrawalCode(standin.ctx, holder.profile.userid)!;
    await byId(page, 'withdrawals-code').fill(code);
    await byId(page, 'withdrawals-submit').tap();
    await page.getByText('提交成功,请耐心等待审核～').waitFor();
    await expect.poll(() => textOf(page, 'withdrawals-record-0-status')).toBe('待处理');
    expect(balancesOf(standin.ctx, holder.profile.userid).nimbet).toBe(135.5);
    // The newest withdrawal comes first in the store as on the screen. Status 0 is what the row
    // shows as 待处理, and the amount is kept as the text typed.
    expect(walletStore(standin.ctx).withdrawals.get(holder.profile.userid)?.[0]).toMatchObject({
      number: '100',
      status: 0,
    });

    // Thirteen records now: two pages of the server's ten, then the end.
    await swipeListUntil(page, 'withdrawals-records', isEndOf(page, 'withdrawals-scene'));
    expect(await endOf(page, 'withdrawals-scene').textContent()).toBe('没有更多了哦～');
    expect(await rowCount(page, /^withdrawals-record-\d+$/)).toBe(13);

    // Waiting for the screen to be gone makes sure that the fields read next belong to a newly
    // opened form, not to the one just filled in.
    await byId(page, 'header-back').tap();
    await byId(page, 'withdrawals-scene').waitFor({ state: 'detached' });
    await byId(page, 'fraction-withdraw').tap();
    // Polled because the saved details may arrive after the form is drawn; once the number is
    // there, the other fields are read directly. The amount is expected to start empty.
    await expect
      .poll(() => byId(page, 'withdrawals-cardNumber').inputValue())
      .toBe('6222020200112233');
    expect(await byId(page, 'withdrawals-cardType').inputValue()).toBe('示范银行滨江支行');
    expect(await byId(page, 'withdrawals-cardName').inputValue()).toBe('吴一');
    expect(await byId(page, 'withdrawals-amount').inputValue()).toBe('');

    // Another member signs in on the same phone.
    const newcomer = walletMembers.newcomer;
    await openRoute(page, 'Login');
    await byId(page, 'login-account').fill(newcomer.phone);
    await byId(page, 'login-password').fill(newcomer.password);
    await byId(page, 'login-password-submit').tap();
    await byId(page, 'login').waitFor({ state: 'detached' });
    // Login was opened on top of the first member's screens, which are still there. Both are left
    // before `FractionScene` is opened again, so that each test id matches one element and the
    // newcomer gets screens of their own.
    await byId(page, 'header-back').tap();
    await byId(page, 'withdrawals-scene').waitFor({ state: 'detached' });
    await byId(page, 'fraction-back').tap();
    await byId(page, 'fraction-scene').waitFor({ state: 'detached' });
    await openRoute(page, 'FractionScene');
    await expect.poll(() => textOf(page, 'fraction-figure')).toBe('5');
    await byId(page, 'fraction-withdraw').tap();
    // The empty list shows that the form has loaded for the newcomer, so the blank fields below
    // are not just read too early.
    await expect.poll(() => textOf(page, 'withdrawals-records-empty')).toBe('暂无提现记录～');
    for (const field of ['cardType', 'cardNumber', 'cardName']) {
      expect(await byId(page, `withdrawals-${field}`).inputValue()).toBe('');
    }
    await closeClean(session);
  });
});

describe('course orders', () => {
  it('pages the orders, deletes one, opens another, and "学习课程" opens its course', async () => {
    const session = await openAs('holder');
    const { page, standin } = session;
    const holder = walletMembers.holder.profile.userid;
    await openRoute(page, 'MyOrder');
    await byId(page, 'order-0').waitFor();
    expect(await textOf(page, 'order-1-kind')).toBe('预约授课');
    // The order of kind 预约授课 offers no delete button.
    expect(await byId(page, 'order-1-delete').count()).toBe(0);
    expect(await textOf(page, 'order-2-paid')).toBe('实付Nimbet：30');

    await swipeListUntil(page, 'my-order-list', isEndOf(page, 'my-order'));
    expect(await endOf(page, 'my-order').textContent()).toBe('没有更多了哦～');
    expect(await rowCount(page, /^order-\d+$/)).toBe(13);

    // Of the 13 orders, `slice(11)` leaves those at indexes 11 and 12, matching rows `order-11`
    // and `order-12`. They are taken before the deletion, as the store's own objects: `toContain`
    // below compares by identity, so a copy would never be found and the check would prove
    // nothing.
    const [eleventh, last] = walletStore(standin.ctx).orders.get(holder)!.slice(11);
    await byId(page, 'order-12').scrollIntoViewIfNeeded();
    expect(await byId(page, 'order-12').textContent()).toContain(last.title);
    await byId(page, 'order-12-delete').tap();
    await page.getByText('删除订单成功').waitFor();
    await expect.poll(() => rowCount(page, /^order-\d+$/)).toBe(12);
    expect(walletStore(standin.ctx).orders.get(holder)).not.toContain(last);

    // The deleted order came after this one, so its row keeps index 11 and is now the last.
    await byId(page, 'order-11').scrollIntoViewIfNeeded();
    await byId(page, 'order-11-detail').tap();
    await expect.poll(() => textOf(page, 'order-detail-status')).toBe('交易成功');
    expect(await byId(page, 'order-detail').textContent()).toContain(eleventh.title);
    await byId(page, 'order-detail-study').tap();
    // The path carries the order's `teach_id`, which ties the opened course to this very order.
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/teaching/${eleventh.teach_id}`);
    // The order's course is one the stand-in serves: its detail screen shows it.
    await expect.poll(() => page.getByText(eleventh.title).count()).toBeGreaterThan(0);
    await closeClean(session);
  });
});
