/*
 * Exercises the alert host on a harness page in the browser: queueing, dismissal and the picture
 * chooser built on it. The tests reach the host through functions the page puts on its global
 * object, called by way of page.evaluate, and watch the result in the DOM. One page serves the
 * whole file, so the event log grows from test to test. The first test compares the entire log and
 * therefore has to run first, while later ones look at the last entry.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserPerFile, openHarnessPage, type AppSession } from './support';

interface AlertHarness {
  show(title: string, message: string | undefined, buttons: string[], cancelable?: boolean): void;
  events(): string[];
  pickPicture(limited: boolean): void;
  pictures(): { width?: number; height?: number; uri?: string; fileSize?: number }[];
}

/**
 * Optional at both levels, since the page installs these at run time; the helpers assert that they
 * are there, so opening the harness page must come first.
 */
type HarnessWindow = { __HARNESS__?: { alertHost?: AlertHarness } };

const browser = browserPerFile();
let session: AppSession;
let page: Page;

beforeAll(async () => {
  session = await openHarnessPage(browser(), 'alertHost');
  page = session.page;
});
afterAll(async () => {
  // The optional call covers a beforeAll that failed before the session was assigned.
  await session?.close();
});

/**
 * The callback runs in the page and cannot see this function's variables, so the values travel as
 * one serialised array argument.
 */
function show(title: string, message: string | undefined, buttons: string[], cancelable?: boolean) {
  return page.evaluate(
    ([t, m, b, c]) => (globalThis as HarnessWindow).__HARNESS__!.alertHost!.show(t, m, b, c),
    [title, message, buttons, cancelable] as const,
  );
}

function events(): Promise<string[]> {
  return page.evaluate(() => (globalThis as HarnessWindow).__HARNESS__!.alertHost!.events());
}

/** A 24-bit BMP of the given size: simple to write, and Chromium decodes it. */
function bmp(width: number, height: number): Buffer {
  // BMP rows are padded to a multiple of four bytes: a width of 5 needs 15 bytes and takes 16,
  // while 1000 needs exactly 3000.
  const row = Math.ceil((width * 3) / 4) * 4;
  const file = Buffer.alloc(54 + row * height);
  file.fill(0x80, 54);
  // The headers take 54 bytes, 14 for the file and 40 for the image, and numbers are
  // little-endian. Fields not written stay zero from alloc. A 1000 by 500 picture makes a file of
  // 54 + 3000 × 500 = 1,500,054 bytes.
  file.write('BM', 0, 'ascii');
  file.writeUInt32LE(file.length, 2);
  file.writeUInt32LE(54, 10);
  file.writeUInt32LE(40, 14);
  file.writeInt32LE(width, 18);
  file.writeInt32LE(height, 22);
  file.writeUInt16LE(1, 26);
  file.writeUInt16LE(24, 28);
  file.writeUInt32LE(row * height, 34);
  return file;
}

describe('the alert host in the browser', () => {
  it('shows alerts one at a time and presses their buttons', async () => {
    await show('第一个', '请确认', ['取消', '确定']);
    // Asked for while the first alert is still open, so it has to wait its turn.
    await show('第二个', undefined, ['知道了']);
    await expect.poll(() => page.getByTestId('alert-title').textContent()).toBe('第一个');
    expect(await page.getByTestId('alert-message').textContent()).toBe('请确认');
    await page.getByTestId('alert-button-确定').click();
    await expect.poll(() => page.getByTestId('alert-title').textContent()).toBe('第二个');
    await page.getByTestId('alert-button-知道了').click();
    await page.getByTestId('alert-box').waitFor({ state: 'detached' });
    expect(await events()).toEqual(['第一个:确定', '第二个:知道了']);
  });

  it('keeps a non-dismissable alert through taps beside it and the back key', async () => {
    await show('登录已过期', '', ['确定'], false);
    await page.getByTestId('alert-box').waitFor();
    // A point near the corner of the page, outside the alert box.
    await page.mouse.click(10, 10);
    await page.keyboard.press('Escape');
    expect(await page.getByTestId('alert-title').textContent()).toBe('登录已过期');
    await page.getByTestId('alert-button-确定').click();
    await page.getByTestId('alert-box').waitFor({ state: 'detached' });
    expect((await events()).at(-1)).toBe('登录已过期:确定');
  });

  it('closes a cancelable alert on the back key', async () => {
    await show('可关闭', undefined, ['好'], true);
    await page.getByTestId('alert-box').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('alert-box').waitFor({ state: 'detached' });
    expect((await events()).at(-1)).toBe('可关闭:dismissed');
  });

  // The file is 1000 by 500 in both cases. The limited pick scales both sides by 0.8 to 800 by
  // 400, keeping the proportions; the other leaves the size alone.
  it.each([
    { limited: true, size: { width: 800, height: 400 } },
    { limited: false, size: { width: 1000, height: 500 } },
  ])('picks an album picture, limited $limited, as $size', async ({ limited, size }) => {
    await page.evaluate(
      (l) => (globalThis as HarnessWindow).__HARNESS__!.alertHost!.pickPicture(l),
      limited,
    );
    await expect.poll(() => page.getByTestId('alert-title').textContent()).toBe('请选择图片来源');
    // The wait is set up before the click, or the event could fire with nobody listening.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('alert-button-相册图片').click();
    await (
      await chooser
    ).setFiles({ name: 'scan.bmp', mimeType: 'image/bmp', buffer: bmp(1000, 500) });
    // While the list is empty, at(-1) gives undefined and the wait goes on; it ends at the first
    // truthy value.
    const picked = await page.waitForFunction(() =>
      (globalThis as HarnessWindow).__HARNESS__!.alertHost!.pictures().at(-1),
    );
    expect(await picked.jsonValue()).toMatchObject({
      ...size,
      uri: expect.stringMatching(/^blob:/),
      fileSize: expect.any(Number),
    });
  });
});
