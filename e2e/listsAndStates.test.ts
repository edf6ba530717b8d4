/*
 * Opens single sections of the gallery page in a real browser and checks scrolling, touch pulls,
 * measured sizes, drawn HTML, frames and the update dialog there. Tests get their page from
 * openSection, which starts a fresh app session and records it in a shared array; the hook at the
 * end closes what the array holds. From then on a test works by test ids: it sends real input,
 * waits for the element or count that marks the step as done, and then asserts. The last group
 * saves pictures of several sections to disk.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  browserPerFile,
  hostCalls,
  openApp,
  touchDrag,
  type AppSession,
  type OpenAppOptions,
} from './support';

/**
 * A getter, not a browser: it is called inside openSection, while a test runs, and not while the
 * file loads.
 */
const browser = browserPerFile();
const sessions: AppSession[] = [];

afterAll(async () => {
  for (const session of sessions) await session.close();
});

/**
 * The query is pasted straight behind the section name, so it has to start with "&", as in
 * "&state=3". Calling this twice in one test gives two separate sessions, which stay open until
 * the file ends.
 */
async function openSection(
  section: string,
  query = '',
  options: Pick<OpenAppOptions, 'touch'> = {},
): Promise<Page> {
  const session = await openApp(browser(), {
    ...options,
    path: `/gallery.html?section=${section}${query}`,
    noWait: true,
  });
  // Recorded before the wait below, so a section that never appears still gets its session closed.
  sessions.push(session);
  await session.page.waitForSelector(`[data-testid="gallery-${section}"]`);
  return session.page;
}

const byTestId = (id: string) => `[data-testid="${id}"]`;

/** Wheels over the list until `done` holds; each turn is a real scroll of the list's content. */
async function scrollListUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  // The wheel acts on whatever lies under the mouse, so the pointer first goes to the middle of
  // the list.
  const box = (await page.locator(byTestId('refresh-list-box')).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Gives up quietly after 40 turns, 24,000 pixels of wheel in all, and does not throw. A caller
  // that needs the state must wait for it or assert it afterwards.
  for (let turn = 0; turn < 40 && !(await done()); turn += 1) {
    await page.mouse.wheel(0, 600);
    // A round trip to the page between turns, so that the wheel events are not fired off in one
    // burst before the condition is looked at again.
    await page.waitForFunction(() => true);
  }
}

const countText = (page: Page) => page.locator(byTestId('refresh-list-count')).textContent();

describe('refreshable list in the browser', () => {
  it('loads the next page when a real scroll reaches the end, until no more data', async () => {
    const page = await openSection('refresh-list');
    await page.waitForSelector(byTestId('refresh-footer-CanLoadMore'), { state: 'attached' });
    expect(await countText(page)).toBe('10 条');

    await scrollListUntil(page, async () => (await countText(page)) === '20 条');
    await page.waitForFunction(
      (id) => document.querySelector(id)?.textContent === '20 条',
      byTestId('refresh-list-count'),
    );
    await scrollListUntil(page, async () => (await countText(page)) === '30 条');
    await page.waitForSelector(byTestId('refresh-footer-NoMoreData'), { state: 'attached' });
    expect(await page.locator(byTestId('refresh-footer-NoMoreData')).textContent()).toBe(
      '没有更多了哦～',
    );
  });

  it('refreshes from page 1 when pulled down by touch at the top', async () => {
    const page = await openSection('refresh-list', '', { touch: true });
    await page.waitForSelector(byTestId('refresh-footer-CanLoadMore'), { state: 'attached' });
    await scrollListUntil(page, async () => (await countText(page)) === '20 条');
    // Far more than the list's length; the browser stops at 0. The wheel call returns before the
    // scroll has ended, hence the wait for scrollTop, as the pull has to begin at the top.
    await page.mouse.wheel(0, -20000);
    await page.waitForFunction(
      (id) => document.querySelector(id)?.scrollTop === 0,
      byTestId('refresh-list'),
    );
    const box = (await page.locator(byTestId('refresh-list-box')).boundingBox())!;
    const from = { x: box.x + 80, y: box.y + 40 };
    await touchDrag(page, from, { x: from.x, y: from.y + 160 });
    await page.waitForSelector(byTestId('refresh-header'));
    // Going from 20 back to 10 shows that page 1 replaced the rows; added to them it would have
    // made 30.
    await page.waitForFunction(
      (id) => document.querySelector(id)?.textContent === '10 条',
      byTestId('refresh-list-count'),
    );
    await page.waitForSelector(byTestId('refresh-header'), { state: 'detached' });
  });

  it('after a failed load only a tap on the footer retries', async () => {
    const page = await openSection('refresh-list');
    await page.waitForSelector(byTestId('refresh-footer-CanLoadMore'), { state: 'attached' });
    await page.click(byTestId('refresh-list-fail-next'));
    await scrollListUntil(
      page,
      async () => (await page.locator(byTestId('refresh-footer-Failure')).count()) > 0,
    );
    const footer = page.locator(byTestId('refresh-footer-Failure'));
    await footer.waitFor({ state: 'attached' });
    expect(await footer.textContent()).toBe('加载失败,点击重新加载～');
    await page.mouse.wheel(0, 1500);
    // The first callback runs before a frame is painted, the second one frame later. That gives
    // the extra wheel turn time to start a load before the next lines check that none replaced the
    // failure footer.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(await footer.count()).toBe(1);
    expect(await countText(page)).toBe('10 条');
    await footer.click();
    await page.waitForFunction(
      (id) => document.querySelector(id)?.textContent === '20 条',
      byTestId('refresh-list-count'),
    );
  });
});

describe('content views in the browser', () => {
  it('folds a long text with an arrow, unfolds it, and leaves a short one alone', async () => {
    const page = await openSection('content-views');
    const long = page.locator(
      `${byTestId('content-views-newline-long')} ${byTestId('newline-text')}`,
    );
    const expand = page.locator(
      `${byTestId('content-views-newline-long')} ${byTestId('newline-expand')}`,
    );
    await expand.waitFor();
    // Measured before unfolding, as the later checks compare with it. With a folded height of 60 a
    // line is 20, so an unfolded height of 100 counts as 5 lines.
    const folded = (await long.boundingBox())!.height;
    await expand.click();
    await page.waitForSelector(
      `${byTestId('content-views-newline-long')} ${byTestId('newline-fold')}`,
    );
    // Folded it shows three lines, so a third of that is a line of whatever font drew it.
    const unfoldedLines = (await long.boundingBox())!.height / (folded / 3);
    expect(Math.round(unfoldedLines)).toBeGreaterThanOrEqual(4);
    await page.click(`${byTestId('content-views-newline-long')} ${byTestId('newline-fold')}`);
    await expand.waitFor();
    expect((await long.boundingBox())!.height).toBeCloseTo(folded, 0);
    // Matches test ids that begin with "newline-" and end in "d": newline-expand and newline-fold,
    // but not newline-text. One count therefore rules out both arrows.
    const shortArrows = page.locator(
      `${byTestId('content-views-newline-short')} [data-testid^="newline-"][data-testid$="d"]`,
    );
    expect(await shortArrows.count()).toBe(0);
  });

  it('turns the carousel by itself, with 185-point cards in a 375-point window', async () => {
    const page = await openSection('content-views');
    await page.waitForSelector(byTestId('swiper-dot-0-active'));
    // No input is sent between the two dots, so the second can become active only by the
    // carousel's own timer, within five seconds.
    await page.waitForSelector(byTestId('swiper-dot-1-active'), { timeout: 5000 });
    const card = (await page.locator(byTestId('swiper-card-0')).boundingBox())!;
    expect(card.height).toBeCloseTo(185, 0);
  });

  it('shows bold text and a picture, and runs no script from the HTML', async () => {
    const page = await openSection('content-views');
    const html = page.locator(byTestId('content-views-html'));
    const bold = html.getByText('林知远主任', { exact: true });
    expect(await bold.evaluate((node) => getComputedStyle(node).fontWeight)).toBe('700');
    // A picture that failed to load also reports complete, so its natural width must be above 0 as
    // well.
    await page.waitForFunction((id) => {
      const img = document.querySelector<HTMLImageElement>(`${id} img`);
      return !!img && img.complete && img.naturalWidth > 0;
    }, byTestId('simpleHtml-img'));
    expect(
      await page.locator(`${byTestId('content-views-html')} ${byTestId('simpleHtml-img')}`).count(),
    ).toBe(1);
    // Clicked before the checks below, so that a handler left on this text would have had its
    // chance to run and set the global.
    await html.getByText('点击领取').click();
    expect(await html.locator('script, [onerror], [onclick], a[href^="javascript"]').count()).toBe(
      0,
    );
    expect(
      await page.evaluate(() => (globalThis as { __galleryHacked?: string }).__galleryHacked),
    ).toBe(undefined);
  });

  it('loads a web page in a sandboxed frame and refuses a javascript: address', async () => {
    const page = await openSection('web-page');
    const frame = page.locator(`${byTestId('webViewScene-web')} iframe`);
    await frame.waitFor();
    // Without allow-same-origin the browser gives the framed page an opaque origin, which keeps it
    // from the app's storage and document.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    // A second session, so its global starts unset. Encoding keeps the colon and the equals sign
    // inside the one url value.
    const refused = await openSection(
      'web-page',
      `&url=${encodeURIComponent('javascript:globalThis.__galleryHacked=1')}`,
    );
    await refused.waitForSelector(byTestId('webViewScene-web-refused'));
    expect(await refused.locator('iframe').count()).toBe(0);
    expect(
      await refused.evaluate(() => (globalThis as { __galleryHacked?: number }).__galleryHacked),
    ).toBe(undefined);
  });
});

describe('version-update dialog in the browser', () => {
  it('forced on Android: starts the download and stays; two back presses quit', async () => {
    const page = await openSection('version-dialog');
    await page.click(byTestId('version-dialog-forced'));
    await page.waitForSelector(byTestId('versionCheck'));
    expect(await page.locator(byTestId('versionCheck-later')).count()).toBe(0);
    await page.click(byTestId('versionCheck-update'));
    await page.waitForFunction(() =>
      (globalThis as unknown as { __HOST__: { calls: { method: string }[] } }).__HOST__.calls.some(
        (c) => c.method === 'startActivityByClassname',
      ),
    );
    expect(await page.locator(byTestId('versionCheck')).count()).toBe(1);
    await page.keyboard.press('Escape');
    // The two presses together must give exactly one exitApp call, with the dialog still standing
    // afterwards.
    await page.keyboard.press('Escape');
    const calls = await hostCalls(page);
    expect(calls.filter((c) => c.method === 'exitApp')).toHaveLength(1);
    expect(await page.locator(byTestId('versionCheck')).count()).toBe(1);
  });
});

describe('gallery screenshots', () => {
  it.each([
    ['header-blocks', ''],
    ['load-states', '&state=-1'],
    ['load-states', '&state=3'],
    ['list-rows', ''],
    ['refresh-list', ''],
    ['content-views', ''],
  ])('%s%s', async (section, query) => {
    const page = await openSection(section, query);
    await page.waitForLoadState('networkidle');
    mkdirSync('test-results/lists-and-states', { recursive: true });
    // The query becomes part of the file name, or the two load-states pictures would overwrite
    // each other: "&state=-1" gives load-states-state--1.png.
    const name = `${section}${query.replace(/[&=]/g, '-')}`;
    const shot = await page.screenshot({ path: `test-results/lists-and-states/${name}.png` });
    // A floor on the file's size in bytes, with no comparison against a stored picture, so a
    // change in looks does not fail here.
    expect(shot.length).toBeGreaterThan(10_000);
  });
});
