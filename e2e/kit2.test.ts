/*
 * Drives three groups of interface pieces on the gallery page in a browser: a picture viewer, a
 * comment sheet, and dialogs with a filter. Each test goes through inSection, which opens a
 * session on one section, hands it to the journey and closes it, so the tests share a browser
 * getter but no session. Journeys act through test ids and read the outcome from the DOM, the
 * toast text or the calls recorded by the host. State that changes with time is polled before the
 * next step relies on it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { HostApi } from '../web/host/hostApi';
import { browserPerFile, hostCalls, openApp, type AppSession } from './support';

/**
 * This is a function that yields the browser; inSection calls it when a test runs, not while the
 * file is being loaded.
 */
const browser = browserPerFile();

/** Opens a gallery section, runs the journey on it and closes the session however it ends. */
async function inSection(
  section: string,
  journey: (session: AppSession) => Promise<void>,
): Promise<void> {
  // Opening stays outside the try, because a failed open leaves no session to close.
  const session = await openApp(browser(), {
    path: `/gallery.html?section=${section}`,
    noWait: true,
  });
  // The section's own element marks the page as ready, since the session was opened with noWait.
  // The wait sits inside the try, so a section that does not appear still gets its session closed.
  try {
    await session.page.getByTestId(`gallery-${section}`).waitFor();
    await journey(session);
  } finally {
    await session.close();
  }
}

/** The host's back key. */
function pressBack(page: Page): Promise<void> {
  // The callback runs inside the page, where the host is a global. The cast only satisfies
  // TypeScript and has no effect at run time.
  return page.evaluate(() => (globalThis as unknown as { __HOST__: HostApi }).__HOST__.pressBack());
}

/** Opens the comment sheet with its opener and resolves with its field once it has the focus. */
async function openCommentSheet(page: Page, opener: string) {
  await page.getByTestId(opener).click();
  const input = page.getByTestId('kit2-comment-input');
  // The tests type through page.keyboard, which sends keys to whichever element has the focus.
  // Without this poll the first characters could go elsewhere.
  await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true);
  return input;
}

/** Whether the picture element has finished loading, and how big it came out. */
function pictureState(page: Page, testID: string) {
  // A missing img gives an empty src and width 0 instead of throwing, so callers can poll this
  // until the picture arrives. naturalWidth also stays 0 for a picture that failed to load.
  return page.getByTestId(testID).evaluate((element) => {
    const img = element.querySelector('img');
    return { src: img?.getAttribute('src') ?? '', width: img?.naturalWidth ?? 0 };
  });
}

describe('picture viewer', () => {
  it('shows a stand-in picture and closes on a tap', () =>
    inSection('kit2-picture', async ({ page, pageErrors }) => {
      await page.getByTestId('kit2-open-picture').click();
      // The natural width proves that the picture was decoded; the mere presence of the element
      // would not.
      await expect
        .poll(() => pictureState(page, 'kit2-viewer-picture'))
        .toMatchObject({ width: 600 });
      expect(await page.getByTestId('kit2-viewer-original').textContent()).toBe('查看原图');
      // A drag pans; only a tap closes.
      const frame = await page.getByTestId('kit2-viewer-frame').boundingBox();
      // The drag goes 100 px right and 60 px down in five moves of 20 by 12 px, so the page sees
      // real movement between press and release.
      await page.mouse.move(frame!.x + 100, frame!.y + 300);
      await page.mouse.down();
      await page.mouse.move(frame!.x + 200, frame!.y + 360, { steps: 5 });
      await page.mouse.up();
      expect(await page.getByTestId('kit2-viewer').isVisible()).toBe(true);
      // A click presses and releases on one spot, which makes it the tap that the drag above was
      // not.
      await page.getByTestId('kit2-viewer-frame').click();
      await page.getByTestId('kit2-viewer').waitFor({ state: 'detached' });
      expect(pageErrors).toEqual([]);
    }));

  it('a missing picture shows the placeholder and "图片加载失败"; "查看原图" then downloads and shows the full one', () =>
    inSection('kit2-picture', async ({ page, standin }) => {
      await page.getByTestId('kit2-open-missing').click();
      await page.getByTestId('kit2-viewer-placeholder-1').waitFor();
      await expect.poll(() => page.getByTestId('toast').textContent()).toBe('图片加载失败');

      await page.getByTestId('kit2-viewer-original').click();
      // Once the placeholder has gone, the picture can be read a single time without polling.
      await page.getByTestId('kit2-viewer-placeholder-1').waitFor({ state: 'detached' });
      const shown = await pictureState(page, 'kit2-viewer-picture');
      // A blob: address means the element shows data held by the page rather than loading the
      // server's address itself.
      expect(shown.src).toMatch(/^blob:/);
      expect(shown.width).toBe(600);
      const downloads = (await hostCalls(page)).filter((call) => call.method === 'downloadFile');
      expect(downloads).toHaveLength(1);
      // The file name is matched by pattern, as its number varies: 7.jpg or 481.jpg passes,
      // 1234.jpg does not. The target ends in .jpg although the source is a .png.
      expect(downloads[0].args[0]).toMatchObject({
        fromUrl: `${standin.url}/static/images/kit-sample.png`,
        toFile: expect.stringMatching(/^\/app\/Documents\/\d{1,3}\.jpg$/),
      });
    }));

  it('a full picture that cannot be shown gives "原图下载失败"', () =>
    inSection('kit2-picture', async ({ page }) => {
      await page.getByTestId('kit2-open-broken').click();
      // The first picture does load here. The failure must come from the press on "查看原图", so the
      // good state is established before it.
      await expect
        .poll(() => pictureState(page, 'kit2-viewer-picture'))
        .toMatchObject({ width: 600 });
      await page.getByTestId('kit2-viewer-original').click();
      await expect.poll(() => page.getByTestId('toast').textContent()).toBe('原图下载失败');
      await page.getByTestId('kit2-viewer-placeholder-1').waitFor();
    }));

  it('zooms with two fingers without closing', () =>
    inSection('kit2-picture', async ({ page, context }) => {
      await page.getByTestId('kit2-open-picture').click();
      const frame = page.getByTestId('kit2-viewer-frame');
      await frame.waitFor();
      // Playwright's own mouse and touchscreen calls act with one pointer, so the pinch is sent
      // over the DevTools protocol, which ties this test to Chromium.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
      // Both fingers lie at equal distance from x = 187: fingers(40) puts them at 147 and 227. The
      // fixed ids let the page follow each finger from one event to the next.
      const fingers = (apart: number) => [
        { x: 187 - apart, y: 300, id: 1 },
        { x: 187 + apart, y: 300, id: 2 },
      ];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(40) });
      // Twelve moves widen the gap from 80 px at the start to 200 px, a ratio of 2.5.
      for (let apart = 45; apart <= 100; apart += 5) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: fingers(apart),
        });
      }
      // The protocol wants an empty point list for touchEnd; both fingers lift together.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // The zoom is read from the inline transform, so scale(2.5) gives 2.5. Without a scale the
      // result is 1, which fails the check below. That check asks only for more than 1.2, leaving
      // room below the fingers' ratio of 2.5.
      const scale = await frame.evaluate((element) => {
        const match = /scale\(([\d.]+)\)/.exec(
          (element.firstElementChild as HTMLElement).style.transform,
        );
        return match ? Number(match[1]) : 1;
      });
      expect(scale).toBeGreaterThan(1.2);
      expect(await page.getByTestId('kit2-viewer').isVisible()).toBe(true);
    }));

  it('the back key closes it', () =>
    inSection('kit2-picture', async ({ page }) => {
      await page.getByTestId('kit2-open-picture').click();
      await page.getByTestId('kit2-viewer').waitFor();
      // No field has the focus here, so the host's Escape shortcut works as the back key.
      await page.keyboard.press('Escape');
      await page.getByTestId('kit2-viewer').waitFor({ state: 'detached' });
    }));
});

describe('comment sheet', () => {
  it('rises when its field takes the focus, and a click on "发送" sends the typed text', () =>
    inSection('kit2-comment', async ({ page }) => {
      const input = await openCommentSheet(page, 'kit2-open-reply');
      // Risen onto the (absent) keyboard: its lower edge is on the screen.
      await expect
        .poll(() => input.evaluate((el) => el.parentElement!.getBoundingClientRect().bottom))
        .toBeLessThanOrEqual(667);
      await page.keyboard.type('讲得很清楚');
      await page.getByTestId('kit2-comment-send').click();
      await page.getByTestId('kit2-comment').waitFor({ state: 'detached' });
      // Comparing the whole list also shows that the text was sent once.
      expect(await page.getByTestId('kit2-sent').allTextContents()).toEqual(['42:讲得很清楚']);
    }));

  it('stops typing at 300 characters and toasts on a blank text', () =>
    inSection('kit2-comment', async ({ page }) => {
      const input = await openCommentSheet(page, 'kit2-open-comment');
      await page.keyboard.type('   ');
      await page.getByTestId('kit2-comment-send').click();
      await expect.poll(() => page.getByTestId('toast').textContent()).toBe('不能发送空消息');
      // The press on "发送" kept the keyboard, so the sheet and its text are still there.
      expect(await input.inputValue()).toBe('   ');

      // Emptying the field first makes the count below start from zero, without the three blanks.
      await input.fill('');
      // insertText puts in all 280 characters with one input event, while type sends the next 26
      // key by key. That makes 306 characters, of which the last 6 must be refused to end at 300.
      await page.keyboard.insertText('好'.repeat(280));
      await page.keyboard.type('0123456789abcdefghijklmnop');
      expect((await input.inputValue()).length).toBe(300);
      expect(await page.getByTestId('kit2-comment-counter').textContent()).toBe('300/300');
    }));

  it('the back key closes the keyboard, and with it the sheet', () =>
    inSection('kit2-comment', async ({ page }) => {
      await openCommentSheet(page, 'kit2-open-comment');
      await page.keyboard.type('草稿');
      // The host's back key; its Escape shortcut does not reach the host from inside a field.
      await pressBack(page);
      await page.getByTestId('kit2-comment').waitFor({ state: 'detached' });
      // The draft typed above makes this check count: closing by the back key must not send it.
      expect(await page.getByTestId('kit2-sent').count()).toBe(0);
    }));

  it('closes and forgets the text when the keyboard goes', () =>
    inSection('kit2-comment', async ({ page }) => {
      const input = await openCommentSheet(page, 'kit2-open-comment');
      await page.keyboard.type('写了一半');
      // Taking the focus from the field stands for the keyboard going away.
      await input.evaluate((el) => (el as HTMLTextAreaElement).blur());
      await page.getByTestId('kit2-comment').waitFor({ state: 'detached' });
      // A plain click is enough to reopen the sheet, as nothing is typed afterwards and inputValue
      // waits for the field itself.
      await page.getByTestId('kit2-open-comment').click();
      expect(await page.getByTestId('kit2-comment-input').inputValue()).toBe('');
      expect(await page.getByTestId('kit2-sent').count()).toBe(0);
    }));
});

describe('dialogs and sheets', () => {
  // The first entry of each row only fills the %s in the title; the other two are the test ids of
  // the opener and of the dialog.
  it.each([
    ['the instructions dialog', 'kit2-open-instructions', 'kit2-instructions'],
    ['the records dialog', 'kit2-open-records', 'kit2-records'],
  ])('the back key closes %s', (_name, opener, dialog) =>
    inSection('kit2-dialogs', async ({ page }) => {
      await page.getByTestId(opener).click();
      await page.getByTestId(dialog).waitFor();
      await pressBack(page);
      await page.getByTestId(dialog).waitFor({ state: 'detached' });
    }),
  );

  it('the price dialog works the income out as the price is typed and submits it', () =>
    inSection('kit2-dialogs', async ({ page }) => {
      await page.getByTestId('kit2-open-price').click();
      const note = page.getByTestId('kit2-price-note');
      // The note starts at 70 and must change to 11 for a price of 15, so it follows the field.
      // With "获得" directly before the number, 111 would not match.
      await expect.poll(() => note.textContent()).toContain('获得70Nimbet)');
      await page.getByTestId('kit2-price-input').fill('15');
      await expect.poll(() => note.textContent()).toContain('获得11Nimbet)');
      await page.getByTestId('kit2-price-submit').click();
      await page.getByTestId('kit2-price').waitFor({ state: 'detached' });
      expect(await page.getByTestId('kit2-submitted').textContent()).toBe('提交：15');
    }));

  it('the filter drops under the header, and the back key drops its unconfirmed choices', () =>
    inSection('kit2-filter', async ({ page }) => {
      await page.getByTestId('kit2-open-filter').click();
      // The id holds the group and then the option, both counted from zero: this is the third
      // option of the first group.
      const chip = page.getByTestId('kit2-filter-chip-0-2');
      await chip.click();
      expect(await chip.getAttribute('aria-selected')).toBe('true');
      await page.keyboard.press('Escape');
      await page.getByTestId('kit2-filter').waitFor({ state: 'detached' });
      await page.getByTestId('kit2-open-filter').click();
      // After reopening, the first option of the first group is selected again, so the choice made
      // before the back key is gone.
      expect(await page.getByTestId('kit2-filter-chip-0-0').getAttribute('aria-selected')).toBe(
        'true',
      );
      await page.getByTestId('kit2-filter-chip-1-1').click();
      await page.getByTestId('kit2-filter-done').click();
      await page.getByTestId('kit2-filter').waitFor({ state: 'detached' });
      // Group 0 kept option 0 and group 1 took option 1, hence "0, 1". Had the dropped choice
      // survived, the first number would be 2.
      expect(await page.getByTestId('kit2-applied').textContent()).toBe('已选：0, 1');
    }));
});
