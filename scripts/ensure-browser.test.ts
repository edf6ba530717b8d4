// @vitest-environment node
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

/**
 * Run as a child process: the script calls main() only when it is the file Node was started with,
 * so importing it would test nothing of that.
 */
const script = join(import.meta.dirname, 'ensure-browser.mjs');
/**
 * getuid does not exist on Windows, hence the optional call. The script installs only as root, so
 * the cases that reach apt-get are skipped for other users.
 */
const isRoot = process.getuid?.() === 0;

let dir: string;
/**
 * The whole PATH of the script under test. Files that must not be found there, such as apt.log, go
 * into `dir` beside it.
 */
let bin: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'ensure-browser-'));
  bin = join(dir, 'bin');
  mkdirSync(bin);
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

function executable(path: string, body = 'exit 0'): string {
  writeFileSync(path, `#!/bin/sh\n${body}\n`);
  chmodSync(path, 0o755);
  return path;
}

/** Runs the script with only `bin` on PATH, so that the machine's own chromium is out of sight. */
function run(env: Record<string, string> = {}) {
  // Node is started by its full path because PATH holds no node. `env` replaces the inherited
  // environment, so a CHROMIUM_PATH set on the machine cannot leak in.
  const result = spawnSync(process.execPath, [script], {
    encoding: 'utf8',
    env: { PATH: bin, ...env },
  });
  return { status: result.status, out: result.stdout, err: result.stderr };
}

describe('finding chromium', () => {
  it.each(['chromium', 'chromium-browser'])('takes %s from PATH and installs nothing', (name) => {
    executable(join(bin, name));
    // Would leave a log if it were called; the missing file below proves it was not.
    executable(join(bin, 'apt-get'), `echo "$@" >> "${dir}/apt.log"`);
    expect(run()).toMatchObject({ status: 0, err: '' });
    expect(existsSync(join(dir, 'apt.log'))).toBe(false);
  });

  it('takes the browser CHROMIUM_PATH names, though none is on PATH', () => {
    const browser = executable(join(dir, 'my-chromium'));
    expect(run({ CHROMIUM_PATH: browser }).status).toBe(0);
  });

  it.each([
    ['a file that is not there', (root: string) => join(root, 'gone')],
    ['a file that cannot run', (root: string) => join(root, 'notes.txt')],
  ])('looks on PATH when CHROMIUM_PATH names %s', (_case, path) => {
    writeFileSync(join(dir, 'notes.txt'), 'not a browser');
    // With `bin` still empty there is neither a browser nor an apt-get, so the run must fail even
    // as root. The same bad path then succeeds once chromium is on PATH.
    expect(run({ CHROMIUM_PATH: path(dir) }).status).not.toBe(0);
    executable(join(bin, 'chromium'));
    expect(run({ CHROMIUM_PATH: path(dir) }).status).toBe(0);
  });
});

describe('without chromium', () => {
  it('without apt-get, stops with one line that says how to install it', () => {
    const { status, out, err } = run();
    expect(status).toBe(1);
    expect(out).toBe('');
    // Comparing the split lines with a list of one also fails on a second line of output.
    expect(err.trim().split('\n')).toEqual([
      expect.stringContaining('apt-get install chromium fonts-noto-cjk'),
    ]);
    expect(err).toContain('CHROMIUM_PATH');
  });

  it.runIf(isRoot)('as root with apt-get, installs chromium and a CJK font quietly', () => {
    // Stands in for Debian's apt-get: logs how it was called and "installs" a chromium.
    executable(
      join(bin, 'apt-get'),
      [
        `echo "$DEBIAN_FRONTEND $@" >> "${dir}/apt.log"`,
        `[ "$1" = install ] && printf '#!/bin/sh\\n' > "${bin}/chromium" && /bin/chmod +x "${bin}/chromium"`,
        'exit 0',
      ].join('\n'),
    );
    const { status, out } = run();
    expect(status).toBe(0);
    // The exact list fixes the order as well: the package lists are refreshed before the install.
    expect(readFileSync(join(dir, 'apt.log'), 'utf8').trim().split('\n')).toEqual([
      'noninteractive update -qq',
      'noninteractive install -y -qq chromium fonts-noto-cjk',
    ]);
    expect(out).toContain(`chromium installed at ${bin}/chromium`);
  });

  // Each body fails at a later step: 'exit 100' already at update; the test on "$1" gives 0 for
  // update and 1 for install; 'exit 0' passes both but puts no chromium in `bin`.
  it.runIf(isRoot).each([
    ['the update fails', 'exit 100', 'apt-get failed'],
    ['the install fails', '[ "$1" = update ]', 'apt-get failed'],
    ['the package leaves nothing on PATH', 'exit 0', 'not on PATH'],
  ])('as root, fails when %s', (_case, body, message) => {
    executable(join(bin, 'apt-get'), body);
    const { status, err } = run();
    expect(status).toBe(1);
    expect(err).toContain(message);
  });
});
