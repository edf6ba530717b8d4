import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from './server';

/** Asked from Node, where any Origin header can be sent, as a page of that origin would. */
let standin: Standin;
const testPage = 'http://tests.invalid:3000';
const otherSite = 'http://elsewhere.invalid';

beforeAll(async () => {
  // A distDir that does not exist makes the server skip the app pages, so no build is needed, and
  // without a port the system picks a free one.
  standin = await startStandin({ distDir: '/nonexistent', allowedOrigins: [testPage] });
});
afterAll(() => standin.close());

describe('the origins the stand-in answers', () => {
  // The origins are functions because this table is built while tests are collected, before
  // beforeAll has set standin; reading standin.url here directly would throw.
  it.each([
    ['its own pages', () => standin.url, 200, true],
    ['the origin it was told to allow', () => testPage, 200, true],
    ['another site', () => otherSite, 403, false],
  ])('reads of the settings from %s', async (_case, origin, status, isShared) => {
    const reply = await fetch(`${standin.url}/host-settings.json`, {
      headers: { origin: origin() },
    });
    expect(reply.status).toBe(status);
    expect(reply.headers.get('access-control-allow-origin')).toBe(isShared ? origin() : null);
    if (!isShared) expect(await reply.text()).not.toContain('imPassword');
  });

  it.each([
    ['its own pages', () => standin.url, 204],
    ['another site', () => otherSite, 403],
  ])('a preflight from %s', async (_case, origin, status) => {
    // The server's onRequest hook answers an allowed preflight itself with 204, so no handler for
    // this path runs.
    const reply = await fetch(`${standin.url}/api/app/v2/user/info`, {
      method: 'OPTIONS',
      headers: {
        origin: origin(),
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(reply.status).toBe(status);
  });
});

describe('the control endpoints', () => {
  const override = JSON.stringify({ path: 'user/info', http500: true });
  const ask = (path: string, headers: Record<string, string>, body = override) =>
    fetch(`${standin.url}/__standin/api/${path}`, { method: 'POST', headers, body });
  /** Whether an override waits for the path (looking takes it). */
  const isBent = () => standin.ctx.api.takeOverride('user/info') !== undefined;

  it.each([
    ['text/plain with the token', () => ({ 'content-type': 'text/plain', token: true })],
    [
      'a form with the token',
      () => ({ 'content-type': 'application/x-www-form-urlencoded', token: true }),
    ],
    ['JSON without a token', () => ({ 'content-type': 'application/json', token: false })],
    ['JSON with a wrong token', () => ({ 'content-type': 'application/json', token: 'wrong' })],
    [
      'JSON with the token, from another site',
      () => ({ 'content-type': 'application/json', token: true, origin: otherSite }),
    ],
  ])('refuse %s and change nothing', async (_case, make) => {
    // In the table, true stands for the real token, known only once the server runs; a string is
    // sent as it is, and false sends no token header.
    const { token, ...headers } = make() as Record<string, string | boolean>;
    const sent: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) sent[name] = String(value);
    if (token === true) sent['x-standin-token'] = standin.controlToken;
    else if (typeof token === 'string') sent['x-standin-token'] = token;
    for (const path of ['override', 'reset']) {
      expect((await ask(path, sent)).ok).toBe(false);
    }
    expect(isBent()).toBe(false);
  });

  it('take JSON with the token: an override, then a reset', async () => {
    const headers = { 'content-type': 'application/json', 'x-standin-token': standin.controlToken };
    expect((await ask('override', headers)).status).toBe(200);
    expect(isBent()).toBe(true);
    // The isBent check above took the first override, so a second must be waiting; otherwise the
    // final check would pass even if the reset did nothing.
    await ask('override', headers);
    expect((await ask('reset', headers, '{}')).status).toBe(200);
    expect(isBent()).toBe(false);
  });

  it('a new start makes a new token', async () => {
    const second = await startStandin({ distDir: '/nonexistent' });
    try {
      // 24 random bytes written as hex give 48 characters.
      expect(second.controlToken).toMatch(/^[0-9a-f]{48}$/);
      expect(second.controlToken).not.toBe(standin.controlToken);
    } finally {
      await second.close();
    }
  });
});
