import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from './server';

const page = '<!doctype html><html><head><title>app</title></head><body></body></html>';
let distDir: string;
let standin: Standin;

beforeAll(async () => {
  distDir = mkdtempSync(join(tmpdir(), 'app-pages-'));
  writeFileSync(join(distDir, 'index.html'), page);
  standin = await startStandin({ distDir });
});

afterAll(async () => {
  await standin?.close();
  rmSync(distDir, { recursive: true, force: true });
});

const get = (path: string, accept: string) =>
  fetch(`${standin.url}${path}`, { headers: { accept } });
const html = 'text/html,application/xhtml+xml,*/*;q=0.8';

describe('the app page at addresses a browser opens', () => {
  it.each(['/video/12', '/meeting/5/1', '/teaching/88', '/nosuch', '/a/b/c?x=1'])(
    '%s gets the app page with a base at the site root',
    async (path) => {
      const reply = await get(path, html);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toContain('text/html');
      // The title straight after the base shows that the tag goes in first in the head, so
      // relative addresses on /meeting/5/1 resolve from / and not from /meeting/5/.
      expect(await reply.text()).toContain('<head><base href="/" /><title>app</title>');
    },
  );

  it.each([
    ['a missing file asked for by a script', '/assets/missing.js', '*/*'],
    ['a missing picture, even by a browser', '/static/none.png', html],
    ['an address asked for without HTML', '/nosuch', 'application/json'],
  ])('%s still answers 404', async (_what, path, accept) => {
    const reply = await get(path, accept);
    expect(reply.status).toBe(404);
    expect(await reply.text()).not.toContain('<title>app</title>');
  });
});
