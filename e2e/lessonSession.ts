import { expect } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { fixtureMember } from '../standin/api/accounts';
import { browserPerFile, openApp, storeMember, type AppSession } from './support';

export interface Open {
  /** Signed in as the fixture member (a certified doctor), with these fields changed. */
  member?: boolean | Record<string, unknown>;
  platform?: 'android' | 'ios';
}

/**
 * One browser for the test file (registered in its hooks) and a runner that opens a lesson by
 * its deep link on a touch phone and closes the session however the journey ends.
 */
export function lessonJourneys() {
  const browser = browserPerFile();
  return (id: number, open: Open, journey: (session: AppSession) => Promise<void>) =>
    onLesson(browser(), id, open, journey);
}

async function onLesson(
  browser: Browser,
  id: number,
  { member, platform }: Open,
  journey: (session: AppSession) => Promise<void>,
): Promise<void> {
  const session = await openApp(browser, {
    touch: true,
    platform,
    path: `/meeting/${id}/home`,
    prepare: async ({ page, standin }) => {
      if (!member) return;
      const profile = { ...fixtureMember.profile, ...(typeof member === 'object' ? member : {}) };
      await storeMember(page, standin.ctx.api.issueMember(profile));
    },
  });
  try {
    await session.page.getByTestId('teach-trailer').waitFor();
    await journey(session);
    expect(session.pageErrors).toEqual([]);
  } finally {
    await session.close();
  }
}

/** The lesson player's video element. */
export function video(page: Page) {
  return page.getByTestId('lesson-player-video').evaluate((frame) => {
    const element = frame.querySelector('video');
    return {
      src: element?.dataset.source ?? '',
      paused: element?.paused ?? true,
      currentTime: element?.currentTime ?? 0,
    };
  });
}

export async function playing(page: Page, address: RegExp): Promise<void> {
  await expect.poll(async () => (await video(page)).src, { timeout: 5000 }).toMatch(address);
  await expect
    .poll(async () => (await video(page)).currentTime, { timeout: 5000 })
    .toBeGreaterThan(0.2);
  expect((await video(page)).paused).toBe(false);
}
