import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { median, onHarnessPage, projectDir } from './benchKit';
import { storeMember } from '../e2e/support';
import { fixtureMember } from '../standin/api/accounts';
import type { StoreTimings } from '../web/harness/messageBench';

// Message benchmark: the per-user message store against IndexedDB used directly in the same
// page, and the customer-service chat opened on a conversation of 10,000 rows.
// Run: npm run bench:messages   (BENCH_RUNS=n rounds of the store figures, default 5;
//                                BENCH_MESSAGES=n messages, default 10000)

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const count = Math.max(1, Number(process.env.BENCH_MESSAGES ?? 10_000));
/** The store may take this much longer than IndexedDB alone. */
const allowedRatio = 1.2;
const timeoutMs = 600_000;

type Harness = {
  messageBench: {
    run(count: number): Promise<{ app: StoreTimings; raw: StoreTimings }>;
    seedConversation(userId: string, count: number): Promise<{ oldest: string; newest: string }>;
  };
};

function bench(page: Page) {
  return page.evaluateHandle(
    () => (globalThis as unknown as { __HARNESS__: Harness }).__HARNESS__.messageBench,
  );
}

/** Milliseconds from now (in the page) until `selector` first matches. */
async function timeUntil(page: Page, selector: string, act: () => Promise<void>): Promise<number> {
  await page.evaluate((wanted) => {
    const marks = { start: performance.now(), at: -1 };
    (globalThis as { __BENCH_MARK__?: typeof marks }).__BENCH_MARK__ = marks;
    const observer = new MutationObserver(() => {
      if (document.querySelector(wanted)) {
        marks.at = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { subtree: true, childList: true });
  }, selector);
  await act();
  const mark = await page.waitForFunction(
    () => {
      const marks = (globalThis as { __BENCH_MARK__?: { start: number; at: number } })
        .__BENCH_MARK__;
      return marks && marks.at >= 0 ? marks.at - marks.start : null;
    },
    undefined,
    { timeout: 60_000, polling: 20 },
  );
  return (await mark.jsonValue()) as number;
}

const chatRows = '[data-testid^="chat-row-"]';
const drawnRows = (page: Page) => page.locator(chatRows).count();

interface ChatFigures {
  openColdMs: number;
  openWarmMs: number;
  rowsDrawnOnOpen: number;
  /** Screens scrolled back from the newest, each once the list has laid out the next. */
  screensScrolled: number;
  scrollMs: number;
  maxRowsDrawnWhileScrolling: number;
  /** How many rows back from the newest the list had reached by then. */
  rowsReached: number;
}

const screensToScroll = 100;

/**
 * Opens the chat from the message centre on a stored conversation of `count` rows, twice (the
 * first time also fetches the screen's code), then scrolls it back from the newest a screen at
 * a time. Without row heights known in advance the list lays out further rows as it goes, as it
 * does on a phone, so the figure is how fast it goes and how few rows it draws meanwhile.
 */
async function measureChat(page: Page, count: number): Promise<ChatFigures> {
  await page.getByTestId('teach-home-bell').tap();
  await page.getByTestId('message-center-row-1').waitFor();
  const open = () => page.getByTestId('message-center-row-1').tap();
  const openColdMs = await timeUntil(page, chatRows, open);
  const rowsDrawnOnOpen = await drawnRows(page);
  await page.getByTestId('header-back').last().tap();
  await page.getByTestId('message-list').waitFor({ state: 'detached' });
  const openWarmMs = await timeUntil(page, chatRows, open);

  const scrolled = await page.evaluate(
    async ({ screens, rowSelector }) => {
      const list = document.querySelector('[data-testid="message-list-chat"]');
      if (!(list instanceof HTMLElement)) throw new Error('no chat list');
      // No functions declared in here: the runner's bundler would wrap them in a helper that
      // does not exist in the page.
      let maxRows = document.querySelectorAll(rowSelector).length;
      let oldest = Infinity;
      const start = performance.now();
      for (let screen = 0; screen < screens; screen += 1) {
        // The list is inverted: the newest sits at offset 0, older rows further on.
        list.scrollTop += list.clientHeight;
        // Then frames until the list has laid out at least a screen beyond (or half a second).
        const asked = performance.now();
        do {
          await new Promise((resolve) => requestAnimationFrame(resolve));
        } while (
          list.scrollHeight - list.scrollTop - list.clientHeight < list.clientHeight &&
          performance.now() - asked < 500
        );
        const rows = [...document.querySelectorAll(rowSelector)];
        maxRows = Math.max(maxRows, rows.length);
        for (const row of rows) {
          const index = Number(row.getAttribute('data-testid')?.replace(/\D+/g, ''));
          if (Number.isFinite(index)) oldest = Math.min(oldest, index);
        }
      }
      return { ms: performance.now() - start, maxRows, oldest };
    },
    { screens: screensToScroll, rowSelector: chatRows },
  );
  return {
    openColdMs,
    openWarmMs,
    rowsDrawnOnOpen,
    screensScrolled: screensToScroll,
    scrollMs: scrolled.ms,
    maxRowsDrawnWhileScrolling: scrolled.maxRows,
    rowsReached: count - scrolled.oldest,
  };
}

async function main(): Promise<void> {
  const samples: Array<{ app: StoreTimings; raw: StoreTimings }> = [];
  const chat = await onHarnessPage('messageBench', timeoutMs, async (page, standin) => {
    const store = await bench(page);
    // One round unmeasured, to warm the page and the database engine.
    await store.evaluate((b, n) => b.run(Math.min(n, 1000)), count);
    for (let run = 1; run <= runs; run += 1) {
      samples.push(await store.evaluate((b, n) => b.run(n), count));
      console.log(`store round ${run}/${runs} done`);
    }

    const userid = fixtureMember.profile.userid;
    await store.evaluate((b, [id, n]) => b.seedConversation(id, n), [userid, count] as const);
    await storeMember(page, standin.ctx.api.issueMember());
    await page.goto(`${standin.url}/`);
    await page.getByTestId('teach-home').waitFor();
    return measureChat(page, count);
  });

  const figure = (key: keyof StoreTimings) => {
    const app = median(samples.map((s) => s.app[key]));
    const raw = median(samples.map((s) => s.raw[key]));
    return { app, raw, ratio: Number((app / raw).toFixed(2)) };
  };
  const storeFigures = {
    writeMs: figure('writeMs'),
    unreadSumMs: figure('unreadSumMs'),
    conversationMs: figure('conversationMs'),
  };
  const writeAndSum = {
    app: storeFigures.writeMs.app + storeFigures.unreadSumMs.app,
    raw: storeFigures.writeMs.raw + storeFigures.unreadSumMs.raw,
  };
  const writeAndSumRatio = Number((writeAndSum.app / writeAndSum.raw).toFixed(2));
  const results = {
    measuredAt: new Date().toISOString(),
    runs,
    messages: count,
    method:
      'medians over rounds in one headless Chromium page; each round stores the same rows in the ' +
      "app's store and in IndexedDB used directly (one write per message with its counter), in " +
      '20 turns of each side whose order swaps every turn; reads are averaged over 10 turns',
    store: { ...storeFigures, writeAndUnreadSum: { ...writeAndSum, ratio: writeAndSumRatio } },
    allowedRatio,
    withinAllowedRatio: writeAndSumRatio <= allowedRatio,
    chat,
    samples,
  };
  const outDir = join(projectDir, 'bench-results');
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, 'messages.json'), `${JSON.stringify(results, null, 2)}\n`);

  const ms = (value: number) => `${Math.round(value)} ms`;
  console.log(`\nmessage store, ${count} messages, median of ${runs} rounds`);
  console.table({
    'store every message': {
      app: ms(storeFigures.writeMs.app),
      raw: ms(storeFigures.writeMs.raw),
      ratio: storeFigures.writeMs.ratio,
    },
    'read the unread sum': {
      app: ms(storeFigures.unreadSumMs.app),
      raw: ms(storeFigures.unreadSumMs.raw),
      ratio: storeFigures.unreadSumMs.ratio,
    },
    'both together': {
      app: ms(writeAndSum.app),
      raw: ms(writeAndSum.raw),
      ratio: writeAndSumRatio,
    },
    'read the chat whole': {
      app: ms(storeFigures.conversationMs.app),
      raw: ms(storeFigures.conversationMs.raw),
      ratio: storeFigures.conversationMs.ratio,
    },
  });
  console.log(`\nchat of ${count} rows`);
  console.table({
    'open (first time, with its code)': ms(chat.openColdMs),
    'open (again)': ms(chat.openWarmMs),
    'rows drawn on opening': chat.rowsDrawnOnOpen,
    [`scroll back ${chat.screensScrolled} screens`]: ms(chat.scrollMs),
    'rows reached by then': chat.rowsReached,
    'most rows drawn while scrolling': chat.maxRowsDrawnWhileScrolling,
  });
  console.log(
    `store within ${allowedRatio}x of IndexedDB alone: ${results.withinAllowedRatio ? 'yes' : 'NO'}`,
  );
  console.log('written to bench-results/messages.json');
}

await main();
