/*
 * Builds three pages into one temporary directory, serves each from its own server and times
 * repeated cold starts of them in a single browser. The samples gathered per page are reduced to
 * medians and quartiles, which go both to a JSON file and to a printed table. The order matters:
 * the servers hand out the build output, so the builds come first, and the directory is removed
 * after the servers have closed. Table and file draw on the same results object, so their figures
 * cannot disagree.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import { launchBrowser, phoneViewport } from '../e2e/support';
import { startStandin } from '../standin/server';
import { measureColdStart, type ColdStartSample, type ColdStartTarget } from './coldStart';

// Start-up benchmark: the app against two pages built by Vite the same way and started cold in
// headless Chromium with the CPU slowed down 4x: a bare react-native-web + React Navigation page,
// and the structured floor, the fastest page with the structure the app must have.
// Run: npm run bench            (BENCH_RUNS=n sets the number of cold starts of each, default 7)

const projectDir = fileURLToPath(new URL('..', import.meta.url));
/**
 * Zero or a negative number still gives one run, so the quantiles have a sample to work on.
 */
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const cpuThrottlingRate = 4;
const timeoutMs = 90_000;

type Metric = keyof ColdStartSample;
/**
 * The order here is the order of the table's rows and of the JSON's metrics. The key reads the
 * figure from a sample and names it in the file, while the label appears only in the table.
 */
const metrics: Array<{ key: Metric; label: string; unit: string }> = [
  { key: 'firstScreenMs', label: 'first screen', unit: 'ms' },
  { key: 'rowsMs', label: 'lesson rows shown', unit: 'ms' },
  { key: 'jsBeforeRowsGzipBytes', label: 'JS loaded before the rows (gzip)', unit: 'B' },
  { key: 'jsGzipBytes', label: 'JS transferred (gzip)', unit: 'B' },
  { key: 'jsWireBytes', label: 'JS on the wire (as served)', unit: 'B' },
];

type Page = 'app' | 'baseline' | 'floor';
const pages: readonly Page[] = ['app', 'baseline', 'floor'];

/** The value at fraction `at` of the sorted samples, between neighbours where it falls between. */
function quantile(values: number[], at: number): number {
  // Sorts a copy, because sort works in place and would reorder the caller's samples. The
  // comparator is needed since the default order compares as text, putting 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  // For samples 10, 20, 30, 40 at 0.25 the position is 3 × 0.25 = 0.75, between indexes 0 and 1,
  // and the result is 10 + 10 × 0.75 = 17.5.
  const position = (sorted.length - 1) * at;
  const below = Math.floor(position);
  const above = Math.ceil(position);
  // On a whole position both indexes are equal and the added term is zero: seven samples at 0.5
  // give exactly the one at index 3.
  return sorted[below] + (sorted[above] - sorted[below]) * (position - below);
}

const median = (values: number[]) => quantile(values, 0.5);

/** Median with the middle half of the samples (first to third quartile). */
function summary(values: number[]) {
  return { median: median(values), q1: quantile(values, 0.25), q3: quantile(values, 0.75) };
}

/**
 * toFixed returns text, so it is turned back into a number for the JSON: 1300 over 1000 is "1.30"
 * and then 1.3.
 */
const ratio = (over: number, under: number) => Number((over / under).toFixed(2));

/**
 * Blocks until the bundler exits, so the builds run one after another and the output is complete
 * on return. A failed build throws, which ends the benchmark before a server starts.
 */
function build(args: string[]): void {
  try {
    // The output goes outside the Vite root, where Vite empties a directory only when told to
    // explicitly. Running in the project directory lets the relative config paths resolve wherever
    // the command was started.
    execFileSync('npx', ['vite', 'build', '--emptyOutDir', '--logLevel', 'error', ...args], {
      cwd: projectDir,
      stdio: 'pipe',
    });
  } catch (error) {
    // Only a failed build is worth the bundler's output.
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    // Piped output is captured on the error object instead of being shown. Either stream may be
    // absent, for example when the command could not start, hence the fallbacks.
    process.stderr.write(`${stdout?.toString() ?? ''}${stderr?.toString() ?? ''}`);
    throw error;
  }
}

/**
 * Port 0 lets the system pick a free port, so two of these can run side by side; the address
 * returned by listen carries the chosen one. The caller must call close, as a listening server
 * keeps the process alive.
 */
async function serveStatic(root: string) {
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, { root, prefix: '/' });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  return { url: address, close: () => app.close() };
}

async function main(): Promise<void> {
  const workDir = mkdtempSync(join(tmpdir(), 'kestrova-bench-'));
  const appDist = join(workDir, 'app');
  const baselineDist = join(workDir, 'baseline');
  const floorDist = join(workDir, 'floor');
  console.log('building the app, the baseline page and the floor page...');
  build(['--outDir', appDist]);
  build(['--config', 'bench/vite.baseline.config.ts', '--outDir', baselineDist]);
  build(['--config', 'bench/vite.floor.config.ts', '--outDir', floorDist]);

  const standin = await startStandin({ platform: 'android', distDir: appDist });
  const baselineServer = await serveStatic(baselineDist);
  const floorServer = await serveStatic(floorDist);
  const browser = await launchBrowser();
  const options = { cpuThrottlingRate, viewport: phoneViewport, timeoutMs };
  const targets: Record<Page, ColdStartTarget> = {
    app: {
      url: `${standin.url}/`,
      firstScreenSelector: '[data-testid="teach-home"]',
      rowsSelector: '[data-testid="teach-home-lesson-0"]',
      initScript: `globalThis.__HOST_SETTINGS__ = ${JSON.stringify(standin.ctx.hostSettings())};`,
    },
    baseline: {
      url: `${baselineServer.url}/`,
      firstScreenSelector: '[data-testid="baseline-screen"]',
      rowsSelector: '[data-testid="baseline-row-0"]',
    },
    floor: {
      url: `${floorServer.url}/`,
      firstScreenSelector: '[data-testid="floor-screen"]',
      rowsSelector: '[data-testid="floor-row-0"]',
    },
  };
  const samples: Record<Page, ColdStartSample[]> = { app: [], baseline: [], floor: [] };
  try {
    // One start of each to warm the servers and the browser process, not measured.
    for (const page of pages) await measureColdStart(browser, targets[page], options);
    // Take turns, so that drift of the machine's load hits all three alike.
    for (let run = 1; run <= runs; run += 1) {
      // Each measurement is awaited before the next begins, so no two starts compete for the
      // processor.
      for (const page of pages)
        samples[page].push(await measureColdStart(browser, targets[page], options));
      console.log(`cold start ${run}/${runs} done`);
    }
  } finally {
    // The browser closes first, ending its connections before the servers go down. This block also
    // runs when a measurement throws.
    await browser.close();
    await floorServer.close();
    await baselineServer.close();
    await standin.close();
    rmSync(workDir, { recursive: true, force: true });
  }

  const results = {
    measuredAt: new Date().toISOString(),
    runs,
    cpuThrottlingRate,
    viewport: phoneViewport,
    method:
      'median of cold starts, each in a fresh browser context with the HTTP cache disabled; times ' +
      'are from navigation start to the first DOM appearance of the marker element; q1 and q3 ' +
      'are the first and third quartiles; the ratios are of the medians, app over the page',
    metrics: Object.fromEntries(
      metrics.map(({ key, unit }) => {
        // Collects one metric across a page's measured starts; the warm-up starts were never
        // pushed, so they do not count.
        const of = (page: Page) => summary(samples[page].map((s) => s[key]));
        const app = of('app');
        const baseline = of('baseline');
        const floor = of('floor');
        return [
          key,
          {
            unit,
            app,
            baseline,
            floor,
            ratioToBaseline: ratio(app.median, baseline.median),
            ratioToFloor: ratio(app.median, floor.median),
          },
        ];
      }),
    ),
    samples,
  };
  const outDir = join(projectDir, 'bench-results');
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, 'startup.json'), `${JSON.stringify(results, null, 2)}\n`);

  console.log(
    `\nstart-up, median (first–third quartile) of ${runs} cold starts, CPU throttled ${cpuThrottlingRate}x`,
  );
  console.table(
    Object.fromEntries(
      metrics.map(({ key, label, unit }) => {
        const figure = results.metrics[key];
        const round = Math.round;
        // Rounding is for display only, the file keeps the exact values: 1234.4 with quartiles
        // 1200 and 1300.6 prints as "1234 ms (1200–1301)".
        const shown = ({ median: m, q1, q3 }: ReturnType<typeof summary>) =>
          `${round(m)} ${unit} (${round(q1)}–${round(q3)})`;
        return [
          label,
          {
            app: shown(figure.app),
            baseline: shown(figure.baseline),
            floor: shown(figure.floor),
            'app/baseline': figure.ratioToBaseline,
            'app/floor': figure.ratioToFloor,
          },
        ];
      }),
    ),
  );
  console.log('written to bench-results/startup.json');
}

// A rejection here is left uncaught, so a failed benchmark ends the process with a non-zero exit
// code.
await main();
