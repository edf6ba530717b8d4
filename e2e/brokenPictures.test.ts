import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { certificationMembers, certificationStore } from '../standin/api/certification';
import type { Persona } from '../src/platform/hostSettings';
import { browserPerFile, openApp, openRoute, storeMember } from './support';
import { byId, closeClean, openAsMember } from './walletSession';

const browser = browserPerFile();
const personas = ['android', 'ios'] as const;

/** What the picture element inside a drawn image shows: its address and whether it loaded. */
function pictureOf(image: Locator) {
  // Takes a single reading, so callers poll it. A failed image also counts as complete, which is
  // why the natural width is checked as well: it is zero when nothing was decoded.
  return image
    .locator('img')
    .first()
    .evaluate((img: HTMLImageElement) => ({
      src: img.getAttribute('src') ?? '',
      isLoaded: img.complete && img.naturalWidth > 0,
    }));
}

describe('pictures and figures that do not fit or do not load', () => {
  it.each(personas)('on %s a long ledger amount is shown whole', async (platform: Persona) => {
    const session = await openAsMember(browser(), 'holder', {
      platform,
      prepare: async ({ standin }) => {
        // Replaces the ledger reply with a single row whose nine-digit amount is meant to strain
        // the layout.
        standin.ctx.api.override('cloud/record', {
          data: [
            {
              id: 1,
              type: 1,
              number: '123456789',
              operation: '课程收入',
              created_at: '2024-05-01',
            },
          ],
          times: 1,
        });
      },
    });
    const { page } = session;
    await openRoute(page, 'FractionScene');
    const amount = byId(page, 'ledger-row-0-amount');
    await expect.poll(() => amount.textContent()).toBe('+123456789Nimbet');
    // An element's scrollWidth grows past its clientWidth when its content overflows. Comparing
    // them catches a cut-off amount, which the text check above misses because textContent returns
    // hidden text too.
    const { scrollWidth, clientWidth } = await amount.evaluate((element) => ({
      scrollWidth: element.scrollWidth,
      clientWidth: element.clientWidth,
    }));
    expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
    // The platform is part of the name, so the second run does not overwrite the first one's
    // picture.
    await page.screenshot({ path: `test-results/ledger-long-amount-${platform}.png` });
    await closeClean(session);
  });

  it.each(personas)(
    'on %s a stored badge photo that cannot load shows the default picture',
    async (platform: Persona) => {
      const { profile } = certificationMembers.notPassed;
      const session = await openApp(browser(), {
        platform,
        touch: true,
        // The member is issued and stored first, then the certification record is looked up by the
        // same user id and changed in place. The non-null assertion makes a missing record fail
        // here rather than later on the screen.
        prepare: async ({ page, standin }) => {
          await storeMember(page, standin.ctx.api.issueMember(profile));
          const kept = certificationStore(standin.ctx.api).records.get(profile.userid)!;
          kept.doctor_photo = `${standin.url}/static/images/certification/gone.png`;
        },
      });
      const { page } = session;
      await page.getByTestId('teach-home').waitFor();
      await openRoute(page, 'IdAuthScene', { is_authorized: 0 });
      await page.getByTestId('id-auth-picture').waitFor();
      // Both parts are needed: an address without gone.png shows that the picture was swapped, and
      // isLoaded shows that the replacement really drew.
      await expect
        .poll(() => pictureOf(page.getByTestId('id-auth-picture-picture')))
        .toEqual({ src: expect.not.stringContaining('gone.png'), isLoaded: true });
      await page.screenshot({ path: `test-results/badge-fallback-${platform}.png` });
      await closeClean(session);
    },
  );

  it.each(personas)(
    'on %s a learning card avatar that cannot load shows the default picture',
    async (platform: Persona) => {
      const session = await openAsMember(browser(), 'holder', {
        platform,
        prepare: async ({ standin }) => {
          // Only the cover address is meant to fail; the name and figures are ordinary, so the
          // card has everything else it shows.
          standin.ctx.api.override('card/learn/getUserInfo', {
            data: {
              cover: `${standin.url}/static/images/home/gone.jpg`,
              name: '吴医生',
              cloud: '255.50',
              number: '20.00',
            },
          });
        },
      });
      const { page } = session;
      await openRoute(page, 'LearnCard');
      await byId(page, 'learn-card').waitFor();
      // Early readings may still hold the failing address or an unfinished image; polling passes
      // over them until the default picture has loaded.
      await expect
        .poll(() => pictureOf(byId(page, 'learn-card-avatar')))
        .toEqual({ src: expect.not.stringContaining('gone.jpg'), isLoaded: true });
      await page.screenshot({ path: `test-results/avatar-fallback-${platform}.png` });
      await closeClean(session);
    },
  );
});
