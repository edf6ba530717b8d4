import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { launchBrowser, touchPhone } from '../e2e/support';
import { startStandin, type Standin } from '../standin/server';

/** What the benchmarks share: the project's folder, its build, and their statistics. */

export const projectDir = fileURLToPath(new URL('..', import.meta.url));

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The value `share` of the way up the sorted values (0.95: the 95th percentile). */
export function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

/**
 * Builds the test build (the app with its harness page) into `outDir`; the build's own output
 * only when it fails.
 */
export function buildTestApp(outDir: string): void {
  try {
    execFileSync(
      'npx',
      [
        'vite',
        'build',
        '--config',
        'vite.test.config.ts',
        '--emptyOutDir',
        '--logLevel',
        'error',
        '--outDir',
        outDir,
      ],
      { cwd: projectDir, stdio: 'pipe' },
    );
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    process.stderr.write(`${stdout?.toString() ?? ''}${stderr?.toString() ?? ''}`);
    throw error;
  }
}

/**
 * Builds the test build, serves it from a stand-in, and opens the harness page of a phone
 * (375×812, touch) with the harness `part` in place; `run` gets the page and the stand-in.
 * Everything is closed and removed afterwards, however `run` ends.
 */
export async function onHarnessPage<T>(
  part: string,
  timeoutMs: number,
  run: (page: Page, standin: Standin) => Promise<T>,
): Promise<T> {
  const workDir = mkdtempSync(join(tmpdir(), 'kestrova-bench-'));
  const appDist = join(workDir, 'app');
  console.log('building the app with its harness page...');
  buildTestApp(appDist);
  const standin = await startStandin({ platform: 'android', distDir: appDist });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext(touchPhone);
    const settings = JSON.stringify(standin.ctx.hostSettings());
    await context.addInitScript(`globalThis.__HOST_SETTINGS__ = ${settings};`);
    const page = await context.newPage();
    page.setDefaultTimeout(timeoutMs);
    await page.goto(`${standin.url}/harness.html`);
    await page.waitForFunction(
      (name) =>
        Boolean((globalThis as { __HARNESS__?: Record<string, unknown> }).__HARNESS__?.[name]),
      part,
    );
    const result = await run(page, standin);
    await context.close();
    return result;
  } finally {
    await browser.close();
    await standin.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}
