/*
 * Checks request signing and the API's replies at two levels. The first group passes hand-built
 * queries and bodies straight to `verifyCommonFields`, with the current time given as an option.
 * The second starts one real server and posts to it, using the same signed constants. That server
 * is shared by its tests, so its API is reset before each one and the age check is switched off,
 * because the constants carry a fixed time.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';
import { fixtureMember } from './accounts';
import { md5, verifyCommonFields } from './verify';

/**
 * One fixed time, in seconds, goes into the signatures, queries and bodies, so they agree with
 * each other on whatever day the tests run.
 */
const T = 1_700_000_000;
const plain = md5(`platform=12&timestamp=${T}`);
/**
 * A request as a user also signs `encryption`. The signed names stand in alphabetical order, and
 * the user id and level are sent but not signed.
 */
const user = md5(`encryption=1&platform=12&timestamp=${T}`);
/**
 * Fields are joined by "&&" and `version` comes first; the rejected cases below break both rules.
 * The signed text itself uses a single "&".
 */
const anonymousQuery = `version=2.7.3&&version_type=2&&platform=12&&sign=${plain}&&timestamp=${T}&&imei=D1`;
const userQuery = `version=2.7.3&&version_type=2&&platform=12&&sign=${user}&&timestamp=${T}&&imei=D1&&userid=10001&&level=1&&encryption=1`;
const anonymousBody = {
  version: '2.7.3',
  version_type: 2,
  platform: 12,
  sign: plain,
  timestamp: T,
  imei: 'D1',
};
const userBody = { ...anonymousBody, sign: user, userid: '10001', level: 1, encryption: 1 };
/**
 * Ten seconds after signing, well inside the 300 allowed, so age plays no part in the cases that
 * use this.
 */
const options = { nowSeconds: T + 10, timestampToleranceSeconds: 300 };

describe('the check of common fields and signatures', () => {
  // In the last case `id` is signed and `note` is sent unsigned, and the request still passes: a
  // body may choose which extra fields its signature covers.
  it.each([
    { what: 'a request without a user', query: anonymousQuery, body: anonymousBody },
    { what: 'a request as a user', query: userQuery, body: userBody },
    {
      what: 'a body signed over chosen fields',
      query: userQuery,
      body: {
        ...userBody,
        id: 7,
        note: '不签',
        sign: md5(`encryption=1&id=7&platform=12&timestamp=${T}`),
      },
    },
  ])('accepts $what', ({ query, body }) => {
    expect(verifyCommonFields(query, body, options)).toMatchObject({ ok: true });
  });

  // Each case starts from a valid request and changes one thing. The changed `userid` and
  // `version_type` are not signed, so the signatures still fit and only the comparison of the
  // fields can reject them. The last case holds the same fields as the valid query, with
  // `encryption` moved to the front.
  it.each([
    { why: 'single "&" joins', query: anonymousQuery.replaceAll('&&', '&'), body: anonymousBody },
    {
      why: 'a wrong query signature',
      query: anonymousQuery.replace(plain, user),
      body: anonymousBody,
    },
    { why: 'a wrong body signature', query: userQuery, body: { ...userBody, sign: plain } },
    {
      why: 'a missing body field',
      query: anonymousQuery,
      body: { ...anonymousBody, imei: undefined },
    },
    { why: 'a body that disagrees', query: userQuery, body: { ...userBody, userid: '10002' } },
    {
      why: 'platform and version type that do not fit',
      query: anonymousQuery.replace('version_type=2', 'version_type=1'),
      body: anonymousBody,
    },
    {
      why: 'a query that does not start with version=',
      query: userQuery
        .replace('&&encryption=1', '')
        .replace('version=2.7.3', 'encryption=1&&version=2.7.3'),
      body: userBody,
    },
  ])('rejects $why', ({ query, body }) => {
    expect(verifyCommonFields(query, body, options)).toMatchObject({ ok: false });
  });

  it('rejects a stale timestamp unless told to accept any', () => {
    // 301 seconds against 300 allowed: one second too late.
    const late = { nowSeconds: T + 301, timestampToleranceSeconds: 300 };
    expect(verifyCommonFields(anonymousQuery, anonymousBody, late).ok).toBe(false);
    // Null turns the age check off, while the signatures are still checked.
    const any = { ...late, timestampToleranceSeconds: null };
    expect(verifyCommonFields(anonymousQuery, anonymousBody, any).ok).toBe(true);
  });
});

describe('the API over HTTP', () => {
  let standin: Standin;
  // The query goes into the URL as written, because building it with `URLSearchParams` would lose
  // the "&&" joins.
  const post = (path: string, query: string, body: object, headers: Record<string, string> = {}) =>
    fetch(`${standin.url}/api/app/v2/${path}?${query}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });

  beforeAll(async () => {
    // Only the API and control paths are called here, so the page directory need not exist.
    standin = await startStandin({ distDir: '/nonexistent' });
  });
  afterAll(() => standin.close());
  beforeEach(() => {
    standin.ctx.api.reset();
    // `T` lies far in the past, and any real tolerance would reject these requests before they
    // reached a handler.
    standin.ctx.api.timestampToleranceSeconds = null;
  });

  it('answers a bad signature with HTTP 400 and says why', async () => {
    // The swapped-in value is a well-formed signature, only made over other fields.
    const reply = await post('user/info', anonymousQuery.replace(plain, user), anonymousBody);
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { message: string }).message).toContain('signature');
  });

  it('serves fixture files and answers paths it does not know with 404', async () => {
    const known = await post('operate/staticPositions', anonymousQuery, anonymousBody);
    expect(await known.json()).toMatchObject({
      status: 200,
      data: { doctor_position: expect.any(Array) },
    });
    // The query and body are the same as in the known case, so the 404 comes from the path and not
    // from the signature check.
    const unknown = await post('operate/nothing', anonymousQuery, anonymousBody);
    expect(unknown.status).toBe(404);
  });

  it('issues member tokens at sign-in and checks all three afterwards', async () => {
    const login = await post('profile/login', anonymousQuery, {
      ...anonymousBody,
      username: '13800000001',
      password: fixtureMember.password,
    });
    const { data: member } = (await login.json()) as {
      data: { userid: string; token: string; refresh_token: string; sys_token: string };
    };
    // The id comes from the sign-in reply. Changing it needs no new signature, since `userid` is
    // not among the signed fields, but query and body must agree.
    const query = userQuery.replace('userid=10001', `userid=${member.userid}`);
    const body = { ...userBody, userid: member.userid };
    // The header names are spelled exactly as the requests send them; correcting the spelling here
    // would leave the tokens unread.
    const headers = {
      TOKEN: member.token,
      'REFRSH-TOKEN': member.refresh_token,
      'ACCPET-ENCODING': member.sys_token,
    };
    const good = await post('operate/staticPositions', query, body, headers);
    expect(await good.json()).toMatchObject({ status: 200 });
    // Two of the three tokens are still right, so one wrong token is enough for a 401. That number
    // is read from the JSON body, not from the HTTP status.
    const wrong = await post('operate/staticPositions', query, body, {
      ...headers,
      'ACCPET-ENCODING': 'x',
    });
    expect(await wrong.json()).toMatchObject({ status: 401 });
  });

  it('takes an override through its control endpoint', async () => {
    await fetch(`${standin.url}/__standin/api/override`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'x-standin-token': standin.controlToken },
      body: JSON.stringify({ path: 'user/info', http500: true, times: 1 }),
    });
    // With `times: 1` the first request uses the override up, and the identical second one gets
    // the normal reply.
    expect((await post('user/info', anonymousQuery, anonymousBody)).status).toBe(500);
    expect((await post('user/info', anonymousQuery, anonymousBody)).status).toBe(200);
  });

  it('answers an override a given number of times, then the normal reply', async () => {
    standin.ctx.api.failWith('user/info', 4061, '登录已过期', 1);
    // The requests are awaited one after the other, so it is certain which of them meets the
    // single override.
    const first = await post('user/info', anonymousQuery, anonymousBody);
    const second = await post('user/info', anonymousQuery, anonymousBody);
    expect(await first.json()).toMatchObject({ status: 4061, message: '登录已过期' });
    // Level 2 marks a guest's record, the normal answer to a request without a user.
    expect(await second.json()).toMatchObject({ status: 200, data: { level: 2 } });
  });
});
