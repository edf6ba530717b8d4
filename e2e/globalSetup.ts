import { execFileSync } from 'node:child_process';
import { findChromium, howToInstall } from '../scripts/ensure-browser.mjs';

/**
 * Runs once before all journeys: names the browser they run in, so that a failure can be tied to
 * a browser version, and stops them all at once when there is none.
 */
export default function setup(): void {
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
