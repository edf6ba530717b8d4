import { expect } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { walletMembers, type WalletMemberName } from '../standin/api/walletMembers';
import type { Persona } from '../src/platform/hostSettings';
import { openOnPhone, type AppSession } from './support';

/**
 * The app on a phone, signed in as one of the wallet's members; `prepare` runs after the member
 * is stored, before the app loads.
 */
export function openAsMember(
  browser: Browser,
  name: WalletMemberName,
  options: { platform?: Persona; prepare?: (session: AppSession) => Promise<void> } = {},
): Promise<AppSession> {
  return openOnPhone(browser, {
    platform: options.platform,
    profile: walletMembers[name].profile,
    prepare: options.prepare,
  });
}

export const byId = (page: Page, testID: string) => page.getByTestId(testID);
export const textOf = (page: Page, testID: string) => byId(page, testID).textContent();

/** The end footer of the list on the screen under `screenID` (screens below keep theirs). */
export const endOf = (page: Page, screenID: string) =>
  byId(page, screenID).getByTestId('refresh-footer-NoMoreData');

export const isEndOf = (page: Page, screenID: string) => async () =>
  (await endOf(page, screenID).count()) > 0;

export async function closeClean(session: AppSession): Promise<void> {
  expect(session.pageErrors).toEqual([]);
  await session.close();
}
