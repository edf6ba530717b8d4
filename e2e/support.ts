import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';
import { findChromium, howToInstall } from '../scripts/ensure-browser.mjs';
import { fixtureMember } from '../standin/api/accounts';
import { startStandin, type Standin } from '../standin/server';
import type { HostSettings, Persona } from '../src/platform/hostSettings';
import type { HostApi } from '../web/host/hostApi';

/** Debian's chromium from PATH, or the one named by CHROMIUM_PATH. */
export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error(howToInstall);
  return found;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * One browser for the test file: registers the hooks that launch it before the file's tests and
 * close it after them, and returns a getter for it. Hooks the file registers later run after the
 * launch and, on the way out, before the close.
 */
export function browserPerFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is launched in beforeAll; ask for it in a test');
    return browser;
  };
}

export interface AppSession {
  standin: Standin;
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors seen so far. */
  pageErrors: Error[];
  consoleLines: string[];
  close(): Promise<void>;
}

export interface OpenAppOptions {
  platform?: Persona;
  /** Replaces parts of the settings the stand-in would serve; set before the app loads. */
  settings?: (settings: HostSettings) => HostSettings;
  /** Runs in the page before any app script. */
  initScript?: string;
  path?: string;
  /** Do not wait for the app's root to render. */
  noWait?: boolean;
  /**
   * Runs on the stand-in's settings page first (same origin, no app script), so that what it
   * seeds in the store or bends in the stand-in is in place before any app code runs.
   */
  prepare?: (session: AppSession) => Promise<void>;
  /** A phone's touch screen ({@link touchPhone}) instead of the default window. */
  touch?: boolean;
  /** With `touch`: a phone of another height (667 for the smaller phones). */
  phoneHeight?: number;
}

/** A phone-sized window: the app is laid out for one. */
export const phoneViewport = { width: 375, height: 667 };

/**
 * A phone with a touch screen: the page gets touch events and a mobile layout viewport, as on
 * a device, and none of a desktop window's mouse habits.
 */
export const touchPhone = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;

export async function openApp(browser: Browser, options: OpenAppOptions = {}): Promise<AppSession> {
  // TEST_BUILD_DIR lets several test builds be tried side by side; the default is dist-test/.
  const standin = await startStandin({
    platform: options.platform ?? 'android',
    distDir: process.env.TEST_BUILD_DIR,
  });
  const context = await browser.newContext(
    options.touch
      ? {
          ...touchPhone,
          viewport: { ...touchPhone.viewport, height: options.phoneHeight ?? 812 },
        }
      : { viewport: phoneViewport, deviceScaleFactor: 2 },
  );
  let settings = standin.ctx.hostSettings(options.platform ?? 'android');
  if (options.settings) settings = options.settings(settings);
  await context.addInitScript(`globalThis.__HOST_SETTINGS__ = ${JSON.stringify(settings)};`);
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  const consoleLines: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  const session: AppSession = {
    standin,
    context,
    page,
    pageErrors,
    consoleLines,
    close: async () => {
      await context.close();
      await standin.close();
    },
  };
  if (options.prepare) {
    await page.goto(`${standin.url}/host-settings.json`);
    await options.prepare(session);
  }
  await page.goto(`${standin.url}${options.path ?? '/'}`);
  if (!options.noWait) {
    await page.waitForFunction(
      () => (globalThis as unknown as { __HOST__?: HostApi }).__HOST__?.ready === true,
    );
  }
  return session;
}

/**
 * Opens the harness page, which drives app services without their screens, and waits until the
 * harness has put its `part` in place under `globalThis.__HARNESS__`.
 */
export async function openHarnessPage(
  browser: Browser,
  part: string,
  options: Omit<OpenAppOptions, 'path' | 'noWait'> = {},
): Promise<AppSession> {
  const session = await openApp(browser, { ...options, path: '/harness.html', noWait: true });
  await session.page.waitForFunction(
    (name) =>
      Boolean((globalThis as { __HARNESS__?: Record<string, unknown> }).__HARNESS__?.[name]),
    part,
  );
  return session;
}

/** Stores the member record where the app looks for its signed-in user. */
export async function storeMember(page: Page, record: object): Promise<void> {
  await page.evaluate((text) => localStorage.setItem('kv:userinfo', text), JSON.stringify(record));
}

export interface PhoneSessionOptions extends Omit<OpenAppOptions, 'touch'> {
  /** The signed-in member's profile; without one the app opens signed out. */
  profile?: Record<string, unknown>;
}

/**
 * Opens the app on a touch phone, signed in as a member with `profile` when one is given;
 * `prepare` runs after the member is stored, before the app loads.
 */
export function openOnPhone(
  browser: Browser,
  { profile, prepare, ...options }: PhoneSessionOptions = {},
): Promise<AppSession> {
  return openApp(browser, {
    ...options,
    touch: true,
    prepare: async (session) => {
      if (profile) await storeMember(session.page, session.standin.ctx.api.issueMember(profile));
      await prepare?.(session);
    },
  });
}

/** Reads the host's record of native calls. */
export function hostCalls(page: Page): Promise<HostApi['calls']> {
  return page.evaluate(() => (globalThis as unknown as { __HOST__: HostApi }).__HOST__.calls);
}

/** The state of the video element inside the player part `${player}-video`. */
export function videoOf(page: Page, player: string) {
  return page.getByTestId(`${player}-video`).evaluate((frame) => {
    const video = frame.querySelector('video');
    return {
      paused: video?.paused ?? true,
      currentTime: video?.currentTime ?? 0,
      engine: video?.dataset.engine ?? '',
      src: video?.dataset.source ?? '',
    };
  });
}

/**
 * Opens a route by name with parameters, as a screen would (for screens that have no opener in
 * the app while its display switches are off). Waits until the navigator can take it.
 */
export async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  await page.waitForFunction(
    ({ route, routeParams }) =>
      (globalThis as { __OPEN_ROUTE__?: (n: string, p?: object) => boolean }).__OPEN_ROUTE__?.(
        route,
        routeParams,
      ) === true,
    { route: name, routeParams: params },
  );
}

export interface Point {
  x: number;
  y: number;
}

/** How long a finger takes from one touch sample to the next: one frame of a 60 Hz screen. */
const touchFrameMs = 16;

/**
 * Drags one finger from `from` to `to` the way a touch screen reports it: a touchstart, then a
 * small move every frame, then a touchend where the finger stops. `steps` is the number of moves
 * (by default one per 8 points, a steady drag). Needs a page opened with `touch: true`; without
 * a touch screen the browser takes the gestures differently from a phone.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  options: { steps?: number } = {},
): Promise<void> {
  const finger = await touchHold(page, from, to, options);
  await finger.lift();
}

/** A finger that is still on the screen after {@link touchHold}. */
export interface HeldTouch {
  /** Moves on to `to` at the same pace (or in `steps` moves). */
  moveTo(to: Point, options?: { steps?: number }): Promise<void>;
  /** Lifts the finger where it stands: the touchend. */
  lift(): Promise<void>;
}

/**
 * Puts one finger down at `from` and drags it to `to` as {@link touchDrag} does, but keeps it on
 * the screen, so that what the page draws mid-gesture can be looked at; `lift` ends the drag.
 */
export async function touchHold(
  page: Page,
  from: Point,
  to: Point,
  options: { steps?: number } = {},
): Promise<HeldTouch> {
  if (!(await page.evaluate(() => navigator.maxTouchPoints > 0))) {
    throw new Error('touchDrag needs a touch screen: open the page with { touch: true }');
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove', point: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ ...point, id: 0 }] });
  let at = from;
  const moveTo = async (target: Point, moveOptions: { steps?: number } = {}) => {
    const start = at;
    const distance = Math.hypot(target.x - start.x, target.y - start.y);
    const steps = Math.max(1, Math.round(moveOptions.steps ?? Math.ceil(distance / 8)));
    for (let step = 1; step <= steps; step += 1) {
      at = {
        x: start.x + ((target.x - start.x) * step) / steps,
        y: start.y + ((target.y - start.y) * step) / steps,
      };
      // The browser answers a move once it has handled it; a frame is the least time between two.
      await Promise.all([touch('touchMove', at), delay(touchFrameMs)]);
    }
  };
  try {
    await touch('touchStart', from);
    await moveTo(to, options);
  } catch (error) {
    await cdp.detach();
    throw error;
  }
  return {
    moveTo,
    async lift() {
      try {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      } finally {
        await cdp.detach();
      }
    },
  };
}

function delay(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

/**
 * Waits until the element under `testID` has stopped scrolling: its offset the same for ten
 * frames in a row, which lets a swipe's fling run out and the list hear where it came to rest.
 */
export async function waitForScrollRest(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).evaluate(
    (element) =>
      new Promise<void>((done) => {
        let last = element.scrollTop;
        let still = 0;
        const look = () => {
          still = element.scrollTop === last ? still + 1 : 0;
          last = element.scrollTop;
          if (still >= 10) done();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/**
 * Swipes a list up with one finger, a screenful at a time, until `done` holds: the way a person
 * pages a list to its next page and on to its end, letting each fling come to rest first. At
 * its end a swipe scrolls nothing and so reports nothing, while the list may not have taken its
 * newest rows into account yet (it does so between frames, once the page is idle); there the
 * scroll is reported once a frame until the list has heard it. The list is the element under
 * `testID`; needs a page opened with `touch: true`. `bottomCover` is how much of the list's
 * bottom something else covers (a bar laid over it): the finger starts above it.
 */
export async function swipeListUntil(
  page: Page,
  testID: string,
  done: () => Promise<boolean>,
  timeoutMs = 20_000,
  bottomCover = 0,
): Promise<void> {
  const list = page.getByTestId(testID);
  const deadline = Date.now() + timeoutMs;
  while (!(await done())) {
    if (Date.now() > deadline) throw new Error(`swiping ${testID} did not get there`);
    const isAtEnd = await list.evaluate(
      (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
    );
    if (isAtEnd) {
      await list.evaluate(async (element) => {
        element.dispatchEvent(new Event('scroll'));
        await new Promise((frame) => requestAnimationFrame(frame));
      });
      continue;
    }
    const box = await list.boundingBox();
    if (!box) throw new Error(`the list ${testID} is not on the screen`);
    const x = box.x + box.width / 2;
    const bottom = box.y + box.height - bottomCover - 20;
    const top = Math.max(box.y + 20, bottom - 400);
    await touchDrag(page, { x, y: bottom }, { x, y: top }, { steps: 12 });
    await waitForScrollRest(page, testID);
  }
}

/** The video element of the player under `testID`: its address, whether it is paused, where. */
export function playerVideo(page: Page, testID: string) {
  return page.getByTestId(`${testID}-video`).evaluate((frame) => {
    const element = frame.querySelector('video');
    return {
      src: element?.dataset.source ?? '',
      paused: element?.paused ?? true,
      currentTime: element?.currentTime ?? 0,
    };
  });
}

/** Waits until the player under `testID` plays `address`: its position moves on, unpaused. */
export async function waitForPlaying(page: Page, testID: string, address: RegExp): Promise<void> {
  await expect.poll(async () => (await playerVideo(page, testID)).src).toMatch(address);
  await expect
    .poll(async () => {
      const { currentTime, paused } = await playerVideo(page, testID);
      return !paused && currentTime > 0.2;
    })
    .toBe(true);
}

export interface ScreenJourneyOptions {
  /** Signed in as the fixture member (a certified doctor), with these fields changed. */
  member?: boolean | Record<string, unknown>;
  platform?: Persona;
}

/**
 * Opens `path` on a touch phone (as the fixture member when asked), waits for the screen under
 * `screenTestID`, runs the journey, checks that the page raised no error, and closes the session
 * however the journey ends.
 */
export async function journeyAt(
  browser: Browser,
  path: string,
  screenTestID: string,
  { member, platform }: ScreenJourneyOptions,
  journey: (session: AppSession) => Promise<void>,
): Promise<void> {
  const session = await openOnPhone(browser, {
    platform,
    path,
    profile: member
      ? { ...fixtureMember.profile, ...(typeof member === 'object' ? member : {}) }
      : undefined,
  });
  try {
    await session.page.getByTestId(screenTestID).waitFor();
    await journey(session);
    expect(session.pageErrors).toEqual([]);
  } finally {
    await session.close();
  }
}
