/*
 * Exercises the picture viewer, the comment sheet, the dialogs and the filter strip on their own,
 * each in a section of a gallery page instead of inside the app's screens. Tests go through
 * `inSection`, which opens the section, waits for it and closes the session afterwards. Outcomes
 * are read from the page, including texts in which a section shows what was sent, submitted or
 * applied, and for downloads from the recorded host calls. The back key is given either as Escape
 * or by calling the host directly, which also works while a text field has the focus.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { HostApi } from '../web/host/hostApi';
import { browserPerFile, hostCalls, openApp, type AppSession } from './support';

const browser = browserPerFile();

/** Opens a gallery section, runs the journey on it and closes the session however it ends. */
async function inSection(
  section: string,
  journey: (session: AppSession) => Promise<void>,
): Promise<void> {
  const session = await openApp(browser(), {
    path: `/gallery.html?section=${section}`,
    noWait: true,
  });
  // The wait for the section is inside the try, so a section that never appears still gets its
  // session closed. Page errors are not checked here; a journey that cares must look at
  // `pageErrors` itself.
  try {
    await session.page.getByTestId(`gallery-${section}`).waitFor();
    await journey(session);
  } finally {
    await session.close();
  }
}

/** The host's back key. */
function pressBack(page: Page): Promise<void> {
  // The callback runs inside the page, where the host is a global. The cast serves the type
  // checker only and leaves nothing at run time.
  return page.evaluate(() => (globalThis as unknown as { __HOST__: HostApi }).__HOST__.pressBack());
}

/** Opens the comment sheet with its opener and resolves with its field once it has the focus. */
async function openCommentSheet(page: Page, opener: string) {
  await page.getByTestId(opener).click();
  const input = page.getByTestId('comment-sheet-input');
  // Tests type through the page's keyboard, which writes to the focused element, so the field is
  // handed out only once it has the focus.
  await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true);
  return input;
}

/** Whether the picture element has finished loading, and how big it came out. */
function pictureState(page: Page, testID: string) {
  return page.getByTestId(testID).evaluate((element) => {
    // `src` is the attribute as written, so a blob address can be told from a remote one.
    // `naturalWidth` is the picture's own width whatever its size on screen, and stays 0 until it
    // has loaded or if it fails; a width of 600 therefore proves a loaded picture.
    const img = element.querySelector('img');
    return { src: img?.getAttribute('src') ?? '', width: img?.naturalWidth ?? 0 };
  });
}

describe('picture viewer', () => {
  it('shows a stand-in picture and closes on a tap', () =>
    inSection('picture-viewer', async ({ page, pageErrors }) => {
      await page.getByTestId('picture-viewer-open').click();
      await expect
        .poll(() => pictureState(page, 'picture-viewer-view-picture'))
        .toMatchObject({ width: 600 });
      expect(await page.getByTestId('picture-viewer-view-original').textContent()).toBe('查看原图');
      // A drag pans; only a tap closes.
      const frame = await page.getByTestId('picture-viewer-view-frame').boundingBox();
      // The drag goes 100 pixels right and 60 down. The five steps send moves in between, as a
      // real drag would, instead of one jump.
      await page.mouse.move(frame!.x + 100, frame!.y + 300);
      await page.mouse.down();
      await page.mouse.move(frame!.x + 200, frame!.y + 360, { steps: 5 });
      await page.mouse.up();
      // `isVisible` answers at once without waiting, so this reads the state right after the
      // release. The click that follows presses and releases on one spot, which makes it a tap.
      expect(await page.getByTestId('picture-viewer-view').isVisible()).toBe(true);
      await page.getByTestId('picture-viewer-view-frame').click();
      await page.getByTestId('picture-viewer-view').waitFor({ state: 'detached' });
      expect(pageErrors).toEqual([]);
    }));

  it('a missing picture shows the placeholder and "图片加载失败"; "查看原图" then downloads and shows the full one', () =>
    inSection('picture-viewer', async ({ page, standin }) => {
      await page.getByTestId('picture-viewer-open-missing').click();
      await page.getByTestId('picture-viewer-view-placeholder-1').waitFor();
      await expect.poll(() => page.getByTestId('toast').textContent()).toBe('图片加载失败');

      await page.getByTestId('picture-viewer-view-original').click();
      await page.getByTestId('picture-viewer-view-placeholder-1').waitFor({ state: 'detached' });
      // One reading is enough here because the placeholder has already gone. The blob address
      // shows that the picture now comes from data held in the page and not straight from the
      // server.
      const shown = await pictureState(page, 'picture-viewer-view-picture');
      expect(shown.src).toMatch(/^blob:/);
      expect(shown.width).toBe(600);
      const downloads = (await hostCalls(page)).filter((call) => call.method === 'downloadFile');
      expect(downloads).toHaveLength(1);
      // The local file name is matched by pattern: one to three digits, so 7.jpg and 512.jpg pass
      // and 1000.jpg does not. The name of the source file is not kept.
      expect(downloads[0].args[0]).toMatchObject({
        fromUrl: `${standin.url}/static/images/kit-sample.png`,
        toFile: expect.stringMatching(/^\/app\/Documents\/\d{1,3}\.jpg$/),
      });
    }));

  it('a full picture that cannot be shown gives "原图下载失败"', () =>
    inSection('picture-viewer', async ({ page }) => {
      await page.getByTestId('picture-viewer-open-broken').click();
      // The preview has to load first, so that the later toast and placeholder can only come from
      // the attempt at the full picture.
      await expect
        .poll(() => pictureState(page, 'picture-viewer-view-picture'))
        .toMatchObject({ width: 600 });
      await page.getByTestId('picture-viewer-view-original').click();
      await expect.poll(() => page.getByTestId('toast').textContent()).toBe('原图下载失败');
      await page.getByTestId('picture-viewer-view-placeholder-1').waitFor();
    }));

  it('zooms with two fingers without closing', () =>
    inSection('picture-viewer', async ({ page, context }) => {
      await page.getByTestId('picture-viewer-open').click();
      const frame = page.getByTestId('picture-viewer-view-frame');
      await frame.waitFor();
      // Playwright's mouse is a single pointer and its touchscreen only taps, so the pinch is sent
      // through the Chrome DevTools Protocol. This ties the test to Chromium.
      const cdp = await context.newCDPSession(page);
      // `inSection` does not ask for a touch device, so touch is switched on here before the first
      // finger goes down.
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
      // `apart` is each finger's distance from x 187, half the gap between them: 40 puts them at
      // 147 and 227. The ids stay the same so that each move continues the same two touches.
      const fingers = (apart: number) => [
        { x: 187 - apart, y: 300, id: 1 },
        { x: 187 + apart, y: 300, id: 2 },
      ];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(40) });
      // Twelve moves, from 45 to 100, widen the gap from the initial 80 pixels to 200, which is
      // 2.5 times.
      for (let apart = 45; apart <= 100; apart += 5) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: fingers(apart),
        });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // The zoom is read from the inline transform of the frame's first child. Without a scale
      // there it counts as 1, which fails the check below.
      const scale = await frame.evaluate((element) => {
        const match = /scale\(([\d.]+)\)/.exec(
          (element.firstElementChild as HTMLElement).style.transform,
        );
        return match ? Number(match[1]) : 1;
      });
      // The bound is far below the 2.5 of the fingers, so the test does not depend on how much of
      // the gesture passes before zooming starts.
      expect(scale).toBeGreaterThan(1.2);
      expect(await page.getByTestId('picture-viewer-view').isVisible()).toBe(true);
    }));

  it('the back key closes it', () =>
    inSection('picture-viewer', async ({ page }) => {
      await page.getByTestId('picture-viewer-open').click();
      await page.getByTestId('picture-viewer-view').waitFor();
      await page.keyboard.press('Escape');
      await page.getByTestId('picture-viewer-view').waitFor({ state: 'detached' });
    }));
});

describe('comment sheet', () => {
  it('rises when its field takes the focus, and a click on "发送" sends the typed text', () =>
    inSection('comment-sheet', async ({ page }) => {
      const input = await openCommentSheet(page, 'comment-sheet-open-reply');
      // Risen onto the (absent) keyboard: its lower edge is on the screen.
      await expect
        .poll(() => input.evaluate((el) => el.parentElement!.getBoundingClientRect().bottom))
        .toBeLessThanOrEqual(667);
      await page.keyboard.type('讲得很清楚');
      await page.getByTestId('comment-sheet-send').click();
      await page.getByTestId('comment-sheet').waitFor({ state: 'detached' });
      // Reading all the texts does not wait, hence the wait for the sheet to go first. A list of
      // exactly one entry also shows that the text was sent once.
      expect(await page.getByTestId('comment-sheet-sent').allTextContents()).toEqual([
        '42:讲得很清楚',
      ]);
    }));

  it('stops typing at 300 characters and toasts on a blank text', () =>
    inSection('comment-sheet', async ({ page }) => {
      const input = await openCommentSheet(page, 'comment-sheet-open');
      await page.keyboard.type('   ');
      await page.getByTestId('comment-sheet-send').click();
      await expect.poll(() => page.getByTestId('toast').textContent()).toBe('不能发送空消息');
      // The press on "发送" kept the keyboard, so the sheet and its text are still there.
      expect(await input.inputValue()).toBe('   ');

      // Clears the three spaces so that the count starts from 0. The 280 characters then go in at
      // once, and 26 more are typed key by key: 306 in all, so the limit is crossed in the middle
      // of typing and six are refused.
      await input.fill('');
      await page.keyboard.insertText('好'.repeat(280));
      await page.keyboard.type('0123456789abcdefghijklmnop');
      expect((await input.inputValue()).length).toBe(300);
      expect(await page.getByTestId('comment-sheet-counter').textContent()).toBe('300/300');
    }));

  it('the back key closes the keyboard, and with it the sheet', () =>
    inSection('comment-sheet', async ({ page }) => {
      await openCommentSheet(page, 'comment-sheet-open');
      await page.keyboard.type('草稿');
      // The host's back key; its Escape shortcut does not reach the host from inside a field.
      await pressBack(page);
      await page.getByTestId('comment-sheet').waitFor({ state: 'detached' });
      expect(await page.getByTestId('comment-sheet-sent').count()).toBe(0);
    }));

  it('closes and forgets the text when the keyboard goes', () =>
    inSection('comment-sheet', async ({ page }) => {
      const input = await openCommentSheet(page, 'comment-sheet-open');
      await page.keyboard.type('写了一半');
      // Taking the focus off the field stands for the keyboard going away. The same opener is used
      // again afterwards, so an empty field means the draft was dropped and not merely hidden.
      await input.evaluate((el) => (el as HTMLTextAreaElement).blur());
      await page.getByTestId('comment-sheet').waitFor({ state: 'detached' });
      await page.getByTestId('comment-sheet-open').click();
      expect(await page.getByTestId('comment-sheet-input').inputValue()).toBe('');
      expect(await page.getByTestId('comment-sheet-sent').count()).toBe(0);
    }));
});

describe('dialogs and sheets', () => {
  // The first column only fills the %s of the test's name; the body works with the two test ids.
  it.each([
    ['the instructions dialog', 'dialogs-open-instructions', 'dialogs-instructions'],
    ['the records dialog', 'dialogs-open-records', 'dialogs-records'],
  ])('the back key closes %s', (_name, opener, dialog) =>
    inSection('dialogs', async ({ page }) => {
      await page.getByTestId(opener).click();
      await page.getByTestId(dialog).waitFor();
      await pressBack(page);
      await page.getByTestId(dialog).waitFor({ state: 'detached' });
    }),
  );

  it('the price dialog works the income out as the price is typed and submits it', () =>
    inSection('dialogs', async ({ page }) => {
      await page.getByTestId('dialogs-open-price').click();
      const note = page.getByTestId('dialogs-price-note');
      // The note shows an income before anything is typed. Waiting for 70 first makes the later 11
      // proof that the note follows the field.
      await expect.poll(() => note.textContent()).toContain('获得70Nimbet)');
      await page.getByTestId('dialogs-price-input').fill('15');
      await expect.poll(() => note.textContent()).toContain('获得11Nimbet)');
      await page.getByTestId('dialogs-price-submit').click();
      await page.getByTestId('dialogs-price').waitFor({ state: 'detached' });
      // What is submitted is the price typed, 15, and not the income of 11 worked out from it.
      expect(await page.getByTestId('dialogs-submitted').textContent()).toBe('提交：15');
    }));

  it('the filter drops under the header, and the back key drops its unconfirmed choices', () =>
    inSection('filter-strip', async ({ page }) => {
      await page.getByTestId('filter-strip-open').click();
      const chip = page.getByTestId('filter-strip-chip-0-2');
      await chip.click();
      // The choice shows as selected at once, though it has not been confirmed with the done
      // button.
      expect(await chip.getAttribute('aria-selected')).toBe('true');
      await page.keyboard.press('Escape');
      await page.getByTestId('filter-strip').waitFor({ state: 'detached' });
      await page.getByTestId('filter-strip-open').click();
      // With the first chip selected again, the choice of chip 2 did not outlive the back key.
      expect(await page.getByTestId('filter-strip-chip-0-0').getAttribute('aria-selected')).toBe(
        'true',
      );
      await page.getByTestId('filter-strip-chip-1-1').click();
      await page.getByTestId('filter-strip-done').click();
      await page.getByTestId('filter-strip').waitFor({ state: 'detached' });
      // One index for each group: 0 left as it was in the first and 1 picked in the second. Had
      // the dropped choice survived, this would begin with 2.
      expect(await page.getByTestId('filter-strip-applied').textContent()).toBe('已选：0, 1');
    }));
});
