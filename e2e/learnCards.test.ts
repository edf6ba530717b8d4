import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { HostApi } from '../web/host/hostApi';
import { balancesOf } from '../standin/api/balances';
import { learnCardQrText, unusedLearnCards } from '../standin/api/learnCards';
import { walletMembers, type WalletMemberName } from '../standin/api/walletMembers';
import type { Persona } from '../src/platform/hostSettings';
import { browserPerFile, hostCalls, openRoute, swipeListUntil } from './support';
import { byId, closeClean, endOf, isEndOf, openAsMember, textOf } from './walletSession';

const browser = browserPerFile();

/**
 * The platform matters for the scanner tests, as each one starts a different native module;
 * Android is the default.
 */
const openAs = (name: WalletMemberName, platform: Persona = 'android') =>
  openAsMember(browser(), name, { platform });

/**
 * The text travels as an argument of evaluate, because the function is sent to the page and cannot
 * see variables of the test.
 */
const scan = (page: Page, text: string) =>
  page.evaluate(
    (t) => (globalThis as unknown as { __HOST__: HostApi }).__HOST__.scanResult(t),
    text,
  );

/**
 * These are the host calls expected for each platform, in the form hostCalls records them, so a
 * comparison covers module, method and arguments together.
 */
const scanners = {
  android: {
    module: 'ZxingCodeModule',
    method: 'startActivityByClassname',
    args: ['com.clinora.hlvn.zxingcode.ZxingCodeActivity'],
  },
  ios: { module: 'RNBridgeModule', method: 'PushScanQRCode', args: ['PushScanQRCode'] },
};

describe('learning cards', () => {
  // The const assertion keeps the two names as literal types, which lets platform index scanners.
  it.each(['android', 'ios'] as const)(
    'on %s a member short of balance starts the scanner, scans a card and sees it bound',
    async (platform) => {
      const session = await openAs('newcomer', platform);
      const { page, standin } = session;
      // Short of balance on a course: the exchange's alert offers "绑定学习卡".
      await openRoute(page, 'TeachRefinedScene', { classId: 402 });
      await expect.poll(() => textOf(page, 'course-bar-exchange')).toBe('立即兑换');
      await byId(page, 'course-bar-exchange').tap();
      await byId(page, 'buy-classes-confirm').tap();
      await page.getByTestId('alert-button-绑定学习卡').tap();
      await byId(page, 'learn-card').waitFor();
      await expect.poll(() => textOf(page, 'learn-card-total')).toBe('Nimbet总额：5.00');
      expect(await textOf(page, 'learn-card-balance')).toBe('学习卡Nimbet余额：0.00');
      await expect.poll(() => textOf(page, 'learn-card-empty')).toBe('暂无学习卡绑定记录～');

      await byId(page, 'learn-card-bind').tap();
      // Comparing the filtered calls with a list of one shows that the scanner was started once
      // and with the right arguments.
      await expect
        .poll(async () =>
          (await hostCalls(page)).filter((c) => c.method === scanners[platform].method),
        )
        .toEqual([scanners[platform]]);

      const card = unusedLearnCards[0];
      await scan(page, learnCardQrText(card));
      await page.getByText('绑卡成功').waitFor();
      await expect.poll(() => textOf(page, 'learn-card-row-0')).toContain(card.name);
      expect(await textOf(page, 'learn-card-row-0')).toContain(`卡号：${card.card}`);
      // The total goes from 5.00 to 105.00 and the card balance from 0.00 to 100.00: the card adds
      // its 100 to both.
      await expect.poll(() => textOf(page, 'learn-card-total')).toBe('Nimbet总额：105.00');
      expect(await textOf(page, 'learn-card-balance')).toBe('学习卡Nimbet余额：100.00');
      const userid = walletMembers.newcomer.profile.userid;
      expect(balancesOf(standin.ctx, userid).learnCard).toBe(card.value);

      // The same card a second time: the server's word for it.
      await scan(page, learnCardQrText(card));
      await page.getByText('该学习卡已被绑定').waitFor();
      await closeClean(session);
    },
  );

  it('a member with ten cards pages them to their end and reads their use', async () => {
    const session = await openAs('holder');
    const { page, standin } = session;
    await openRoute(page, 'LearnCard');
    // Rows count from zero, so this is the tenth card. Swiping begins once it is there.
    await byId(page, 'learn-card-row-9').waitFor();
    await swipeListUntil(page, 'learn-card-list', isEndOf(page, 'learn-card'));
    expect(await endOf(page, 'learn-card').textContent()).toBe('没有更多了哦～');
    // The whole list of pages is compared: page 2 was asked for once, and reaching the end did not
    // ask for page 3.
    expect(standin.ctx.api.requestsTo('card/learn/getCardRecords').map((r) => r.body.page)).toEqual(
      [1, 2],
    );

    await byId(page, 'learn-card-uses').tap();
    const popup = byId(page, 'learn-card-uses-popup');
    // The rows are looked up inside the popup, so nothing on the screen behind it can be counted.
    await expect.poll(() => popup.getByTestId('learn-card-uses-popup-row').count()).toBe(3);
    await popup.getByText('关闭').tap();
    await popup.waitFor({ state: 'detached' });
    await closeClean(session);
  });

  it('a member binds a card by number on the binding form and is taken back', async () => {
    const session = await openAs('newcomer');
    const { page, standin } = session;
    // The card screen is opened before the form, so that the form has a screen to go back to once
    // the card is bound.
    await openRoute(page, 'LearnCard');
    await byId(page, 'learn-card-empty').waitFor();
    await openRoute(page, 'BindLearnCard', { comeState: 'RefreshPage' });
    const card = unusedLearnCards[1];
    await byId(page, 'bind-learn-card-number').fill(card.card);
    await byId(page, 'bind-learn-card-password').fill(card.secret);
    await byId(page, 'bind-learn-card-submit').tap();
    await expect.poll(() => textOf(page, 'alert-title')).toBe('绑卡成功');
    // The form goes while the alert is still up; the alert is dismissed only afterwards, and the
    // card screen is then in front.
    await byId(page, 'bind-learn-card').waitFor({ state: 'detached' });
    await byId(page, 'alert-button-OK').tap();
    await byId(page, 'learn-card').waitFor();
    // One matching request in the list means that the form was submitted once, with the number and
    // secret typed.
    expect(standin.ctx.api.requestsTo('card/learn/bindCard').map((r) => r.body)).toEqual([
      expect.objectContaining({ card_id: card.card, card_secret: card.secret }),
    ]);
    expect(balancesOf(standin.ctx, walletMembers.newcomer.profile.userid).learnCard).toBe(
      card.value,
    );
    await closeClean(session);
  });

  it('with the binding form above the learning cards, one scan binds one card', async () => {
    const session = await openAs('newcomer');
    const { page, standin } = session;
    await openRoute(page, 'LearnCard');
    await byId(page, 'learn-card-empty').waitFor();
    await openRoute(page, 'BindLearnCard', { comeState: 'RefreshPage' });
    await byId(page, 'bind-learn-card-scan').tap();
    expect((await hostCalls(page)).filter((c) => c.module === 'ZxingCodeModule')).toEqual([
      scanners.android,
    ]);

    // The card screen is still under the form when the result arrives, so two screens are there
    // that might act on it.
    await scan(page, learnCardQrText(unusedLearnCards[2]));
    await expect.poll(() => textOf(page, 'alert-title')).toBe('绑卡成功');
    await byId(page, 'alert-button-OK').tap();
    await byId(page, 'bind-learn-card').waitFor({ state: 'detached' });
    // The two counts add up to one. A second screen answering the same scan would show as another
    // bindCard or as a bindQRCard request.
    expect(standin.ctx.api.requestsTo('card/learn/bindCard')).toHaveLength(1);
    expect(standin.ctx.api.requestsTo('card/learn/bindQRCard')).toHaveLength(0);
    await closeClean(session);
  });
});
