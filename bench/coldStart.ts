import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

export interface ColdStartTarget {
  url: string;
  /** Present on the first screen once it has rendered. */
  firstScreenSelector: string;
  /** Present once the list shows its first row. */
  rowsSelector: string;
  /** Runs in the page before any of its scripts (the app's host settings). */
  initScript?: string;
}

export interface ColdStartSample {
  /** Milliseconds from navigation start. */
  firstScreenMs: number;
  rowsMs: number;
  /** Bytes of JavaScript on the wire, as served. */
  jsWireBytes: number;
  /** The same scripts gzip-compressed: what a compressing server would send. */
  jsGzipBytes: number;
  /** Of those, the scripts that had arrived when the rows showed, gzip-compressed. */
  jsBeforeRowsGzipBytes: number;
}

export interface ColdStartOptions {
  cpuThrottlingRate: number;
  viewport: { width: number; height: number };
  timeoutMs: number;
}

// Records, with the page's own clock, the moment each selector first matches. A mutation observer
// fires right after the DOM change, so the figures do not depend on how often the runner polls.
function markScript(selectors: Record<string, string>): string {
  return `(() => {
    const marks = {};
    globalThis.__BENCH_MARKS__ = marks;
    const watch = ${JSON.stringify(selectors)};
    const check = () => {
      for (const [name, selector] of Object.entries(watch)) {
        if (!(name in marks) && document.querySelector(selector)) marks[name] = performance.now();
      }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true });
  })();`;
}

/** One start in a fresh browser context: empty storage, HTTP cache off, CPU slowed down. */
export async function measureColdStart(
  browser: Browser,
  target: ColdStartTarget,
  options: ColdStartOptions,
): Promise<ColdStartSample> {
  const context = await browser.newContext({ viewport: options.viewport, deviceScaleFactor: 2 });
  try {
    if (target.initScript) await context.addInitScript(target.initScript);
    await context.addInitScript(
      markScript({ firstScreen: target.firstScreenSelector, rows: target.rowsSelector }),
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuThrottlingRate });

    const scripts = new Set<string>();
    const scriptUrls = new Map<string, string>();
    const wireBytes = new Map<string, number>();
    cdp.on('Network.responseReceived', (event) => {
      if (event.type !== 'Script') return;
      scripts.add(event.requestId);
      scriptUrls.set(event.requestId, event.response.url);
    });
    cdp.on('Network.loadingFinished', (event) => {
      wireBytes.set(event.requestId, event.encodedDataLength);
    });

    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => {
        const marks = (globalThis as { __BENCH_MARKS__?: Record<string, number> }).__BENCH_MARKS__;
        return marks?.firstScreen !== undefined && marks.rows !== undefined;
      },
      undefined,
      { timeout: options.timeoutMs, polling: 50 },
    );
    const marks = await page.evaluate(
      () => (globalThis as unknown as { __BENCH_MARKS__: Record<string, number> }).__BENCH_MARKS__,
    );

    // The page's own record of which scripts had fully arrived by the time the rows showed.
    const arrivedBeforeRows = new Set(
      await page.evaluate(
        (rowsAt) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= rowsAt)
            .map((entry) => entry.name),
        marks.rows,
      ),
    );

    let jsWireBytes = 0;
    let jsGzipBytes = 0;
    let jsBeforeRowsGzipBytes = 0;
    for (const requestId of scripts) {
      jsWireBytes += wireBytes.get(requestId) ?? 0;
      const { body, base64Encoded } = await cdp.send('Network.getResponseBody', { requestId });
      const gzipped = gzipSync(Buffer.from(body, base64Encoded ? 'base64' : 'utf8')).length;
      jsGzipBytes += gzipped;
      const url = scriptUrls.get(requestId) ?? '';
      const beforeRows = arrivedBeforeRows.has(url);
      if (beforeRows) jsBeforeRowsGzipBytes += gzipped;
      if (process.env.BENCH_SCRIPTS) {
        console.log(
          `  ${beforeRows ? 'before' : 'after '} rows ${String(gzipped).padStart(8)} B gz  ${new URL(url).pathname}`,
        );
      }
    }
    return {
      firstScreenMs: marks.firstScreen,
      rowsMs: marks.rows,
      jsWireBytes,
      jsGzipBytes,
      jsBeforeRowsGzipBytes,
    };
  } finally {
    await context.close();
  }
}
