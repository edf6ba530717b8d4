import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import fastifyWebsocket from '@fastify/websocket';
import { standinHostSettings, type StandinContext, type StandinOptions } from './context';
import { ApiControl, registerApi } from './api';
import { registerAppPages } from './appPages';
import { registerComment } from './comment';
import { CommentServer } from './comment/CommentServer';
import { RoomServer } from './room/RoomServer';
import { registerRoom } from './room';
import { registerIm, ImStandin } from './im';

export interface Standin {
  url: string;
  ctx: StandinContext;
  /**
   * What the control endpoints (`/__standin/api/override`, `/__standin/api/reset`) ask for in
   * the `x-standin-token` header. Made anew at every start, so a page cannot know it.
   */
  controlToken: string;
  close(): Promise<void>;
}

// Built from the file path: under the unit tests' DOM, `URL` is the DOM's, which Node's
// fileURLToPath refuses.
const here = dirname(fileURLToPath(import.meta.url));
// The test build (the app, the gallery and harness pages, the route opener), not the app's dist/.
const defaultDist = join(here, '../dist-test');
const staticDir = join(here, './static');

/** Starts every stand-in server in one process on 127.0.0.1. */
export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  // A stand-in that stops drops every connection, busy or idle: nothing waits for a peer.
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024, forceCloseConnections: true });
  const host = options.host ?? '127.0.0.1';
  const platform = options.platform ?? 'android';
  const ctx: StandinContext = {
    app,
    baseUrl: '',
    wsBaseUrl: '',
    hostSettings: (persona = platform) => standinHostSettings(ctx.baseUrl, persona),
    log: (scope, ...args) => {
      if (options.verbose) console.log(`[standin:${scope}]`, ...args);
    },
    im: new ImStandin(),
    comment: new CommentServer(() => ctx.hostSettings().build.socketSigningText),
    room: new RoomServer(() => ctx.hostSettings().build.socketSigningText),
    api: new ApiControl(),
    controlToken: randomBytes(24).toString('hex'),
  };

  await app.register(fastifyWebsocket, {
    // Its sockets too: a closing handshake waits for a peer that may be gone or busy, up to half a
    // minute, and the stop would wait with it.
    preClose(done) {
      for (const client of app.websocketServer.clients) client.terminate();
      app.websocketServer.close(() => done());
    },
  });
  // Only the stand-in's own pages, and the origins whoever started it named, may call it: any
  // other page open in the same browser could otherwise read the settings (with their secrets)
  // and bend the replies. A refused origin gets no CORS header and no answer.
  const extraOrigins = new Set(options.allowedOrigins ?? []);
  const isAllowedOrigin = (origin: string) => {
    if (extraOrigins.has(origin)) return true;
    const port = new URL(ctx.baseUrl).port;
    return origin === ctx.baseUrl || origin === `http://localhost:${port}`;
  };
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin) return;
    if (!isAllowedOrigin(origin)) return reply.code(403).send({ message: 'origin not allowed' });
    reply.header('access-control-allow-origin', origin).header('vary', 'origin');
    if (request.method !== 'OPTIONS') return;
    const asked = request.headers['access-control-request-headers'];
    return reply
      .header('access-control-allow-methods', 'GET, POST')
      .header('access-control-allow-headers', typeof asked === 'string' ? asked : '*')
      .header('access-control-max-age', '600')
      .code(204)
      .send();
  });
  // The app posts JSON bodies with a text/plain or form content type at times; keep them as text.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) =>
    done(null, body),
  );

  app.get('/host-settings.json', async (_request, reply) =>
    reply.header('cache-control', 'no-store').send(ctx.hostSettings()),
  );
  await app.register(fastifyStatic, { root: staticDir, prefix: '/static/', decorateReply: false });

  const distDir = options.distDir ?? defaultDist;
  if (existsSync(distDir)) {
    await app.register(fastifyStatic, { root: distDir, prefix: '/', index: ['index.html'] });
    registerAppPages(app, distDir);
  }

  await registerApi(ctx);
  await registerComment(ctx);
  await registerRoom(ctx);
  await registerIm(ctx);

  const address = await app.listen({ port: options.port ?? 0, host });
  const port = new URL(address).port;
  ctx.baseUrl = `http://${host}:${port}`;
  ctx.wsBaseUrl = `ws://${host}:${port}`;
  return { url: ctx.baseUrl, ctx, controlToken: ctx.controlToken, close: () => app.close() };
}
