import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium, howToInstall } from '../scripts/ensure-browser.mjs';

const projectDir = fileURLToPath(new URL('..', import.meta.url));
// The journeys open the test build; the static-host journey checks the app build.
const builds = [
  {
    dir: process.env.TEST_BUILD_DIR ?? join(projectDir, 'dist-test'),
    command: 'npm run build:test',
  },
  { dir: process.env.DIST_DIR ?? join(projectDir, 'dist'), command: 'npm run build' },
];

/**
 * Runs once before all journeys: names the browser they run in, so that a failure can be tied to
 * a browser version, and stops them all at once when there is none or a build is missing (a
 * stand-in without its pages would only show as every journey timing out).
 */
export default function setup(): void {
  for (const { dir, command } of builds) {
    const index = resolve(dir, 'index.html');
    if (!existsSync(index)) throw new Error(`no ${index}: run \`${command}\` first`);
  }
  const path = findChromium();
  if (!path) throw new Error(howToInstall);
  // Debian's launcher script chatters on stderr; the version is the one line on stdout.
  const version = execFileSync(path, ['--version'], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
    timeout: 30000,
  }).trim();
  console.log(`browser journeys run in ${version} (${path})`);
}
