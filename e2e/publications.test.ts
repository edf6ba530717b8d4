import { describe, expect, it } from 'vitest';
import { publicationStore } from '../standin/api/publications';
import type { Page } from 'playwright-core';
import { browserPerFile, openRoute, swipeListUntil, touchDrag } from './support';
import { byId, closeClean, endOf, isEndOf, openAsMember, textOf } from './walletSession';

const browser = browserPerFile();

/**
 * "加载更多" of the first course's purchase panel. On a loaded machine the panel can still be
 * laying out its rows when the tap comes, and the tap lands beside the button: it is tried
 * again while no purchase list has opened.
 */
async function openPurchaseList(page: Page): Promise<void> {
  const more = byId(page, 'publish-row-0-purchases-more');
  const list = byId(page, 'purchase-list');
  await more.waitFor();
  await expect
    .poll(
      async () => {
        if ((await list.count()) === 0) await more.tap({ timeout: 2000 }).catch(() => undefined);
        return list.count();
      },
      { timeout: 20_000, interval: 1000 },
    )
    .toBe(1);
}

describe("the author's publications", () => {
  it('pages to the fourth course, opens two comment panels in turn, proposes a price and pages a course’s purchases', async () => {
    const session = await openAsMember(browser(), 'author');
    const { page, standin } = session;
    await openRoute(page, 'Publish');
    await byId(page, 'publish-heading').waitFor();
    await byId(page, 'publish-row-2').waitFor();
    expect(await byId(page, 'publish-row-3').count()).toBe(0);
    await swipeListUntil(page, 'publish-list', isEndOf(page, 'publish'));
    expect(await endOf(page, 'publish').textContent()).toBe('没有更多了哦～');
    expect(await textOf(page, 'publish-row-3')).toContain('结直肠手术的吻合技巧');
    expect(await byId(page, 'publish-row-2-offline').count()).toBe(1);

    await byId(page, 'publish-row-0-comments').tap();
    await byId(page, 'publish-row-0-comments-panel').waitFor();
    expect(
      await byId(page, 'publish-row-0-comments-panel').getByTestId('publish-comment').count(),
    ).toBe(3);
    await byId(page, 'publish-row-0-comments-more').waitFor();
    await byId(page, 'publish-row-1-comments').tap();
    await byId(page, 'publish-row-1-comments-panel').waitFor();
    await byId(page, 'publish-row-0-comments-panel').waitFor({ state: 'detached' });
    expect(await byId(page, 'publish-row-1-comments-panel').textContent()).toContain('回复@');
    expect(await byId(page, 'publish-row-1-comments-more').count()).toBe(0);

    await byId(page, 'publish-row-0-price-edit').tap();
    await byId(page, 'publish-price-editor-input').fill('100');
    await expect
      .poll(() => textOf(page, 'publish-price-editor-note'))
      .toBe('*修改价格后，需1-2个工作日审核(平台将收取30%服务费，预计您单笔获得70Nimbet)');
    await byId(page, 'publish-price-editor-submit').tap();
    await page.getByText('修改成功,请耐心等待审核').waitFor();
    expect(publicationStore(standin.ctx).pendingPrices.get(701)).toBe('100');
    expect(await textOf(page, 'publish-row-0-price')).toBe('99');

    await byId(page, 'publish-row-0-purchases').tap();
    await byId(page, 'publish-row-0-purchases-panel').waitFor();
    await openPurchaseList(page);
    await byId(page, 'purchase-row-9').waitFor();
    await swipeListUntil(page, 'purchase-list-rows', isEndOf(page, 'purchase-list'));
    expect(await endOf(page, 'purchase-list').textContent()).toBe('没有更多了哦～');
    expect(standin.ctx.api.requestsTo('teaching/buyinfo').map((r) => r.body)).toEqual([
      expect.objectContaining({ userid: 30003, production_id: 701, page: 1, limit: 3 }),
      expect.objectContaining({ userid: '30003', production_id: 701, page: 1, limit: 10 }),
      expect.objectContaining({ userid: '30003', production_id: 701, page: 2, limit: 10 }),
    ]);
    await closeClean(session);
  });

  // A pushed card slides in over the one it covers, which shows at the left edge meanwhile.
  it.each([
    { when: 'while the list slides in', inPlace: false },
    { when: 'once the list is in place', inPlace: true },
  ])(
    'on iOS a swipe back from "购买列表" $when never closes the publications under it',
    async ({ inPlace }) => {
      const session = await openAsMember(browser(), 'author', { platform: 'ios' });
      const { page } = session;
      const list = byId(page, 'purchase-list');
      // Where the list's card stands, once it has stopped moving: null once it is gone.
      const boxX = async () =>
        (await list.count()) === 0
          ? null
          : ((await list.boundingBox({ timeout: 1000 }).catch(() => null))?.x ?? null);
      const restingX = async () => {
        await expect
          .poll(async () => {
            const before = await boxX();
            await page.waitForTimeout(150);
            return before === (await boxX());
          })
          .toBe(true);
        return boxX();
      };
      const swipeBack = () => touchDrag(page, { x: 5, y: 420 }, { x: 220, y: 430 }, { steps: 6 });
      await openRoute(page, 'Publish');
      await byId(page, 'publish-row-0-purchases').tap();
      if (inPlace) {
        await openPurchaseList(page);
        await byId(page, 'purchase-row-0').waitFor();
        expect(await restingX()).toBe(0);
      } else {
        await byId(page, 'publish-row-0-purchases-more').tap();
        // The card is in the page from the moment it starts to slide in.
        await list
          .waitFor({ state: 'attached', timeout: 3000 })
          .catch(() => openPurchaseList(page));
      }
      expect(await list.count()).toBe(1);
      // A swipe that came while the card was still moving may be ignored, as on a phone, and
      // a loaded machine can drop a swipe's moves: the finger tries again while the list stays.
      for (let swipes = 0; swipes < 4 && (await list.count()) > 0; swipes += 1) {
        await swipeBack();
        if ((await restingX()) === null) break;
      }
      await list.waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      expect(await byId(page, 'purchase-list').count()).toBe(0);
      // On top, under the finger: not merely left in the page beneath another card.
      const isOnTop = await byId(page, 'publish-row-0').evaluate((row) => {
        const area = row.getBoundingClientRect();
        const top = document.elementFromPoint(area.x + area.width / 2, area.y + area.height / 2);
        return top !== null && row.contains(top);
      });
      expect(isOnTop).toBe(true);
      await closeClean(session);
    },
  );
});
