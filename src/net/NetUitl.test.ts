import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReceivedRequest } from '../../standin/api';
import { startTestStandin, type TestStandin } from '../../test/hostHarness';

import type * as NetUitlModule from './NetUitl';
import type * as UrlModule from './Url';

/** 2023-11-14 22:13:20 UTC, plus a fraction that must be dropped. */
const fixedSeconds = 1_700_000_000;
const deviceId = 'DEV-0001';

interface Loaded {
  env: TestStandin;
  NetUitl: typeof NetUitlModule.NetUitl;
  Url: typeof UrlModule.Url;
  storeUser(user: unknown): Promise<void>;
  storedUser(): Promise<Record<string, unknown> | null>;
  setTestTokenSwitch(on: boolean): Promise<void>;
}

async function load(platform: 'android' | 'ios'): Promise<Loaded> {
  const env = await startTestStandin({ platform });
  const { NetUitl } = await import('./NetUitl');
  const { Url } = await import('./Url');
  const { keyValueStore } = await import('#/platform/keyValueStore');
  return {
    env,
    NetUitl,
    Url,
    storeUser: (user) =>
      user == null
        ? keyValueStore.removeItem('userinfo')
        : keyValueStore.setItem('userinfo', JSON.stringify(user)),
    storedUser: async () => {
      const text = await keyValueStore.getItem('userinfo');
      return text == null ? null : (JSON.parse(text) as Record<string, unknown>);
    },
    setTestTokenSwitch: (on) => keyValueStore.setItem('testToken', on ? '1' : '0'),
  };
}

interface Settled {
  ok: unknown[];
  fail: unknown[];
  first: Promise<void>;
}

/** Records every callback of one request; `first` resolves with the first of them. */
function callbacks(): Settled & { onOk: (v: unknown) => void; onFail: (e: unknown) => void } {
  let resolve!: () => void;
  const first = new Promise<void>((r) => (resolve = r));
  const settled = {
    ok: [] as unknown[],
    fail: [] as unknown[],
    first,
    onOk: (value: unknown) => {
      settled.ok.push(value);
      resolve();
    },
    onFail: (error: unknown) => {
      settled.fail.push(error);
      resolve();
    },
  };
  return settled;
}

function lastRequest(env: TestStandin, path: string): ReceivedRequest {
  const found = env.standin.ctx.api.requestsTo(path).at(-1);
  if (!found) throw new Error(`nothing reached ${path}`);
  return found;
}

const tokenHeaders = ['token', 'refrsh-token', 'accpet-encoding'];

const personas = [
  {
    platform: 'android',
    code: 12,
    versionType: 2,
    plainSign: 'ef2f82df416e277e7e5844f55e3719fb',
    userSign: '46f6f1535f424ffaf7526168667203fa',
    priceSign: '24d14a40ef680bfc28776a20a91a84b6',
    remarkSign: 'eb358a9748532c1e8e8b1a02dd0ad223',
  },
  {
    platform: 'ios',
    code: 10,
    versionType: 1,
    plainSign: '5182bac925332cb851369cc02fbcd86a',
    userSign: '957e8a0744b5e0cb136897df1e485441',
    priceSign: '69fc706e8cde6111ed956d95871a2ed2',
    remarkSign: '3132df4edff55f88ad1907941343da3c',
  },
] as const;

describe.each(personas)('the requests of the $platform persona', (persona) => {
  let t: Loaded;
  const P = persona.code;
  const V = persona.versionType;

  beforeAll(async () => {
    t = await load(persona.platform);
    t.env.standin.ctx.api.timestampToleranceSeconds = null;
    // Only the client's signing is under test: the price and comment endpoints say yes to any
    // user, whatever the body.
    t.env.standin.ctx.api.override('teaching/editprice', { status: 200, data: { done: 1 } });
    t.env.standin.ctx.api.override('meeting/setcomments', { status: 200, data: { done: 1 } });
    const { setNetEnvironment } = await import('./netEnvironment');
    setNetEnvironment({ now: () => fixedSeconds * 1000 + 999, deviceId: () => deviceId });
  });
  afterAll(() => t.env.close());

  it('sends six fields without a user, joined by "&&", and only the JSON headers', async () => {
    const cb = callbacks();
    t.NetUitl.postFrom(
      t.Url.logUserInfoUrl,
      (body) => (body.username = '医生甲'),
      cb.onOk,
      cb.onFail,
    );
    await cb.first;
    const sent = lastRequest(t.env, 'user/info');
    expect(sent.query).toBe(
      `version=2.7.3&&version_type=${V}&&platform=${P}&&sign=${persona.plainSign}` +
        `&&timestamp=${fixedSeconds}&&imei=${deviceId}`,
    );
    expect(sent.bodyText).toBe(
      `{"version":"2.7.3","version_type":${V},"platform":${P},"sign":"${persona.plainSign}",` +
        `"timestamp":${fixedSeconds},"imei":"${deviceId}","username":"医生甲"}`,
    );
    expect(sent.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
    for (const name of tokenHeaders) expect(sent.headers).not.toHaveProperty(name);
    expect(cb.ok).toHaveLength(1);
    expect(cb.ok[0]).toMatchObject({ level: 2 });
  });

  it.each([
    { who: 'a guest, whose record holds tokens too', member: false },
    { who: 'a member', member: true },
  ])('sends nine fields as $who, with token headers only for a member', async ({ member }) => {
    const api = t.env.standin.ctx.api;
    const user = member ? api.issueMember() : api.issueGuest();
    await t.storeUser(user);
    const cb = callbacks();
    t.NetUitl.parameterPostFrom(
      t.Url.comment,
      (body) => {
        body.meeting_id = 5;
        body.content = '术后第三天复查，恢复良好';
        body.dropped = undefined;
      },
      cb.onOk,
      cb.onFail,
    );
    await cb.first;
    expect(cb.fail).toEqual([]);
    const sent = lastRequest(t.env, 'meeting/setcomments');
    const tail = `&&userid=${user.userid}&&level=${user.level}&&encryption=1`;
    expect(sent.query).toBe(
      `version=2.7.3&&version_type=${V}&&platform=${P}&&sign=${persona.userSign}` +
        `&&timestamp=${fixedSeconds}&&imei=${deviceId}${tail}`,
    );
    expect(sent.bodyText).toBe(
      `{"version":"2.7.3","version_type":${V},"platform":${P},"sign":"${persona.userSign}",` +
        `"timestamp":${fixedSeconds},"imei":"${deviceId}","userid":"${user.userid}",` +
        `"level":${user.level},"encryption":1,"meeting_id":5,"content":"术后第三天复查，恢复良好"}`,
    );
    if (member) {
      expect(sent.headers).toMatchObject({
        token: user.token,
        'refrsh-token': user.refresh_token,
        'accpet-encoding': user.sys_token,
      });
    } else {
      for (const name of tokenHeaders) expect(sent.headers).not.toHaveProperty(name);
    }
  });

  it.each<{
    what: string;
    signed: Record<string, string | number>;
    unsigned: Record<string, string>;
    sign: 'priceSign' | 'remarkSign';
  }>([
    {
      what: 'numbers, sorted, leaving an unsigned field out',
      signed: { price: 30, id: 7 },
      unsigned: { remark: '不参与签名' },
      sign: 'priceSign',
    },
    { what: 'Chinese text as UTF-8', signed: { remark: '加急' }, unsigned: {}, sign: 'remarkSign' },
  ])('signs chosen fields: $what', async ({ signed, unsigned, sign }) => {
    await t.storeUser(t.env.standin.ctx.api.issueMember());
    const signParams: Record<string, string | number> = { ...signed };
    const cb = callbacks();
    t.NetUitl.parameterPostFrom(
      t.Url.editPriceUrl,
      (body) => Object.assign(body, signed, unsigned),
      cb.onOk,
      cb.onFail,
      5000,
      signParams,
    );
    await cb.first;
    expect(cb.ok).toEqual([{ done: 1 }]);
    const sent = lastRequest(t.env, 'teaching/editprice');
    // The query keeps the plain signature; only the body's is replaced.
    expect(sent.query).toContain(`&&sign=${persona.userSign}&&`);
    expect(sent.body).toMatchObject({ ...signed, ...unsigned, sign: persona[sign] });
    expect(signParams).toEqual({ ...signed, platform: P, timestamp: fixedSeconds, encryption: 1 });
  });
});

describe('replies and failures', () => {
  let t: Loaded;
  const api = () => t.env.standin.ctx.api;

  beforeAll(async () => {
    t = await load('android');
  });
  afterAll(() => t.env.close());
  beforeEach(async () => {
    api().reset();
    await t.setTestTokenSwitch(false);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('stores a renewed token before ok runs and changes nothing else of the record', async () => {
    const member = api().issueMember();
    await t.storeUser(member);
    api().renewOnNextReply();
    let seenInOk: Record<string, unknown> | null = null;
    const cb = callbacks();
    t.NetUitl.parameterPostFrom(
      t.Url.staticPositionsUrl,
      () => {},
      (data) => {
        void t.storedUser().then((stored) => {
          seenInOk = stored;
          cb.onOk(data);
        });
      },
      cb.onFail,
    );
    await cb.first;
    const renewed = (seenInOk as Record<string, unknown> | null)?.token as string;
    expect(renewed).not.toBe(member.token);
    expect(api().tokens.lookup(renewed)?.userid).toBe(member.userid);
    expect(seenInOk).toEqual({ ...member, token: renewed });
  });

  it('hands ok the reply when a renewed token cannot be stored', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const member = api().issueMember();
    await t.storeUser(member);
    api().renewOnNextReply();
    api().override('operate/staticPositions', { data: { doctor_position: [] } });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const cb = callbacks();
    t.NetUitl.parameterPostFrom(t.Url.staticPositionsUrl, () => {}, cb.onOk, cb.onFail);
    await vi.waitFor(() => expect(cb.ok).toEqual([{ doctor_position: [] }]), { timeout: 2000 });
    expect(cb.fail).toEqual([]);
    expect(await t.storedUser()).toMatchObject({ token: member.token });
  });

  it('does not write a renewed token back over a user who signed out meanwhile', async () => {
    await t.storeUser(api().issueMember());
    api().renewOnNextReply();
    api().override('operate/staticPositions', { delayMs: 300, times: 1 });
    const cb = callbacks();
    t.NetUitl.parameterPostFrom(t.Url.staticPositionsUrl, () => {}, cb.onOk, cb.onFail);
    await vi.waitFor(() => expect(api().requestsTo('operate/staticPositions')).toHaveLength(1));
    const guest = api().issueGuest();
    await t.storeUser(guest);
    await cb.first;
    expect(cb.ok).toHaveLength(1);
    expect(await t.storedUser()).toEqual(guest);
  });

  it('shows a renewed token with the test switch on, never in the clear', async () => {
    const { alertQueue } = await import('#/platform/alert');
    const member = api().issueMember();
    await t.storeUser(member);
    await t.setTestTokenSwitch(true);
    api().override('operate/getDeparts', { token: 'tk-renewed-0123456789abcdef', times: 1 });
    const cb = callbacks();
    t.NetUitl.parameterPostFrom(t.Url.staticResourceDepartmentUrl, () => {}, cb.onOk, cb.onFail);
    await cb.first;
    const shown = alertQueue.all().map((alert) => alert.title);
    expect(shown).toEqual([
      `token发生变化\n老token${member.token.slice(0, 4)}…${member.token.slice(-4)}\n新tokentk-r…cdef`,
    ]);
    alertQueue.press(alertQueue.current()!.id, 0);
    expect((await t.storedUser())?.token).toBe('tk-renewed-0123456789abcdef');
  });

  const broken = [
    { what: 'a delay beyond the time-out', override: { delayMs: 3000 } },
    { what: 'HTTP 500 with an envelope', override: { http500: true, status: 200 } },
    { what: 'a reply that is not JSON', override: { notJson: true } },
  ];

  it.each(broken)('turns $what into -1 "连接超时" as the stored user', async ({ override }) => {
    await t.storeUser(api().issueMember());
    api().override('operate/getDeparts', override);
    const cb = callbacks();
    t.NetUitl.parameterPostFrom(
      t.Url.staticResourceDepartmentUrl,
      () => {},
      cb.onOk,
      cb.onFail,
      200,
    );
    await cb.first;
    expect(cb).toMatchObject({ ok: [], fail: [{ errorCode: -1, errorMsg: '连接超时' }] });
  });

  it.each(broken.filter(({ override }) => !override.http500))(
    'turns $what into -1 "连接超时" without a user',
    async ({ override }) => {
      const { setNetEnvironment, resetNetEnvironment } = await import('./netEnvironment');
      setNetEnvironment({ postFromTimeoutMs: 200 });
      try {
        api().override('user/info', override);
        const cb = callbacks();
        t.NetUitl.postFrom(t.Url.logUserInfoUrl, () => {}, cb.onOk, cb.onFail);
        await cb.first;
        expect(cb).toMatchObject({ ok: [], fail: [{ errorCode: -1, errorMsg: '连接超时' }] });
      } finally {
        resetNetEnvironment();
      }
    },
  );

  it('reads the error envelope of any HTTP status without a user and never resets', async () => {
    await t.storeUser(api().issueGuest());
    api().override('profile/login', { httpStatus: 403, status: 4055, message: '已在别处登录' });
    // Only the timers are faked: the request and the stand-in still run on real I/O.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const cb = callbacks();
      t.NetUitl.postFrom(t.Url.loginUrl, () => {}, cb.onOk, cb.onFail);
      await cb.first;
      expect(cb.fail).toEqual([{ errorCode: 4055, errorMsg: '已在别处登录' }]);
      // Well past the reset's 300 ms: a reset would have been due by now.
      await vi.advanceTimersByTimeAsync(1000);
    } finally {
      vi.useRealTimers();
    }
    expect(await t.storedUser()).not.toBeNull();
  });

  it.each([
    [{ zh: '服务繁忙' }, ''],
    [['服务繁忙'], ''],
    [5001, '5001'],
    [null, ''],
  ])('reads the server message %j of a failure as %j', async (message, shown) => {
    await t.storeUser(api().issueMember());
    api().override('operate/getDeparts', { status: 5001, message: message as unknown as string });
    const cb = callbacks();
    t.NetUitl.parameterPostFrom(t.Url.staticResourceDepartmentUrl, () => {}, cb.onOk, cb.onFail);
    await cb.first;
    expect(cb.fail).toEqual([{ errorCode: 5001, errorMsg: shown }]);
  });

  it('fails with null and sends nothing when no user is stored', async () => {
    await t.storeUser(null);
    const cb = callbacks();
    t.NetUitl.parameterPostFrom(t.Url.staticPositionsUrl, () => {}, cb.onOk, cb.onFail);
    await cb.first;
    expect(cb).toMatchObject({ ok: [], fail: [null] });
    expect(api().requests).toEqual([]);
  });

  it('counts the text "200" as success and hands ok the data', async () => {
    await t.storeUser(api().issueMember());
    api().override('operate/staticPositions', { status: '200', data: { doctor_position: [] } });
    const cb = callbacks();
    t.NetUitl.parameterPostFrom(t.Url.staticPositionsUrl, () => {}, cb.onOk, cb.onFail);
    await cb.first;
    expect(cb).toMatchObject({ ok: [{ doctor_position: [] }], fail: [] });
  });

  it('does not turn an exception thrown in ok into a failure', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await t.storeUser(api().issueMember());
    const cb = callbacks();
    t.NetUitl.parameterPostFrom(
      t.Url.staticPositionsUrl,
      () => {},
      (data) => {
        cb.onOk(data);
        throw new Error('screen bug');
      },
      cb.onFail,
    );
    await cb.first;
    await vi.waitFor(() => expect(errors).toHaveBeenCalled());
    expect(cb.ok).toHaveLength(1);
    expect(cb.fail).toEqual([]);
  });

  it('uploads a form with the common fields after the caller parts and hands ok the whole reply', async () => {
    const member = api().issueMember();
    await t.storeUser(member);
    const form = new FormData();
    form.append('file', new Blob(['voice-bytes']), 'voice.amr');
    const cb = callbacks();
    t.NetUitl.PostFormData(t.Url.transcodvoice, cb.onOk, cb.onFail, 20000, form);
    await cb.first;
    expect(cb.ok).toEqual([expect.objectContaining({ status: 200, url: expect.any(String) })]);
    const sent = lastRequest(t.env, 'v1/transcodvoice');
    expect(Object.keys(sent.body)).toEqual([
      'file',
      'version',
      'version_type',
      'platform',
      'sign',
      'timestamp',
      'imei',
      'userid',
      'level',
      'encryption',
    ]);
    expect(sent.headers.token).toBe(member.token);
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('resets once for two 4055 replies: one deletion, one event, one alert, both failures', async () => {
    const { AppEvents } = await import('#/core/appEvents');
    const { alertQueue } = await import('#/platform/alert');
    const events: unknown[] = [];
    const subscription = AppEvents.addListener('updateNav', (code) => events.push(code));
    await t.storeUser(api().issueMember());
    api().failWith('operate/getDeparts', 4055, '您的账号已在其他设备登录');
    const first = callbacks();
    const second = callbacks();
    t.NetUitl.parameterPostFrom(
      t.Url.staticResourceDepartmentUrl,
      () => {},
      first.onOk,
      first.onFail,
    );
    t.NetUitl.parameterPostFrom(
      t.Url.staticResourceDepartmentUrl,
      () => {},
      second.onOk,
      second.onFail,
    );
    await Promise.all([first.first, second.first]);
    const error = { errorCode: 4055, errorMsg: '您的账号已在其他设备登录' };
    expect([first.fail, second.fail]).toEqual([[error], [error]]);
    expect(await t.storedUser()).not.toBeNull();
    await vi.waitFor(() => expect(alertQueue.all()).toHaveLength(1));
    expect(await t.storedUser()).toBeNull();
    expect(events).toEqual([4055]);
    const alert = alertQueue.current()!;
    expect(alert).toMatchObject({ title: error.errorMsg, cancelable: false });
    expect(alert.buttons.map((b) => b.text)).toEqual(['确定']);
    alertQueue.press(alert.id, 0);
    subscription.remove();
  });

  it.each([
    {
      what: 'a stored token the transport refuses as a header',
      operation: 'parameterPostFrom',
      prepare: async () => t.storeUser({ ...api().issueMember(), token: 'tk-\nbroken' }),
    },
    {
      what: 'a stored token the transport refuses as a header',
      operation: 'PostFormData',
      prepare: async () => t.storeUser({ ...api().issueMember(), token: 'tk-\nbroken' }),
    },
    {
      what: 'a store that cannot be read',
      operation: 'parameterPostFrom',
      prepare: async () => {
        await t.storeUser(api().issueMember());
        vi.spyOn(Storage.prototype, 'getItem').mockImplementationOnce(() => {
          throw new DOMException('denied', 'SecurityError');
        });
      },
    },
  ] as const)(
    'fails once as a network failure when $operation cannot be made: $what',
    async ({ operation, prepare }) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      await prepare();
      const cb = callbacks();
      if (operation === 'PostFormData') {
        t.NetUitl.PostFormData(t.Url.transcodvoice, cb.onOk, cb.onFail, 2000, new FormData());
      } else {
        t.NetUitl.parameterPostFrom(t.Url.staticPositionsUrl, () => {}, cb.onOk, cb.onFail);
      }
      await vi.waitFor(() => expect(cb.fail).toEqual([{ errorCode: -1, errorMsg: '连接超时' }]), {
        timeout: 2000,
      });
      expect(cb.ok).toEqual([]);
      expect(api().requests).toEqual([]);
    },
  );

  it('answers a member whose tokens it never issued with 401', async () => {
    const member = api().issueMember();
    await t.storeUser({ ...member, token: 'tk-forged' });
    const cb = callbacks();
    t.NetUitl.parameterPostFrom(t.Url.staticPositionsUrl, () => {}, cb.onOk, cb.onFail);
    await cb.first;
    expect(cb.fail).toEqual([{ errorCode: 401, errorMsg: expect.any(String) }]);
  });
});
