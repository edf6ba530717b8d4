import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Persona } from '../src/platform/hostSettings';
import { fixtureMember } from '../standin/api/accounts';
import {
  browserPerFile,
  openApp,
  storeMember,
  swipeListUntil,
  touchDrag,
  type AppSession,
} from './support';

const browser = browserPerFile();
/**
 * Read once while the file loads and shared by the tests that pick a picture.
 */
const photo = await readFile(new URL('../standin/static/images/kit-sample.png', import.meta.url));

/** Opens a lesson's "评论" page on a touch phone, as a guest or as a member with these fields. */
async function onComments(
  id: number,
  member: Record<string, unknown> | null,
  journey: (session: AppSession) => Promise<void>,
  platform: Persona = 'android',
): Promise<void> {
  const session = await openApp(browser(), {
    touch: true,
    platform,
    path: `/meeting/${id}/home`,
    prepare: async ({ page, standin }) => {
      // null means a guest. An empty object is not null: it signs in the fixture member unchanged.
      if (!member) return;
      // The given fields are spread last, so they win over the fixture's: { state: 3 } changes the
      // state and keeps the rest.
      await storeMember(page, standin.ctx.api.issueMember({ ...fixtureMember.profile, ...member }));
    },
  });
  try {
    // The lesson has to be open before its tabs can be used, and the comments have to be showing
    // before the steps begin.
    await session.page.getByTestId('teach-trailer').waitFor();
    await session.page.getByTestId('lesson-tabs-2').tap();
    await session.page.getByTestId('lesson-comments').waitFor();
    await journey(session);
    expect(session.pageErrors).toEqual([]);
  } finally {
    await session.close();
  }
}

/**
 * The middle of a row's test id differs from comment to comment, so only its start and end are
 * matched. Each match is one author name, which makes the count the number of comments drawn.
 */
const rows = (page: Page) =>
  page.locator('[data-testid^="comments-list-row-"][data-testid$="-name"]');
/**
 * Takes the first text in page order, which is where a newly posted comment shows up.
 */
const firstRowText = (page: Page) =>
  page.locator('[data-testid^="comments-list-row-"][data-testid$="-text"]').first().textContent();

/**
 * The bar only opens the editor; the input does not exist until it has been tapped. This works for
 * a member, as a guest is sent to sign in instead.
 */
async function write(page: Page, text: string) {
  await page.getByTestId('comment-bar').tap();
  await page.getByTestId('comment-bar-input').fill(text);
}

/** Adds a picture through the picker's sheet and the browser's file chooser, as a person does. */
async function pickPhoto(page: Page, index: number) {
  // index is the position the new picture will take in the editor, counted from 0, so pictures
  // have to be added in order: 0 first, then 1.
  await page.getByTestId('comment-bar-add-picture').tap();
  // The listener is set up before the tap that opens the chooser, so that the event cannot slip
  // by.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('alert-button-相册图片').tap();
  await (await chooser).setFiles({ name: `p${index}.png`, mimeType: 'image/png', buffer: photo });
  // Returns only when the picture is drawn in the editor, meaning that it has been read. The test
  // about a picture still being read avoids this helper for its second picture.
  await page.getByTestId(`comment-bar-picture-${index}`).waitFor();
}

/** A camera-sized photo, made in the page: the picker scales it down, which takes a while. */
async function cameraPhoto(page: Page): Promise<Buffer> {
  // Only plain data can come back from the page, so the image leaves it as an array of numbers and
  // is turned into a Buffer here.
  const bytes = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const paint = canvas.getContext('2d')!;
    // Paints 200 coloured blocks so that the image is not one flat area, which would compress to
    // almost nothing.
    for (let at = 0; at < 200; at += 1) {
      paint.fillStyle = `hsl(${at * 7}, 70%, 50%)`;
      // The remainders keep each block's corner on the canvas and scatter the blocks over it. For
      // at = 11, x is 4367 % 4000 = 367 and y is 2321 % 3000 = 2321.
      paint.fillRect((at * 397) % 4000, (at * 211) % 3000, 400, 300);
    }
    // toBlob reports through a callback, so it is wrapped in a promise. Without a type it produces
    // a PNG, matching the type given when the file is handed over.
    const blob = await new Promise<Blob>((done) => canvas.toBlob((made) => done(made!)));
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  return Buffer.from(bytes);
}

describe('lesson comments', () => {
  it('page to the end of the list and show quotes, pictures and voice clips', () =>
    onComments(102, null, async ({ page, standin }) => {
      await expect.poll(() => rows(page).count()).toBeGreaterThan(3);
      expect(await page.getByTestId('comments-list-footer-text').textContent()).toBe(
        '上拉加载更多数据~~',
      );
      await page.screenshot({ path: 'test-results/screens/comments-list.png' });
      const noMore = page.getByText('没有更多评论了~~');
      // The comment bar lies over the list's bottom.
      const bar = (await page.getByTestId('comment-bar').boundingBox())!;
      await swipeListUntil(
        page,
        'comments-list-scroll',
        () => noMore.isVisible(),
        20_000,
        bar.height,
      );
      // The list is fetched page by page, and each page once: scrolling on after the end must not
      // ask for a fourth.
      const pages = standin.ctx.api.requestsTo('meeting/commentlist').map((sent) => sent.body.page);
      expect(pages).toEqual([1, 2, 3]);
      // Each kind of row of the sample list came on the way.
      expect(await page.locator('[data-testid$="-quote"]').count()).toBeGreaterThan(0);
      expect(await page.locator('[data-testid$="-voice"]').count()).toBeGreaterThan(0);
      // Picture ids end in their own number, so this matches the middle of the id where the two
      // checks above match its end.
      expect(await page.locator('[data-testid*="-picture-"]').count()).toBeGreaterThan(0);
      await page.screenshot({ path: 'test-results/screens/comments-list-end.png' });
    }));

  it('a member posts a text and a picture comment and sees both arrive live', () =>
    onComments(102, {}, async ({ page, standin }) => {
      await expect.poll(() => standin.ctx.comment.membersOf(102)).toBe(1);
      await expect.poll(() => rows(page).count()).toBeGreaterThan(0);
      await write(page, '术中视野很清楚');
      await page.screenshot({ path: 'test-results/screens/comments-editor.png' });
      await page.getByTestId('comment-bar-send').tap();
      await expect.poll(() => page.getByTestId('toast').textContent()).toBe('发送评论成功');
      // The toast only confirms the sending; the comment showing up in the first row is the
      // separate live arrival.
      await expect.poll(() => firstRowText(page)).toBe('术中视野很清楚');
      expect(await rows(page).first().textContent()).toBe(fixtureMember.profile.sysusers_name);

      await write(page, '看这张片子');
      await page.getByTestId('comment-bar-add-picture').tap();
      const chooser = page.waitForEvent('filechooser');
      await expect.poll(() => page.getByTestId('alert-title').textContent()).toBe('请选择图片来源');
      await page.getByTestId('alert-button-相册图片').tap();
      await (await chooser).setFiles({ name: 'x.png', mimeType: 'image/png', buffer: photo });
      await page.getByTestId('comment-bar-picture-0').waitFor();
      await page.screenshot({ path: 'test-results/screens/comments-editor-picture.png' });
      // Every guarded button of the app ignores a tap within 1500 ms of the last one taken, as
      // the first send was: a person taps again.
      const sent = () => standin.ctx.api.requestsTo('transfer/uploadimg').length;
      // The first send may have been less than 1500 ms ago, so the tap is repeated until an upload
      // is seen. The 5 seconds leave ample room for the guard to run out.
      await expect
        .poll(
          async () => {
            // Looks before tapping: once an upload has been recorded there is no further tap, so
            // the repetition does not send a second comment.
            if (sent() === 0) await page.getByTestId('comment-bar-send').tap();
            return sent();
          },
          { timeout: 5000 },
        )
        .toBe(1);
      await expect.poll(() => firstRowText(page)).toBe('看这张片子');

      const [upload] = standin.ctx.api.requestsTo('transfer/uploadimg');
      const posted = standin.ctx.api.requestsTo('meeting/setcomments').map((sent) => sent.body);
      // One for the text comment and one for the picture comment, although the send button may
      // have been tapped more often.
      expect(posted).toHaveLength(2);
      expect(posted[1]).toMatchObject({ meeting_id: 102, comments_content_type: 2 });
      // The comment refers to the picture by a link on the local server, while the upload carried
      // the image data itself.
      expect((posted[1].comments_photo as string[])[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
      expect(String(upload?.body.picture)).toMatch(/^data:image\/jpeg;base64,/);
      const picture = page.locator('[data-testid$="-picture-0"]').first();
      await picture.tap();
      await page.getByTestId('images-zoom').waitFor();
      expect(await page.getByTestId('images-zoom-caption').textContent()).toBe('看这张片子');
      await page.screenshot({ path: 'test-results/screens/comments-viewer.png' });
      await page.getByTestId('images-zoom-0').tap();
      await expect.poll(() => page.getByTestId('images-zoom').count()).toBe(0);
    }));

  it('sends a guest who taps the bar to sign in', () =>
    onComments(102, null, async ({ page, standin }) => {
      await page.getByTestId('comment-bar').tap();
      await page.getByTestId('login').waitFor();
      // The guest is turned away before anything is sent.
      expect(standin.ctx.api.requestsTo('meeting/setcomments')).toEqual([]);
    }));

  it('sends a member who never applied for certification to certification on a certified lesson', () =>
    onComments(106, { state: 3 }, async ({ page }) => {
      await page.getByTestId('comment-bar').tap();
      await page.getByTestId('id-auth-scene').waitFor();
      // The editor must not open behind the certification scene.
      expect(await page.getByTestId('comment-bar-input').count()).toBe(0);
    }));

  it('plays a voice clip with the lesson video silenced, and gives the video its sound back after', () =>
    onComments(102, null, async ({ page }) => {
      // Gives -1 while there is no video element, so a missing player is not mistaken for a
      // silenced one, whose volume is 0.
      const volume = () =>
        page
          .getByTestId('lesson-player-video')
          .evaluate((frame) => frame.querySelector('video')?.volume ?? -1);
      // Full volume first: without this starting point, the later return to 1 would prove nothing.
      await expect.poll(volume).toBe(1);
      const bubble = page.locator('[data-testid$="-voice"]').first();
      const label = page.locator('[data-testid$="-voice-label"]').first();
      expect(await label.textContent()).toBe('3"');
      await bubble.tap();
      await expect.poll(volume, { timeout: 5000 }).toBe(0);
      // The clip counts its seconds while it plays, then ends and gives the sound back.
      await expect.poll(() => label.textContent(), { timeout: 5000 }).toMatch(/^[12]"$/);
      await page.screenshot({ path: 'test-results/screens/comments-voice.png' });
      // The clip lasts 3 seconds, so 8 seconds are enough for it to end and hand the sound back.
      await expect.poll(volume, { timeout: 8000 }).toBe(1);
      // At rest the label shows the full length again, not the last second counted.
      expect(await label.textContent()).toBe('3"');
    }));

  // Two platforms with two kinds of failure give four cases. One fails at the comment itself, the
  // other between the uploads and the comment.
  it.each(
    (['android', 'ios'] as const).flatMap((platform) => [
      { platform, end: 'the server refuses it without a message', refused: true },
      { platform, end: 'no user is stored by the time its uploads answer', refused: false },
    ]),
  )(
    'on $platform a picture comment that fails because $end says "发送失败", keeps its text and pictures, and goes with the next try',
    ({ platform, refused }) =>
      onComments(
        102,
        {},
        async ({ page, standin }) => {
          const { api } = standin.ctx;
          await write(page, '请看这两张造影');
          await pickPhoto(page, 0);
          await pickPhoto(page, 1);
          // Kept so that the same user can be put back before the second try.
          const record = await page.evaluate(() => localStorage.getItem('kv:userinfo'));
          if (refused) {
            // The refusal applies once, so the second try reaches the normal answer.
            api.override('meeting/setcomments', { status: 4010, message: '', times: 1 });
          } else {
            // Both uploads are held back for 800 ms, which leaves time to remove the stored user
            // before they answer.
            api.override('transfer/uploadimg', { delayMs: 800, times: 2 });
          }
          await page.getByTestId('comment-bar-send').tap();
          // Taken away while the uploads are on their way: the comment finds no user to go as.
          if (!refused) await page.evaluate(() => localStorage.removeItem('kv:userinfo'));
          await expect.poll(() => api.requestsTo('transfer/uploadimg').length).toBe(2);
          await page.getByTestId('toast').getByText('发送失败').waitFor({ timeout: 5000 });
          // Tells the two failures apart: a refused comment did reach the server once, while
          // without a user none was sent.
          expect(api.requestsTo('meeting/setcomments')).toHaveLength(refused ? 1 : 0);
          // The loading cover has to be gone before the editor can be used again.
          await expect.poll(() => page.getByTestId('loading-modal').count()).toBe(0);
          expect(await page.getByTestId('comment-bar-input').inputValue()).toBe('请看这两张造影');
          expect(await page.getByTestId('comment-bar-picture-1').isVisible()).toBe(true);
          await page.screenshot({
            path: `test-results/screens/comments-send-failed-${platform}-${refused ? 'refused' : 'no-user'}.png`,
          });

          if (!refused) {
            await page.evaluate((text) => localStorage.setItem('kv:userinfo', text!), record);
          }
          // The send button ignores a tap within 1500 ms of the last one it took.
          await page.waitForTimeout(1500);
          await page.getByTestId('comment-bar-send').tap();
          await page.getByTestId('toast').getByText('发送评论成功').waitFor({ timeout: 10_000 });
          expect(await page.getByTestId('comment-bar-input').count()).toBe(0);
          // Two uploads from the failed try and two from the next one: the pictures are uploaded
          // again and not taken over from the first attempt.
          expect(api.requestsTo('transfer/uploadimg')).toHaveLength(4);
          // When refused, the first comment counts as well, giving 1 + 1 = 2; without a user it is
          // 0 + 1 = 1.
          expect(api.requestsTo('meeting/setcomments')).toHaveLength(refused ? 2 : 1);
          const posted = api.requestsTo('meeting/setcomments').at(-1)?.body;
          expect(posted).toMatchObject({ comments_content_type: 2, meeting_id: 102 });
          expect(posted?.comments_photo).toHaveLength(2);
        },
        platform,
      ),
  );

  it.each(['android', 'ios'] as const)(
    'on %s opens the viewer at the tapped picture, and a tap on it closes it every time',
    (platform) =>
      onComments(
        102,
        null,
        async ({ page }) => {
          // The sample's picture comments carry two pictures each.
          const second = page.locator(
            '[data-testid^="comments-list-row-"][data-testid$="-picture-1"]',
          );
          await second.first().waitFor();
          // Drops the picture number: an id ending in -picture-1 becomes one ending in -picture,
          // to which -0 or -1 is added below to reach either picture of the same comment.
          const row = (await second.first().getAttribute('data-testid'))!.replace(/-1$/, '');
          // Finds the picture whose left edge lies within 1 pixel of the viewer's. While the pages
          // are still sliding neither fits and the result is -1, so polling goes on until the
          // movement has stopped.
          const shownPicture = async () => {
            const pages = (await page.getByTestId('images-zoom-pages').boundingBox())!;
            for (const at of [0, 1]) {
              const box = (await page.getByTestId(`images-zoom-${at}`).boundingBox())!;
              if (Math.abs(box.x - pages.x) < 1) return at;
            }
            return -1;
          };
          // Going from 1 to 0 and back to 1 shows that the viewer opens at the tapped picture each
          // time and does not stay where it was last closed.
          for (const at of [1, 0, 1]) {
            await page.getByTestId(`${row}-${at}`).tap();
            await page.getByTestId('images-zoom').waitFor();
            await expect.poll(shownPicture).toBe(at);
            if (at === 1) {
              await page.screenshot({
                path: `test-results/screens/comments-viewer-${platform}.png`,
              });
            }
            await page.getByTestId(`images-zoom-${at}`).tap();
            await expect.poll(() => page.getByTestId('images-zoom').count()).toBe(0);
          }
          // Swiped on from the first picture, the second closes on a tap too.
          await page.getByTestId(`${row}-0`).tap();
          // The swipe must start from a settled first picture, or it could end somewhere else.
          await expect.poll(shownPicture).toBe(0);
          // Drags 240 pixels to the left, which brings in the next picture.
          await touchDrag(page, { x: 300, y: 300 }, { x: 60, y: 300 }, { steps: 10 });
          await expect.poll(shownPicture).toBe(1);
          await page.getByTestId('images-zoom-1').tap();
          await expect.poll(() => page.getByTestId('images-zoom').count()).toBe(0);
        },
        platform,
      ),
  );

  it.each(['android', 'ios'] as const)(
    'on %s a picture still being read when "发送" is tapped goes with the comment',
    (platform) =>
      onComments(
        102,
        {},
        async ({ page, standin }) => {
          const { api } = standin.ctx;
          // Made before the editor is opened, so that the slow drawing does not fall between
          // picking the picture and sending.
          const big = await cameraPhoto(page);
          await write(page, '术前术后对比');
          await pickPhoto(page, 0);
          await page.getByTestId('comment-bar-add-picture').tap();
          const chooser = page.waitForEvent('filechooser');
          await page.getByTestId('alert-button-相册图片').tap();
          // Deliberately not followed by a wait for the picture, since sending while it is still
          // being read is the point of this test.
          await (await chooser).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: big });
          // At once, as a person does once the chooser has closed: the picture is not drawn yet.
          expect(await page.getByTestId('comment-bar-picture-1').count()).toBe(0);
          await page.getByTestId('comment-bar-send').tap();
          await page.getByTestId('toast').getByText('发送评论成功').waitFor({ timeout: 10_000 });
          // One upload for the picture already drawn and one for the picture still being read, so
          // sending waited for the second one.
          expect(api.requestsTo('transfer/uploadimg')).toHaveLength(2);
          const [posted] = api.requestsTo('meeting/setcomments').map((sent) => sent.body);
          expect(posted).toMatchObject({
            comments_content_type: 2,
            comments_content: '术前术后对比',
          });
          expect(posted?.comments_photo).toHaveLength(2);
          // The editor closes after a successful send, just as it stays open with its content
          // after a failed one.
          expect(await page.getByTestId('comment-bar-input').count()).toBe(0);
        },
        platform,
      ),
  );
});
