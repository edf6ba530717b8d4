import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ApiControl } from '../standin/api';
import { fixtureMember } from '../standin/api/accounts';
import { browserPerFile, openApp, storeMember, type AppSession } from './support';

const browser = browserPerFile();

interface Centre {
  page: Page;
  api: ApiControl;
  session: AppSession;
}

/**
 * Opens the app on a phone as the fixture member, with the stand-in bent first, and goes to the
 * message centre by the home's bell. Checks that no page error came up, and closes the session.
 */
async function inMessageCentre(
  prepare: ((api: ApiControl) => void) | undefined,
  journey: (centre: Centre) => Promise<void>,
): Promise<void> {
  const session = await openApp(browser(), {
    touch: true,
    prepare: async ({ page, standin }) => {
      prepare?.(standin.ctx.api);
      await storeMember(page, standin.ctx.api.issueMember(fixtureMember.profile));
    },
  });
  try {
    const { page } = session;
    await page.getByTestId('teach-home-bell').tap();
    await page.getByTestId('message-center').waitFor();
    await journey({ page, api: session.standin.ctx.api, session });
    expect(session.pageErrors).toEqual([]);
  } finally {
    await session.close();
  }
}

const rows = (page: Page) => page.getByTestId(/^message-center-notice-\d+$/);

/** The page numbers the list has asked for, in order. */
const askedPages = (api: ApiControl) =>
  api.requestsTo('message/list').map((request) => Number(request.body.page));

/**
 * Brings the end of the notice list into view until `done` holds: scrolls its scroller to the
 * bottom and reports the scroll, once a frame. A list shorter than the screen has nothing to
 * scroll, but its end is in view all the same, and the report makes the list look at its end
 * again. The list takes its rows into account only once no animation runs on the page (the
 * home's carousel runs one every few seconds), so this keeps trying for a while.
 */
async function reachListEndUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (!(await done())) {
    if (Date.now() > deadline) throw new Error('the list never reached the state asked for');
    await rows(page)
      .first()
      .evaluate(async (row) => {
        let scroller = row.parentElement;
        while (scroller && getComputedStyle(scroller).overflowY !== 'auto') {
          scroller = scroller.parentElement;
        }
        if (!scroller) throw new Error('the notice list has no scroller');
        scroller.scrollTop = scroller.scrollHeight;
        scroller.dispatchEvent(new Event('scroll'));
        await new Promise((frame) => requestAnimationFrame(frame));
      });
  }
}

const has = (page: Page, id: string) => async () => (await page.getByTestId(id).count()) > 0;

const footer = (page: Page, state: string) => page.getByTestId(`refresh-footer-${state}`);

describe('the message centre', () => {
  it("pages the stand-in's sample notices once each to the last page and keeps read marks", () =>
    inMessageCentre(undefined, async ({ page, api }) => {
      await rows(page).nth(9).waitFor();
      await footer(page, 'CanLoadMore').waitFor({ state: 'attached' });
      await reachListEndUntil(page, has(page, 'message-center-notice-12'));
      await reachListEndUntil(page, has(page, 'refresh-footer-NoMoreData'));
      const names = await rows(page).allTextContents();
      expect(names).toHaveLength(13);
      expect(new Set(names).size).toBe(13);
      expect(askedPages(api)).toEqual([1, 2, 3]);

      // An unread notice without a link: marked read, and the list reloads from page 1.
      expect(await page.getByTestId('message-center-notice-3-unread').count()).toBe(1);
      await page.getByTestId('message-center-notice-3').tap();
      await page.getByTestId('message-center-notice-3-unread').waitFor({ state: 'detached' });

      // Coming back shows the first page again, with the mark kept.
      await page.getByTestId('header-back').tap();
      await page.getByTestId('teach-home').waitFor();
      await page.getByTestId('teach-home-bell').tap();
      await rows(page).nth(9).waitFor();
      expect(await rows(page).allTextContents()).toEqual(names.slice(0, 10));
      expect(await page.getByTestId('message-center-notice-3-unread').count()).toBe(0);
    }));

  it('asks once for a page the server repeats, then stops paging', () =>
    inMessageCentre(
      (api) => {
        const notice = (id: number) => ({
          msg_id: id,
          message: `通知 ${id}`,
          params: { msg_id: id, msg_status: '1', has_link: 0, username: `发送者 ${id}` },
        });
        // A short last page, sent again for every later page number.
        const last = [1, 2, 3, 4].map(notice);
        api.handle('message/list', () => ({ status: 200, message: 'success', data: last }));
      },
      async ({ page, api }) => {
        await rows(page).nth(3).waitFor();
        await reachListEndUntil(page, has(page, 'refresh-footer-NoMoreData'));
        expect(await rows(page).count()).toBe(4);
        // Nothing more is asked. A later request marks the point: opening the assistant's
        // notices marks them read first.
        await page.getByTestId('message-center-row-0').tap();
        await expect.poll(() => api.requestsTo('message/edit').length).toBe(1);
        expect(askedPages(api)).toEqual([1, 2]);
      },
    ));

  it('opens the guidance tab from a notice of type 7', () =>
    inMessageCentre(undefined, async ({ page, api }) => {
      // The third sample notice points at the guidance tab.
      await page.getByTestId('message-center-notice-2').tap();
      await page.getByTestId('message-center').waitFor({ state: 'detached' });
      // The tab bar is back, with the guidance tab (the second) chosen.
      await page.getByTestId('tab-icon-1-focused').waitFor();
      const [edit] = api.requestsTo('message/edit');
      expect(edit.body).toMatchObject({ id: 5003, type: 1 });
      await page.getByTestId('tab-Teach').tap();
      await page.getByTestId('teach-home').waitFor();
    }));
});
