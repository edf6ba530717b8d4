import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import { launchBrowser, phoneViewport } from '../e2e/support';
import { startStandin } from '../standin/server';
import { measureColdStart, type ColdStartSample, type ColdStartTarget } from './coldStart';

// Two builds of the app side by side: each served by its own stand-in, started cold in turn with
// the floor page between them, so that the machine's changing load hits both alike. For one
// change at a time; `npm run bench` gives the figures against the two comparison pages.
// Run: npx vite build --outDir <before> (on the build before), the same for <after>, then
//      BENCH_RUNS=12 node --import tsx bench/compare.ts <before> <after>

const projectDir = fileURLToPath(new URL('..', import.meta.url));
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 10));
const options = { cpuThrottlingRate: 4, viewport: phoneViewport, timeoutMs: 90_000 };

const [beforeArg, afterArg] = process.argv.slice(2);
if (!beforeArg || !afterArg) {
  console.error('usage: node --import tsx bench/compare.ts <before dist> <after dist>');
  process.exit(2);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = (sorted.length - 1) / 2;
  return (sorted[Math.floor(middle)] + sorted[Math.ceil(middle)]) / 2;
}

async function main(): Promise<void> {
  const workDir = mkdtempSync(join(tmpdir(), 'kestrova-compare-'));
  const floorDist = join(workDir, 'floor');
  execFileSync(
    'npx',
    ['vite', 'build', '--config', 'bench/vite.floor.config.ts', '--outDir', floorDist],
    { cwd: projectDir, stdio: 'pipe' },
  );
  const floorServer = Fastify({ logger: false });
  await floorServer.register(fastifyStatic, { root: floorDist, prefix: '/' });
  const floorUrl = await floorServer.listen({ port: 0, host: '127.0.0.1' });
  const before = await startStandin({ platform: 'android', distDir: resolve(beforeArg) });
  const after = await startStandin({ platform: 'android', distDir: resolve(afterArg) });
  const appTarget = (standin: typeof before): ColdStartTarget => ({
    url: `${standin.url}/`,
    firstScreenSelector: '[data-testid="teach-home"]',
    rowsSelector: '[data-testid="teach-home-lesson-0"]',
    initScript: `globalThis.__HOST_SETTINGS__ = ${JSON.stringify(standin.ctx.hostSettings())};`,
  });
  const targets: Record<string, ColdStartTarget> = {
    before: appTarget(before),
    floor: {
      url: `${floorUrl}/`,
      firstScreenSelector: '[data-testid="floor-screen"]',
      rowsSelector: '[data-testid="floor-row-0"]',
    },
    after: appTarget(after),
  };
  const samples: Record<string, ColdStartSample[]> = { before: [], floor: [], after: [] };
  const browser = await launchBrowser();
  try {
    for (const name of Object.keys(targets))
      await measureColdStart(browser, targets[name], options);
    for (let run = 1; run <= runs; run += 1) {
      // The order turns each run, so neither build always comes right after the floor.
      const order = run % 2 ? ['before', 'floor', 'after'] : ['after', 'floor', 'before'];
      for (const name of order)
        samples[name].push(await measureColdStart(browser, targets[name], options));
      console.log(`cold start ${run}/${runs} done`);
    }
  } finally {
    await browser.close();
    await before.close();
    await after.close();
    await floorServer.close();
    rmSync(workDir, { recursive: true, force: true });
  }

  const keys = ['firstScreenMs', 'rowsMs', 'jsBeforeRowsGzipBytes'] as const;
  const floorOf = (key: (typeof keys)[number]) => median(samples.floor.map((s) => s[key]));
  console.log(`\nmedians of ${runs} cold starts each, CPU throttled 4x, taking turns`);
  console.table(
    Object.fromEntries(
      keys.map((key) => {
        const of = (name: string) => median(samples[name].map((s) => s[key]));
        return [
          key,
          {
            before: Math.round(of('before')),
            after: Math.round(of('after')),
            floor: Math.round(floorOf(key)),
            'before/floor': Number((of('before') / floorOf(key)).toFixed(3)),
            'after/floor': Number((of('after') / floorOf(key)).toFixed(3)),
          },
        ];
      }),
    ),
  );
}

await main();
