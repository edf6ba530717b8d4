import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Persona } from '../src/platform/hostSettings';
import { fixtureMember } from '../standin/api/accounts';
import {
  browserPerFile,
  hostCalls,
  openApp,
  openRoute,
  storeMember,
  touchDrag,
  type AppSession,
} from './support';

const browser = browserPerFile();
const member = fixtureMember.profile.userid;
/**
 * Resolved against this file and not the working directory, so the tests can be started from
 * anywhere.
 */
const picture = readFileSync(new URL('../standin/static/images/kit-thumb.png', import.meta.url));

interface Start {
  platform?: Persona;
  /** The page's clock is Playwright's, so a journey can move it on. */
  fakeClock?: boolean;
}

/** Opens the app on a phone as the fixture member, runs the journey, and checks for page errors. */
async function asMember(
  { platform = 'android', fakeClock = false }: Start,
  journey: (session: AppSession) => Promise<void>,
): Promise<void> {
  const session = await openApp(browser(), {
    touch: true,
    platform,
    prepare: async ({ page, standin }) => {
      // Has to happen before the app sets its timers: one started on the real clock would not move
      // with fastForward.
      if (fakeClock) await page.clock.install();
      await storeMember(page, standin.ctx.api.issueMember());
    },
  });
  // A journey that throws skips the page-error check, so its own error is the one reported, and
  // the session is closed either way.
  try {
    await session.page.getByTestId('teach-home').waitFor();
    await journey(session);
    expect(session.pageErrors).toEqual([]);
  } finally {
    await session.close();
  }
}

/** From the home's bell through the message centre's customer-service row. */
async function openChat({ page, standin }: AppSession): Promise<void> {
  await page.getByTestId('teach-home-bell').tap();
  await page.getByTestId('message-center-row-1').tap();
  await page.getByTestId('message-list').waitFor();
  await standin.ctx.im.whenOnline(member);
}

async function sendText(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').tap();
}

/** The id the customer-service account received a text under. */
async function receivedId({ standin }: AppSession, body: string): Promise<string> {
  // Finds a text by its exact body and takes the first match, so a test should not send the same
  // words twice as separate messages. A resend is no problem, as it arrives under the same id.
  const { inbox } = standin.ctx.im.admin;
  await expect.poll(() => inbox.some((m) => m.body === body)).toBe(true);
  return inbox.find((m) => m.body === body)!.id;
}

/** Waits until the row is drawn with no mark: neither on its way nor failed (a resend's). */
async function delivered(page: Page, id: string): Promise<void> {
  // The row comes first because waiting for "detached" succeeds at once when the element does not
  // exist. Without it, both waits below would pass before anything was drawn.
  await page.getByTestId(`chat-row-${id}`).waitFor();
  await page.getByTestId(`chat-sending-${id}`).waitFor({ state: 'detached' });
  await page.getByTestId(`chat-failed-${id}`).waitFor({ state: 'detached' });
  expect(await page.getByTestId(`chat-sending-${id}`).count()).toBe(0);
}

const chatRows = (page: Page) => page.getByTestId(/^chat-row-/);

describe('customer-service chat', () => {
  it.each<Persona>(['android', 'ios'])(
    'on %s, a member sends a text and a picture, sees both delivered and the answers come in',
    (platform) =>
      asMember({ platform }, async (session) => {
        const { page, standin } = session;
        await openChat(session);
        // The name may stand in several places, and a locator with more than one match makes
        // waitFor throw; last() picks one.
        await page.getByText('Kestrova客服').last().waitFor();

        await sendText(page, '您好，我的认证审核要多久？');
        const textId = await receivedId(session, '您好，我的认证审核要多久？');
        await delivered(page, textId);
        await page.getByText(/已收到您的消息/).waitFor();
        expect(await page.getByTestId('chat-input').inputValue()).toBe('');

        await page.getByTestId('chat-picture').tap();
        // Starts listening before the tap and is awaited only afterwards. Awaiting it here would
        // hang, and listening after the tap could miss the event.
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('alert-button-相册图片').tap();
        await (
          await chooser
        ).setFiles({ name: 'scan.png', mimeType: 'image/png', buffer: picture });
        const { inbox } = standin.ctx.im.admin;
        // Texts have a null url in the inbox, so the first entry with one is the picture.
        await expect.poll(() => inbox.some((m) => m.url !== null)).toBe(true);
        const sent = inbox.find((m) => m.url !== null)!;
        expect(sent.ext).toMatchObject({ filename: 'scan.png', filetype: 'png' });
        await delivered(page, sent.id);
        await page.getByTestId(`chat-image-${sent.id}`).waitFor();
        await page.getByText(/已收到您的图片/).waitFor();

        // Newest at the bottom: the answer to the picture stands below it.
        const ids = await chatRows(page).evaluateAll((rows) =>
          rows.map((row) => row.getAttribute('data-testid')),
        );
        // Rows stand newest first in the document, although the newest is drawn at the bottom. The
        // order is answer to the picture 0, picture 1, answer to the text 2, text 3, which makes
        // four rows.
        expect(ids.indexOf(`chat-row-${sent.id}`)).toBe(1);
        expect(ids).toHaveLength(4);
      }),
  );

  it('receives a picture the member asks for', () =>
    asMember({}, async (session) => {
      const { page } = session;
      await openChat(session);
      await sendText(page, '请发一张图片给我');
      await delivered(page, await receivedId(session, '请发一张图片给我'));
      // The member sends only a text here, so the pattern can match just the picture that comes
      // back. Its scale is 150 / 600 = 0.25, and 400 × 0.25 gives the height of 100.
      const received = page.getByTestId(/^chat-image-/);
      await received.waitFor();
      const box = await received.boundingBox();
      // 600 × 400 drawn within the 150-point box, in its proportions.
      expect(box && [Math.round(box.width), Math.round(box.height)]).toEqual([150, 100]);
    }));

  it('marks a text failed when no receipt comes in 60 s, and the resend delivers the same row', () =>
    asMember({ fakeClock: true }, async (session) => {
      const { page, standin } = session;
      const { admin } = standin.ctx.im;
      await openChat(session);
      // Set before the text goes out, or its receipt would arrive and the row would never reach
      // the failed state.
      admin.withholdReceipts(true);
      await sendText(page, '还在吗？');
      const id = await receivedId(session, '还在吗？');
      await page.getByTestId(`chat-sending-${id}`).waitFor();

      // Tests both sides of the limit: at 59 s the row is still on its way, and one more second
      // makes 60 and turns it to failed.
      await page.clock.fastForward(59_000);
      expect(await page.getByTestId(`chat-sending-${id}`).count()).toBe(1);
      await page.clock.fastForward(1_000);
      await page.getByTestId(`chat-failed-${id}`).waitFor();

      // The first try stays undelivered; the service is back for the second.
      admin.dropHeldReceipts();
      admin.withholdReceipts(false);
      // A draft typed before the resend. It must still be in the field at the end, which shows
      // that the resend takes its text from the row and leaves the input alone.
      await page.getByTestId('chat-input').fill('正在输入的话');
      await page.getByTestId(`chat-failed-${id}`).tap();
      expect(await page.getByTestId('alert-message').textContent()).toBe('是否重新发送');
      await page.getByTestId('alert-button-发送').tap();
      await delivered(page, id);

      // Both tries reached the service under one id, while the page shows the text once: the
      // resend reuses its row and adds no second one.
      expect(admin.inbox.filter((m) => m.id === id)).toHaveLength(2);
      expect(await page.getByText('还在吗？', { exact: true }).count()).toBe(1);
      expect(await chatRows(page).count()).toBe(2);
      expect(await page.getByTestId('chat-input').inputValue()).toBe('正在输入的话');
    }));

  it('marks the chat as open only while it shows; an answer sent meanwhile is there on return', () =>
    asMember({}, async (session) => {
      const { page, standin } = session;
      await openChat(session);
      expect(await page.evaluate(() => localStorage.getItem('kv:topUserId'))).toBe('admin');
      // The screen underneath can keep its own back button in the document, so the last match is
      // taken, the one on top.
      await page.getByTestId('header-back').last().tap();
      await page.getByTestId('message-list').waitFor({ state: 'detached' });
      await expect.poll(() => page.evaluate(() => localStorage.getItem('kv:topUserId'))).toBe('');
      // Sent while no chat is on screen, so the text can be seen only if reopening the chat brings
      // it in.
      standin.ctx.im.admin.sendText(member, '您好，有新的回复');
      await page.getByTestId('message-center-row-1').tap();
      await page.getByText('您好，有新的回复').waitFor();
    }));
});

describe('assistant notices', () => {
  it('show the newest at the bottom, load older ones by pull, and a notice opens its lesson', () =>
    asMember({}, async ({ page, standin }) => {
      const { api } = standin.ctx;
      await page.getByTestId('teach-home-bell').tap();
      await page.getByTestId('message-center-row-0').tap();
      await page.getByTestId('little-assistant').waitFor();
      const newest = page.getByTestId('assistant-notice-6023');
      await newest.waitFor();
      // Moved to the end after the first page: the newest notice is in view.
      await expect.poll(() => newest.isVisible()).toBe(true);
      // isVisible is also true for an element scrolled out of view, so the position is checked
      // too: the notice's lower edge must lie at 812 or above.
      await expect
        .poll(async () => {
          const box = await newest.boundingBox();
          return box !== null && box.y + box.height <= 812;
        })
        .toBe(true);
      expect(api.requestsTo('message/edit').map((r) => r.body)).toContainEqual(
        expect.objectContaining({ id: 0, type: 2, msg_type: 1 }),
      );

      // To the top, then a finger pulls the list down.
      await page.getByTestId('assistant-notice-6014').scrollIntoViewIfNeeded();
      const list = await page.getByTestId('little-assistant').boundingBox();
      const x = list!.x + list!.width / 2;
      await touchDrag(page, { x, y: list!.y + 40 }, { x, y: list!.y + 440 });
      // Each pull runs 400 pixels down from just inside the list's top. Should the second one load
      // a further page, the check below still holds, as it compares only the first two page
      // numbers.
      await touchDrag(page, { x, y: list!.y + 40 }, { x, y: list!.y + 440 });
      // Notices 6014 to 6023 make ten, and 6004 is the tenth one older than those, so its arrival
      // means the whole next page is in.
      await page.getByTestId('assistant-notice-6004').waitFor();
      // The message centre passed on the way here asks the same endpoint, so the requests are
      // narrowed to type 1 before their pages are compared.
      const pages = api
        .requestsTo('message/list')
        .map((r) => r.body)
        .filter((b) => b.type === 1)
        .map((b) => b.page);
      expect(pages.slice(0, 2)).toEqual([1, 2]);

      expect(await page.getByTestId('assistant-notice-6022-link').count()).toBe(0);
      await page.getByTestId('assistant-notice-6023-link').tap();
      await page.waitForURL(/\/meeting\/101\/1$/);
      // Opening the screen sent a request with id 0 and type 2; tapping the link sends another
      // that names the single notice with type 1.
      await expect
        .poll(() => api.requestsTo('message/edit').map((r) => r.body))
        .toContainEqual(expect.objectContaining({ id: 6023, type: 1, msg_type: 1 }));
    }));
});

describe('hidden test tools', () => {
  it('keep the token switch and a test update record, which the home offers after a restart', () =>
    asMember({}, async ({ page }) => {
      await openRoute(page, 'TestToolScene');
      await page.getByTestId('test-tools').waitFor();
      await page.getByTestId('test-tools-token-switch').tap();
      await expect.poll(() => page.evaluate(() => localStorage.getItem('kv:testToken'))).toBe('1');

      await page.getByTestId('test-tools-card-0').tap();
      await page.getByTestId('version-update-test').waitFor();
      await page.getByTestId('version-update-test-text').fill('测试版本说明');
      await page.getByTestId('version-update-test-url').fill('ftp://files.invalid/app.apk');
      await page.getByTestId('version-update-test-active').tap();
      await page.getByTestId('version-update-test-save').tap();
      await page.getByText('更新链接须以 http:// 或 https:// 开头').waitFor();
      // Read after the error text has appeared, so the save has been handled by then; null means
      // that nothing was written under this key.
      expect(await page.evaluate(() => localStorage.getItem('kv:testUpdateInfo'))).toBeNull();

      // Only the address is replaced. The notes and the switch keep what was entered before the
      // refused save, and the notes are checked after the restart.
      await page.getByTestId('version-update-test-url').fill('https://files.invalid/app.apk');
      await page.getByTestId('version-update-test-save').tap();
      await expect
        .poll(async () => (await hostCalls(page)).some((call) => call.method === 'exitApp'))
        .toBe(true);

      // Stands for the restart that follows exitApp. Local storage outlives a reload, so the saved
      // record is there when the home looks for it.
      await page.reload();
      await page.getByTestId('versionCheck-notes').waitFor();
      expect(await page.getByTestId('versionCheck-notes').textContent()).toBe('测试版本说明');
      // The later button shows that this update can be put off.
      expect(await page.getByTestId('versionCheck-later').count()).toBe(1);
    }));
});
