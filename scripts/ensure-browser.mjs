// Makes sure the browser journeys have a chromium: the one named by CHROMIUM_PATH, or one on
// PATH. On a fresh Debian machine, run as root, it installs Debian's chromium together with a CJK
// font (the app's text is Chinese, and without one every glyph is a box); anywhere else it says
// in one line how to get one and exits non-zero, so the journeys do not start without a browser.
// Plain Node on purpose: it runs before anything is built.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const browserNames = ['chromium', 'chromium-browser'];
const debianPackages = ['chromium', 'fonts-noto-cjk'];
/** The one line that says what to do when there is no chromium. */
export const howToInstall =
  'chromium was not found on PATH or in CHROMIUM_PATH: install it with ' +
  `"apt-get install ${debianPackages.join(' ')}" as root, or set CHROMIUM_PATH to its full path`;

function isExecutableFile(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const file = join(dir, name);
    if (isExecutableFile(file)) return file;
  }
  return undefined;
}

/** The chromium the journeys run: CHROMIUM_PATH when it names one, else the first on PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && isExecutableFile(configured)) return configured;
  for (const name of browserNames) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

function apt(args) {
  const run = spawnSync('apt-get', args, {
    // Its progress is hundreds of lines; what went wrong comes on stderr.
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return run.status === 0;
}

function main() {
  if (findChromium()) return 0;
  const canInstall = process.getuid?.() === 0 && onPath('apt-get') !== undefined;
  if (!canInstall) {
    console.error(howToInstall);
    return 1;
  }
  console.log(`chromium is missing: installing Debian's ${debianPackages.join(' and ')}`);
  if (!apt(['update', '-qq']) || !apt(['install', '-y', '-qq', ...debianPackages])) {
    console.error(`installing ${debianPackages.join(' ')} with apt-get failed; ${howToInstall}`);
    return 1;
  }
  const installed = findChromium();
  if (!installed) {
    console.error(
      'apt-get finished, yet chromium is not on PATH: set CHROMIUM_PATH to its full path',
    );
    return 1;
  }
  console.log(`chromium installed at ${installed}`);
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exitCode = main();
