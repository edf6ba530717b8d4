import type { Page } from 'playwright-core';
import {
  browserPerFile,
  journeyAt,
  playerVideo,
  waitForPlaying,
  type AppSession,
  type ScreenJourneyOptions,
} from './support';

export type Open = ScreenJourneyOptions;

/**
 * One browser for the test file (registered in its hooks) and a runner that opens a lesson by
 * its deep link on a touch phone and closes the session however the journey ends.
 */
export function lessonJourneys() {
  const browser = browserPerFile();
  return (id: number, open: Open, journey: (session: AppSession) => Promise<void>) =>
    journeyAt(browser(), `/meeting/${id}/home`, 'teach-trailer', open, journey);
}

/** The lesson player's video element. */
export const video = (page: Page) => playerVideo(page, 'lesson-player');

/** Waits until the lesson player plays `address`. */
export const playing = (page: Page, address: RegExp) =>
  waitForPlaying(page, 'lesson-player', address);
