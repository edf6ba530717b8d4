import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Addresses of the stand-in's servers, which answer for themselves, a 404 included. */
const serverPrefixes = ['/api/', '/static/', '/ws/', '/im/', '/__standin/', '/assets/'];

function wantsPage(request: FastifyRequest): boolean {
  if (request.method !== 'GET') return false;
  const path = request.url.split('?')[0] ?? '/';
  if (serverPrefixes.some((prefix) => path.startsWith(prefix))) return false;
  return (request.headers.accept ?? '').includes('text/html');
}

/**
 * Serves the app's page at every address a browser opens that is not a file: the link paths
 * (/video/12 opens that screen) and any other (/nosuch opens the home), as a phone opens the app
 * whatever the link. The page gets a base of the site root, where the stand-in serves the build.
 */
export function registerAppPages(app: FastifyInstance, distDir: string): void {
  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    if (!wantsPage(request)) {
      return reply.code(404).send({ status: 404, message: `no such address ${request.url}` });
    }
    const page = await readFile(join(distDir, 'index.html'), 'utf8');
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(page.replace('<head>', '<head><base href="/" />'));
  });
}
