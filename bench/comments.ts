import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, JSHandle } from 'playwright-core';
import { median, onHarnessPage, percentile, projectDir } from './benchKit';
import type { harness } from '../web/harness/commentBench';

// Live comment list benchmark: the lesson's comment list holding 5,000 comments takes new ones
// and scrolls, next to a bare virtualised list of the same rows, at 4x CPU throttling.
// Run: npm run bench:comments   (BENCH_COMMENTS=n comments held, default 5000;
//                                BENCH_RUNS=n insertions measured per round, default 30)

const held = Math.max(1, Number(process.env.BENCH_COMMENTS ?? 5000));
const inserts = Math.max(1, Number(process.env.BENCH_RUNS ?? 30));
const rounds = 2;
const throttling = 4;
/** A new comment must take less main-thread time than one frame of a 60 Hz screen. */
const frameBudgetMs = 16;
const scrollFrames = 120;
const scrollStep = 60;

type Bench = (typeof harness)['commentBench'];

/** The page's main-thread busy time so far, in ms, as the browser counts it. */
async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

interface Figures {
  /** Render, commit and layout of one new comment, inside the call. */
  insertSyncMs: number[];
  /** All main-thread work from the arrival until the page is idle again, less the bench's own. */
  insertTaskMs: number[];
  frameMs: number[];
  maxRowsDrawn: number;
  reached: number;
}

async function measure(cdp: CDPSession, bench: JSHandle<Bench>, kind: 'app' | 'bare') {
  await bench.evaluate((b, [which, count]) => b.mount(which, count), [kind, held] as const);
  const figures: Figures = {
    insertSyncMs: [],
    insertTaskMs: [],
    frameMs: [],
    maxRowsDrawn: 0,
    reached: 0,
  };
  // A few arrivals unmeasured, to warm the code paths.
  for (let n = 0; n < 3; n += 1) {
    await bench.evaluate((b) => b.insert());
    await bench.evaluate((b) => b.settle());
  }
  // The bench's own calls and waits keep the main thread busy too: measured alone, the same
  // calls without an arrival, and taken off each arrival's figure.
  const idle: number[] = [];
  for (let n = 0; n < inserts; n += 1) {
    const before = await taskMs(cdp);
    await bench.evaluate((b) => b.rowsDrawn());
    await bench.evaluate((b) => b.settle());
    idle.push((await taskMs(cdp)) - before);
  }
  const overhead = median(idle);
  for (let n = 0; n < inserts; n += 1) {
    const before = await taskMs(cdp);
    figures.insertSyncMs.push(await bench.evaluate((b) => b.insert()));
    await bench.evaluate((b) => b.settle());
    figures.insertTaskMs.push(Math.max(0, (await taskMs(cdp)) - before - overhead));
  }
  const scrolled = await bench.evaluate((b, [frames, step]) => b.scroll(frames, step), [
    scrollFrames,
    scrollStep,
  ] as const);
  figures.frameMs = scrolled.lengths;
  figures.maxRowsDrawn = scrolled.maxRows;
  figures.reached = scrolled.reached;
  return figures;
}

async function main(): Promise<void> {
  const samples: Record<'app' | 'bare', Figures[]> = { app: [], bare: [] };
  await onHarnessPage('commentBench', 600_000, async (page) => {
    const bench = await page.evaluateHandle(
      () =>
        (globalThis as unknown as { __HARNESS__: { commentBench: Bench } }).__HARNESS__
          .commentBench,
    );
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    // The two lists take turns, so that a machine slowing down meanwhile slows both alike.
    for (let round = 1; round <= rounds; round += 1) {
      const order: Array<'app' | 'bare'> = round % 2 === 1 ? ['bare', 'app'] : ['app', 'bare'];
      for (const kind of order) samples[kind].push(await measure(cdp, bench, kind));
      console.log(`round ${round}/${rounds} done`);
    }
  });

  const all = (kind: 'app' | 'bare', key: 'insertSyncMs' | 'insertTaskMs' | 'frameMs') =>
    samples[kind].flatMap((figures) => figures[key]);
  const round1 = (value: number) => Math.round(value * 10) / 10;
  const summary = (kind: 'app' | 'bare') => ({
    'new comment, render to layout (median ms)': round1(median(all(kind, 'insertSyncMs'))),
    'new comment, render to layout (p95 ms)': round1(percentile(all(kind, 'insertSyncMs'), 0.95)),
    'new comment, main-thread task time (median ms)': round1(median(all(kind, 'insertTaskMs'))),
    'new comment, main-thread task time (p95 ms)': round1(
      percentile(all(kind, 'insertTaskMs'), 0.95),
    ),
    'scroll frame (median ms)': round1(median(all(kind, 'frameMs'))),
    'scroll frame (p95 ms)': round1(percentile(all(kind, 'frameMs'), 0.95)),
    'scroll frames over 25 ms (per round)':
      all(kind, 'frameMs').filter((ms) => ms > 25).length / rounds,
    'rows drawn while scrolling (most)': Math.max(...samples[kind].map((f) => f.maxRowsDrawn)),
  });
  const results = {
    comments: held,
    insertionsPerRound: inserts,
    rounds,
    cpuThrottling: throttling,
    app: summary('app'),
    bare: summary('bare'),
    samples,
  };
  const outDir = join(projectDir, 'bench-results');
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, 'comments.json'), `${JSON.stringify(results, null, 2)}\n`);

  console.log(`\nlive comment list holding ${held} comments, CPU throttled ${throttling}x`);
  console.table({ 'comment list': results.app, 'bare list': results.bare });
  const typical = median(all('app', 'insertSyncMs'));
  const worst = percentile(all('app', 'insertSyncMs'), 0.95);
  console.log(
    `a new comment is rendered and laid out in ${typical.toFixed(1)} ms of main-thread time ` +
      `(p95 ${worst.toFixed(1)} ms; budget ${frameBudgetMs} ms): ` +
      (typical < frameBudgetMs ? 'within the budget' : 'over the budget'),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
