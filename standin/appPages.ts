import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';

/** The app's own link paths, which a browser may open directly. */
const linkPaths = ['/video/:id', '/meeting/:id/:module', '/teaching/:classId'];

/**
 * Serves the app's page at its link paths too, so an address such as /video/12 opens that
 * screen. The build's asset addresses are relative to the page, so the page gets a base of the
 * site root, where the stand-in serves the build.
 */
export function registerAppPages(app: FastifyInstance, distDir: string): void {
  for (const path of linkPaths) {
    app.get(path, async (_request, reply) => {
      const page = await readFile(join(distDir, 'index.html'), 'utf8');
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(page.replace('<head>', '<head><base href="/" />'));
    });
  }
}
