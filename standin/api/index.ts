import { timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StandinContext } from '../context';
import { registerAccountApi } from './account';
import { registerBuiltins } from './builtins';
import { registerCatalogueApi } from './catalogue';
import { registerCertificationApi } from './certification';
import { registerCommentsApi } from './comments';
import { registerCoursesApi } from './courses';
import { registerGuidanceApi } from './guidance';
import { registerMessagingApi } from './messaging';
import { registerProfileApi } from './profile';
import { registerReferralApi } from './referral';
import { registerSettingsApi } from './settings';
import { registerTeachingApi } from './teaching';
import { registerVideoApi } from './videos';
import { registerWalletApi } from './wallet';
import type { ApiOverride, Envelope, ReceivedRequest } from './control';
import { loadFixture } from './fixtures';
import { verifyCommonFields } from './verify';

/** Compares two texts in a time that does not tell how much of them matched. */
function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

export { ApiControl } from './control';
export type { ApiOverride, Envelope, ReceivedRequest } from './control';

interface ParsedBody {
  text: string;
  record: Record<string, unknown>;
}

const apiPrefix = '/api/app/v2/';
const voicePath = '/api/v1/transcodvoice';

function lowerCaseHeaders(request: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

async function parseMultipart(buffer: Buffer, contentType: string): Promise<ParsedBody> {
  // Node's own multipart parser, through the fetch Response; the DOM and Node typings of
  // FormData disagree here, so only the part used is typed.
  const form = (await new Response(new Uint8Array(buffer), {
    headers: { 'content-type': contentType },
  }).formData()) as unknown as {
    forEach(visit: (value: string | File, name: string) => void): void;
  };
  const record: Record<string, unknown> = {};
  form.forEach((value, name) => {
    record[name] = typeof value === 'string' ? value : { filename: value.name, size: value.size };
  });
  return { text: '', record };
}

function waitUnlessClosed(reply: FastifyReply, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      reply.raw.off('close', done);
      resolve();
    }
    reply.raw.once('close', done);
  });
}

function reject(
  ctx: StandinContext,
  reply: FastifyReply,
  received: ReceivedRequest,
  reason: string,
) {
  received.rejected = reason;
  ctx.log('api', `rejected ${received.path}: ${reason}`);
  return reply.code(400).send({ status: 400, message: `stand-in rejected the request: ${reason}` });
}

async function answer(
  ctx: StandinContext,
  path: string,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply> {
  const { api } = ctx;
  const parsed = request.body as ParsedBody | undefined;
  const queryAt = request.url.indexOf('?');
  const received: ReceivedRequest = {
    path,
    query: queryAt < 0 ? '' : request.url.slice(queryAt + 1),
    bodyText: parsed?.text ?? '',
    body: parsed?.record ?? {},
    headers: lowerCaseHeaders(request),
  };
  api.requests.push(received);

  const verdict = verifyCommonFields(received.query, received.body, {
    nowSeconds: Math.floor(Date.now() / 1000),
    timestampToleranceSeconds: api.timestampToleranceSeconds,
  });
  if (!verdict.ok) return reject(ctx, reply, received, verdict.reason);
  const { common } = verdict;

  // A member proves itself with the three tokens it was given; a guest sends none.
  let session;
  if (common.kind === 'user' && common.level === '1') {
    session = api.tokens.lookup(received.headers.token);
    if (
      !session ||
      session.userid !== common.userid ||
      session.refresh_token !== received.headers['refrsh-token'] ||
      session.sys_token !== received.headers['accpet-encoding']
    ) {
      received.rejected = 'unknown or mismatched member tokens';
      ctx.log('api', `401 for ${path}: ${received.rejected}`);
      return reply.send({ status: 401, message: '登录已失效，请重新登录', data: null });
    }
  }

  const override: ApiOverride | undefined = api.takeOverride(path);
  if (override?.delayMs) {
    await waitUnlessClosed(reply, override.delayMs);
    if (reply.raw.destroyed) return reply;
  }

  let envelope: Envelope | undefined = api.handlerFor(path)?.({
    body: received.body,
    fields: common.fields,
    kind: common.kind,
    userid: common.userid,
    tokens: api.tokens,
  });
  envelope ??= await loadFixture(path, ctx.baseUrl);
  if (!envelope && !override) {
    ctx.log('api', `no handler or fixture for ${path}`);
    return reply
      .code(404)
      .send({ status: 404, message: `stand-in has no endpoint ${path}`, data: null });
  }
  envelope = { status: 200, message: 'success', data: null, ...envelope };
  if (override) {
    const { status, message, data, token } = override;
    if (status !== undefined) envelope.status = status;
    if (message !== undefined) envelope.message = message;
    if (data !== undefined) envelope.data = data;
    if (token !== undefined) envelope.token = token;
  }
  if (session && api.takeRenewal(session.userid)) {
    envelope.token = api.tokens.renew(session).token;
  }

  if (override?.notJson) {
    return reply.type('text/html').send('<html><body>502 Bad Gateway</body></html>');
  }
  if (override?.http500) return reply.code(500).send(envelope);
  if (override?.httpStatus) return reply.code(override.httpStatus).send(envelope);
  return reply.send(envelope);
}

/**
 * The platform's HTTP API under /api/app/v2/ and the voice server's upload. Every request's
 * common fields and signature are checked, member tokens are checked against those issued, and
 * replies come from code handlers, then fixture files (standin/fixtures/), bent by the test
 * overrides of `ctx.api`.
 */
export async function registerApi(ctx: StandinContext): Promise<void> {
  const api = ctx.api;
  registerBuiltins(api);
  // Each area of the app answers its own endpoints; a later handler of a path replaces an
  // earlier one.
  registerMessagingApi(ctx);
  registerTeachingApi(ctx);
  registerVideoApi(ctx);
  registerCatalogueApi(ctx);
  registerAccountApi(ctx);
  registerCertificationApi(ctx);
  registerProfileApi(ctx);
  registerSettingsApi(ctx);
  registerGuidanceApi(ctx);
  registerReferralApi(ctx);
  registerCoursesApi(ctx);
  registerWalletApi(ctx);
  registerCommentsApi(ctx);

  // Parsers live in this scope only, so the other servers keep Fastify's defaults.
  await ctx.app.register(async (scope) => {
    scope.removeContentTypeParser(['application/json', 'text/plain']);
    scope.addContentTypeParser(
      ['application/json', 'text/plain'],
      { parseAs: 'string' },
      (_request, body, done) => {
        const text = body as string;
        try {
          const record: unknown = text === '' ? {} : JSON.parse(text);
          if (record === null || typeof record !== 'object' || Array.isArray(record)) {
            done(null, { text, record: {} });
          } else done(null, { text, record: record as Record<string, unknown> });
        } catch {
          done(null, { text, record: {} });
        }
      },
    );
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer' },
      (request, body, done) => {
        parseMultipart(body as Buffer, request.headers['content-type'] ?? '').then(
          (parsed) => done(null, parsed),
          (error: Error) => done(error),
        );
      },
    );

    // For a person driving the app by hand (tests use `ctx.api` directly): bend or restore
    // the replies of a path from the devtools console or curl. Only a JSON request with the
    // start's token: a form or text/plain post from another page needs no preflight, and the
    // token is nothing a page can read.
    const isControlRequest = (request: FastifyRequest) => {
      const type = request.headers['content-type'] ?? '';
      const token = request.headers['x-standin-token'];
      return (
        /^application\/json\s*(;|$)/i.test(type) &&
        typeof token === 'string' &&
        sameText(token, ctx.controlToken)
      );
    };
    scope.post('/__standin/api/override', async (request, reply) => {
      if (!isControlRequest(request)) return reply.code(403).send({ message: 'not allowed' });
      const { path, ...override } = (request.body as ParsedBody).record as ApiOverride & {
        path?: unknown;
      };
      if (typeof path !== 'string') return reply.code(400).send({ message: 'path is missing' });
      api.override(path, override);
      return { ok: true };
    });
    scope.post('/__standin/api/reset', async (request, reply) => {
      if (!isControlRequest(request)) return reply.code(403).send({ message: 'not allowed' });
      api.reset();
      return { ok: true };
    });

    scope.post(`${apiPrefix}*`, async (request, reply) => {
      const path = request.url.split('?')[0].slice(apiPrefix.length);
      return answer(ctx, path, request, reply);
    });
    scope.post(voicePath, async (request, reply) =>
      answer(ctx, 'v1/transcodvoice', request, reply),
    );
  });
}
