import { readdir, readFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { standinHostSettings } from '../standin/context';
import { fixtureMember } from '../standin/api/accounts';
import { browserPerFile, touchPhone } from './support';

const browser = browserPerFile();
const distDir = process.env.DIST_DIR ?? join(dirname(fileURLToPath(import.meta.url)), '../dist');

/**
 * A plain static host, as any web server would be set up for a single-page app: the files of
 * `dist/`, and the page itself for every other address. It knows nothing of the app's links.
 */
async function startStaticHost(): Promise<{ host: FastifyInstance; url: string }> {
  const host = Fastify({ logger: false });
  await host.register(fastifyStatic, { root: distDir, prefix: '/' });
  const page = await readFile(join(distDir, 'index.html'), 'utf8');
  host.setNotFoundHandler((_request, reply) => reply.type('text/html; charset=utf-8').send(page));
  const url = await host.listen({ port: 0, host: '127.0.0.1' });
  return { host, url };
}

/** Every file under `dir`, as paths relative to it. */
async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));
}

// What only the test build may carry, as it reads in any chunk however it is minified: the
// route opener's and the harness's globals, the harness page's root, the gallery's sections.
const testToolMarkers = ['__OPEN_ROUTE__', '__HARNESS__', 'harness-root', 'gallery-'];

describe('the app build', () => {
  it('holds the app and its host page alone', async () => {
    const files = await filesUnder(distDir);
    expect(files).toContain('index.html');
    expect(files.filter((file) => file.endsWith('.html'))).toEqual(['index.html']);
    expect(files.filter((file) => /gallery|harness|routeOpener/i.test(file))).toEqual([]);
    const carrying: string[] = [];
    for (const file of files.filter((name) => /\.(js|html)$/.test(name))) {
      const text = await readFile(join(distDir, file), 'utf8');
      for (const marker of testToolMarkers) {
        if (text.includes(marker)) carrying.push(`${file}: ${marker}`);
      }
    }
    expect(carrying).toEqual([]);
  });
});

describe('the built app on a plain static host', () => {
  let server: { host: FastifyInstance; url: string };
  beforeAll(async () => {
    server = await startStaticHost();
  });
  afterAll(async () => {
    await server?.host.close();
  });

  it('starts at a deep-link address opened directly', async () => {
    const context = await browser().newContext(touchPhone);
    try {
      // No servers behind this host: the app starts from a stored member, whose requests fail.
      const settings = standinHostSettings('http://127.0.0.1:9');
      const member = {
        ...fixtureMember.profile,
        token: 'tk',
        refresh_token: 'rt',
        sys_token: 'st',
      };
      await context.addInitScript(
        ({ hostSettings, user }) => {
          (globalThis as { __HOST_SETTINGS__?: unknown }).__HOST_SETTINGS__ = hostSettings;
          localStorage.setItem('kv:userinfo', JSON.stringify(user));
        },
        { hostSettings: settings, user: member },
      );
      const page = await context.newPage();
      const pageErrors: Error[] = [];
      page.on('pageerror', (error) => pageErrors.push(error));
      const assets: { url: string; status: number; type: string }[] = [];
      page.on('response', (response) => {
        if (new URL(response.url()).pathname.startsWith('/assets/')) {
          assets.push({
            url: response.url(),
            status: response.status(),
            type: response.headers()['content-type'] ?? '',
          });
        }
      });

      await page.goto(`${server.url}/video/21`);
      await page.getByTestId('teach-playback').waitFor();
      expect(new URL(page.url()).pathname).toBe('/video/21');
      // Every asset came from the site root, as what it is, not as the page the host falls back to.
      expect(assets.length).toBeGreaterThan(0);
      for (const asset of assets) {
        expect(new URL(asset.url).pathname).toMatch(/^\/assets\/[^/]+$/);
        expect(asset.status).toBe(200);
        expect(asset.type).not.toContain('text/html');
      }
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
