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

// Start-up benchmark: the app against a bare react-native-web + React Navigation page, both built
// by Vite the same way and started cold in headless Chromium with the CPU slowed down 4x.
// Run: npm run bench            (BENCH_RUNS=n sets the number of cold starts of each, default 7)

const projectDir = fileURLToPath(new URL('..', import.meta.url));
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const cpuThrottlingRate = 4;
const timeoutMs = 90_000;

type Metric = keyof ColdStartSample;
const metrics: Array<{ key: Metric; label: string; unit: string }> = [
  { key: 'firstScreenMs', label: 'first screen', unit: 'ms' },
  { key: 'rowsMs', label: 'lesson rows shown', unit: 'ms' },
  { key: 'jsBeforeRowsGzipBytes', label: 'JS loaded before the rows (gzip)', unit: 'B' },
  { key: 'jsGzipBytes', label: 'JS transferred (gzip)', unit: 'B' },
  { key: 'jsWireBytes', label: 'JS on the wire (as served)', unit: 'B' },
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function build(args: string[]): void {
  try {
    execFileSync('npx', ['vite', 'build', '--emptyOutDir', '--logLevel', 'error', ...args], {
      cwd: projectDir,
      stdio: 'pipe',
    });
  } catch (error) {
    // Only a failed build is worth the bundler's output.
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    process.stderr.write(`${stdout?.toString() ?? ''}${stderr?.toString() ?? ''}`);
    throw error;
  }
}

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
  console.log('building the app and the baseline page...');
  build(['--outDir', appDist]);
  build(['--config', 'bench/vite.baseline.config.ts', '--outDir', baselineDist]);

  const standin = await startStandin({ platform: 'android', distDir: appDist });
  const baselineServer = await serveStatic(baselineDist);
  const browser = await launchBrowser();
  const options = { cpuThrottlingRate, viewport: phoneViewport, timeoutMs };
  const targets: Record<'app' | 'baseline', ColdStartTarget> = {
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
  };
  const samples: Record<'app' | 'baseline', ColdStartSample[]> = { app: [], baseline: [] };
  try {
    // One start of each to warm the servers and the browser process, not measured.
    await measureColdStart(browser, targets.app, options);
    await measureColdStart(browser, targets.baseline, options);
    // Alternate the two so that drift of the machine's load hits both alike.
    for (let run = 1; run <= runs; run += 1) {
      samples.app.push(await measureColdStart(browser, targets.app, options));
      samples.baseline.push(await measureColdStart(browser, targets.baseline, options));
      console.log(`cold start ${run}/${runs} done`);
    }
  } finally {
    await browser.close();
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
      'are from navigation start to the first DOM appearance of the marker element',
    metrics: Object.fromEntries(
      metrics.map(({ key, unit }) => {
        const app = median(samples.app.map((s) => s[key]));
        const baseline = median(samples.baseline.map((s) => s[key]));
        return [key, { unit, app, baseline, ratio: Number((app / baseline).toFixed(2)) }];
      }),
    ),
    samples,
  };
  const outDir = join(projectDir, 'bench-results');
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, 'startup.json'), `${JSON.stringify(results, null, 2)}\n`);

  console.log(`\nstart-up, median of ${runs} cold starts, CPU throttled ${cpuThrottlingRate}x`);
  console.table(
    Object.fromEntries(
      metrics.map(({ key, label, unit }) => {
        const figure = results.metrics[key];
        const round = (value: number) => Math.round(value);
        return [
          label,
          {
            app: `${round(figure.app)} ${unit}`,
            baseline: `${round(figure.baseline)} ${unit}`,
            ratio: figure.ratio,
          },
        ];
      }),
    ),
  );
  console.log('written to bench-results/startup.json');
}

await main();
