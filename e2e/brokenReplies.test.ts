/*
 * Feeds the app malformed server replies, and one screen that throws, to check that a fault stays
 * where it arose and the app remains usable. Tests start through withApp, which applies the
 * overrides before the app loads, runs the journey and then requires that the page raised no
 * error. The home lists are covered by a table that crosses each list with each kind of bad reply.
 * The message centre is tested with bad notices and then with its own code replaced by a version
 * that fails while rendering.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ApiControl } from '../standin/api';
import { fixtureMember } from '../standin/api/accounts';
import type { HostApi } from '../web/host/hostApi';
import {
  sampleAd as ad,
  sampleLesson as lesson,
  sampleVideo as video,
} from '../test/sampleRecords';
import { browserPerFile, openApp, storeMember, type AppSession } from './support';

const browser = browserPerFile();

interface Start {
  /** Bends the stand-in before the app's first request. */
  prepare?(api: ApiControl): void;
  /**
   * When true, the fixture member is stored before the app loads, so it opens signed in.
   */
  member?: boolean;
  /** Runs on the page before the app loads (routes to bend). */
  beforeLoad?(session: AppSession): Promise<void>;
}

/**
 * Opens the app on a phone with the stand-in bent first, runs the journey, and checks that no
 * reply blanked the app: no page error came up. Closes the session however it ends.
 */
async function withApp(
  { prepare, member, beforeLoad }: Start,
  journey: (session: AppSession) => Promise<void>,
): Promise<void> {
  const session = await openApp(browser(), {
    touch: true,
    // Overrides come first, then the page routes, then the member, all within openApp's prepare
    // step. A route added after the app had loaded would miss the requests already made.
    prepare: async (opened) => {
      const { api } = opened.standin.ctx;
      prepare?.(api);
      await beforeLoad?.(opened);
      if (member) await storeMember(opened.page, api.issueMember(fixtureMember.profile));
    },
  });
  try {
    await journey(session);
    // A journey may find everything it looks for while an error was thrown elsewhere on the page,
    // so this is checked for every test here.
    expect(session.pageErrors).toEqual([]);
  } finally {
    await session.close();
  }
}

const objectText = { zh: '对象' };

/** Every field a row shows, given as an object or a list instead of a text. */
function withObjectTexts(row: Record<string, unknown>): Record<string, unknown> {
  // Texts alternate between an object and a list by position, and other values pass through but
  // still count: { id: 1, a: 'x', b: 'y' } keeps id, gives a the list and b the object.
  return Object.fromEntries(
    Object.entries(row).map(([field, value], index) =>
      typeof value === 'string' ? [field, index % 2 ? ['列表'] : objectText] : [field, value],
    ),
  );
}

/**
 * Each entry holds the test's name, the API path to override, a valid sample row and the test id
 * prefix of the rows drawn from it.
 */
const homeLists = [
  ['the banner', 'operate/getads', ad, 'swiper-card-'],
  ['the lesson section', 'meeting/indexdata', lesson, 'teach-home-lesson-'],
  ['the recording section', 'video/indexdata', video, 'teach-home-video-'],
] as const;

/**
 * Anchored at both ends, so ids that go on after the row number, such as those of parts inside a
 * row, are not counted.
 */
const rowsOf = (page: Page, prefix: string) => page.getByTestId(new RegExp(`^${prefix}\\d+$`));

describe('the home with replies a server sometimes sends', () => {
  describe.each(homeLists)('%s', (_name, path, row, rowPrefix) => {
    // The last value is the number of rows expected. In the first case the null and the list are
    // dropped and the two good rows remain; in the second the row is kept in spite of its texts.
    it.each([
      ['a null item and a list item among its rows', [null, row, ['x'], row], 2],
      ['objects and lists where its texts belong', [withObjectTexts(row)], 1],
    ])('answered with %s, shows its rows', (_case, data, shown) =>
      withApp({ prepare: (api) => api.override(path, { data }) }, async ({ page }) => {
        // count reads the page at once, so the first row is awaited before counting.
        await rowsOf(page, rowPrefix).first().waitFor();
        expect(await rowsOf(page, rowPrefix).count()).toBe(shown);
        // The chain went on: the page below the list is drawn as well.
        await page.getByTestId('teach-home-entry-trailer').waitFor();
      }),
    );
  });

  it('draws a lesson whose texts were objects with empty texts', () =>
    withApp(
      { prepare: (api) => api.override('meeting/indexdata', { data: [withObjectTexts(lesson)] }) },
      async ({ page }) => {
        const row = page.getByTestId('teach-home-lesson-0');
        await row.waitFor();
        // The title element is still drawn, only empty, while the speaker element is left out
        // altogether.
        expect((await row.getByTestId('meetingRow-title').textContent())?.trim()).toBe('');
        expect(await row.getByTestId('meetingRow-speaker').count()).toBe(0);
      },
    ));
});

/**
 * The given params are spread last, so a test can replace any default, and params.msg_id repeats
 * the outer id unless overridden.
 */
const notice = (id: number, params: Record<string, unknown>) => ({
  msg_id: id,
  message: `通知 ${id}`,
  params: { msg_id: id, msg_type: 2, msg_status: '0', has_link: 0, type: 8, ...params },
});

describe('the message centre with replies a server sometimes sends', () => {
  async function openCentre(page: Page): Promise<void> {
    await page.getByTestId('teach-home-bell').tap();
    await page.getByTestId('message-center').waitFor();
  }

  it('shows the notices of a list with a null item, a text and a notice without params', () =>
    withApp(
      {
        member: true,
        prepare: (api) =>
          api.override('message/list', {
            data: [null, notice(1, { username: '发送者' }), '通知', { msg_id: 2, params: null }],
          }),
      },
      async ({ page }) => {
        await openCentre(page);
        await page.getByTestId('message-center-notice-1').waitFor();
        // Of the four items the null and the bare text are dropped. Rows are numbered by what is
        // shown, so the notice at index 1 of the reply becomes row 0, and the one with null params
        // is row 1.
        expect(await page.getByTestId(/^message-center-notice-\d+$/).count()).toBe(2);
        expect(await page.getByTestId('message-center-notice-0').textContent()).toContain('发送者');
      },
    ));

  it('draws a notice whose texts are objects, and opens nothing for a link that is an object', () =>
    withApp(
      {
        member: true,
        prepare: (api) => {
          api.override('message/list', {
            data: [
              notice(1, {
                username: objectText,
                time: ['昨天'],
                message: objectText,
                desc: { text: '说明' },
                photo: objectText,
                has_link: objectText,
              }),
            ],
          });
          // The count reply is bent too: an object in place of the helper number must leave the
          // badge undrawn.
          api.override('message/count', { data: { helper_number: objectText, list_number: [] } });
        },
      },
      async ({ page, standin }) => {
        await openCentre(page);
        const row = page.getByTestId('message-center-notice-0');
        await row.waitFor();
        expect((await row.textContent())?.trim()).toBe('');
        expect(await page.getByTestId('message-center-helper-badge').count()).toBe(0);
        // Not a link: a tap marks it read and reloads the list.
        const before = standin.ctx.api.requestsTo('message/list').length;
        await row.tap();
        // The count is compared with the one taken just before the tap, since opening the centre
        // has already requested the list.
        await expect.poll(() => standin.ctx.api.requestsTo('message/list').length).toBe(before + 1);
        expect(standin.ctx.api.requestsTo('message/editnolink')).toHaveLength(0);
      },
    ));
});

describe('a screen that fails to render', () => {
  /** Serves the message centre's code with a screen that throws while it renders. */
  async function breakMessageCentre({ context }: AppSession): Promise<void> {
    // The middle of the chunk's file name varies between builds, so the pattern matches any. The
    // real reply is fetched and changed rather than made up, which keeps the chunk's other exports
    // working for the modules that import them.
    await context.route(/\/assets\/MessageCenterScene-[^/]+\.js$/, async (route) => {
      const response = await route.fetch();
      const code = await response.text();
      // Finds the export list at the very end of the module and captures the text between its
      // braces. If the chunk does not end that way, the error below stops the test with a clear
      // reason.
      const exports = /export\s*\{([^}]*)\};?\s*$/.exec(code);
      if (!exports) throw new Error('the message centre chunk has no export list');
      // Splits "t as Name" into local and exported name. An entry without "as" yields one part,
      // and the default in the next step uses it for both.
      const names = exports[1].split(',').map((part) => part.trim().split(/\s+as\s+/));
      // With the list "t as MessageCenterScene,n as x" this gives "__brokenScene as
      // MessageCenterScene,n as x": only the screen is swapped.
      const broken = names
        .map(([local, name = local]) =>
          name === 'MessageCenterScene'
            ? '__brokenScene as MessageCenterScene'
            : `${local} as ${name}`,
        )
        .join(',');
      // The old export list is cut off before the new one is added, because a module may not
      // export the same name twice.
      const body = `${code.slice(0, exports.index)}
function __brokenScene() { throw new Error('a notice title is an object'); }
export {${broken}};`;
      await route.fulfill({ response, body });
    });
  }

  it('shows its failure state; the back key goes back and the rest of the app works', () =>
    withApp({ member: true, beforeLoad: breakMessageCentre }, async (session) => {
      const { page } = session;
      await page.getByTestId('teach-home-bell').tap();
      await page.getByTestId('screen-failure').waitFor();
      await page.getByText('重新加载').waitFor();
      const lines = session.consoleLines.filter((line) => line.includes('[screen]'));
      // Comparing the whole filtered list requires exactly one such line, so a failure logged
      // twice would not pass.
      expect(lines).toEqual([
        'error: [screen] MessageCenterScene failed to render: a notice title is an object',
      ]);

      await page.evaluate(() =>
        (globalThis as unknown as { __HOST__: HostApi }).__HOST__.pressBack(),
      );
      await page.getByTestId('teach-home').waitFor();
      // Waits for the failure state to leave the page, not just to be covered by the home.
      await page.getByTestId('screen-failure').waitFor({ state: 'detached' });
      // Opens another screen, goes back and switches tabs, to show that navigation outlived the
      // failure.
      await page.getByTestId('teach-home-lesson-0').tap();
      await page.getByTestId('teach-trailer').waitFor();
      await page.evaluate(() =>
        (globalThis as unknown as { __HOST__: HostApi }).__HOST__.pressBack(),
      );
      await page.getByTestId('tab-Mine').tap();
      await page.getByTestId('tab-icon-3-focused').waitFor();
    }));
});
