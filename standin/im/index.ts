/*
 * Registers the HTTP and WebSocket routes through which clients reach the shared `im` state. A
 * token issued here for a password is what the later steps check: an upload needs a known token,
 * and the stream sign-in also compares its user. Uploaded files are kept in memory under a random
 * id and read back by that id. While `im.isAvailable` is false, the token, upload and stream
 * routes answer 503, but stored files are still served.
 */
import type { StandinContext } from '../context';
import { XmppSession } from './xmppSession';

export { ImStandin, adminUser } from './control';
export type { AdminInboxEntry, PictureFields } from './control';

/**
 * Every field is optional because the body is cast, not validated; the token route checks the
 * values itself.
 */
interface TokenRequest {
  grant_type?: string;
  username?: string;
  password?: string;
  appKey?: string;
}

/**
 * The messaging service: REST token sign-in and file upload under /im, and XMPP over
 * WebSocket at /im/ws. Driven by tests through `ctx.im`.
 */
export async function registerIm(ctx: StandinContext): Promise<void> {
  const { app, im } = ctx;
  const log = (...args: unknown[]) => ctx.log('im', ...args);

  im.setBaseUrl(() => ctx.baseUrl);

  app.post('/im/token', async (request, reply) => {
    // Counted before any check, so refused requests are included.
    im.tokenRequests += 1;
    if (!im.isAvailable) return reply.code(503).send({ error: 'service_unavailable' });
    const body = (request.body ?? {}) as TokenRequest;
    const settings = ctx.hostSettings();
    const isValid =
      body.grant_type === 'password' &&
      typeof body.username === 'string' &&
      body.username !== '' &&
      body.password === settings.build.imPassword &&
      body.appKey === settings.native.IM_APPKEY;
    if (!isValid) return reply.code(401).send({ error: 'invalid_grant' });
    return { access_token: im.issueToken(body.username!), expires_in: 3600 };
  });

  // The child scope keeps the multipart parser to the upload route; registered on `app`, it would
  // apply to the other routes too.
  await app.register(async (scope) => {
    scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_req, body, done) =>
      done(null, body),
    );
    scope.post('/im/chatfiles', async (request, reply) => {
      const auth = request.headers.authorization ?? '';
      const token = auth.startsWith('Bearer ') ? auth.slice(7) : '';
      if (!im.isAvailable) return reply.code(503).send({ error: 'service_unavailable' });
      if (!im.tokens.has(token)) return reply.code(401).send({ error: 'unauthorized' });
      // `Response` does the multipart parsing. It needs the request's own content type, which
      // carries the boundary; a body that cannot be parsed becomes null and ends in the 400 below.
      const form = await new Response(new Uint8Array(request.body as Buffer), {
        headers: { 'content-type': request.headers['content-type'] ?? '' },
      })
        .formData()
        .catch(() => null);
      // Node's and the DOM's FormData types disagree; the value is a File either way.
      const file = (form as { get(name: string): unknown } | null)?.get('file');
      if (!(file instanceof File)) return reply.code(400).send({ error: 'no file' });
      const id = crypto.randomUUID();
      im.files.set(id, {
        name: file.name,
        type: file.type || 'application/octet-stream',
        data: Buffer.from(await file.arrayBuffer()),
      });
      return {
        url: `${ctx.baseUrl}/im/chatfiles/${id}`,
        filename: file.name,
        file_length: file.size,
      };
    });
  });

  app.get('/im/chatfiles/:id', async (request, reply) => {
    const file = im.files.get((request.params as { id: string }).id);
    if (!file) return reply.code(404).send({ error: 'not found' });
    return reply.header('content-type', file.type).send(file.data);
  });

  app.get(
    '/im/ws',
    {
      websocket: true,
      // Runs before the upgrade, so a client gets a plain HTTP 503 instead of a socket that opens
      // and then closes.
      preValidation: async (_request, reply) => {
        if (!im.isAvailable) await reply.code(503).send({ error: 'service_unavailable' });
      },
    },
    (socket) => {
      new XmppSession(socket, im, log);
    },
  );
}
