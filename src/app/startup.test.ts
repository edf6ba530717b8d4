import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestStandin, type TestStandin } from '../../test/hostHarness';
import type { StartupState } from './startup';

/**
 * Request paths of the four lists, in the same order as the keys below.
 */
const prefetchPaths = [
  'operate/getDeparts',
  'operate/staticPositions',
  'transfer/getcity',
  'transfer/getopendepartment',
];
const prefetchKeys = [
  'allDepartmentKey',
  'positions',
  'refrralCityListData',
  'refrralOpenDepartmentData',
];

/**
 * Replaced before each test, so recorded requests and overrides belong to one test.
 */
let env: TestStandin;

/**
 * Nothing starts until the returned `start` is called, which leaves room to seed `keyValueStore`
 * first.
 */
async function load() {
  const { runStartup } = await import('./startup');
  const { tool } = await import('#/core/tool');
  const { keyValueStore } = await import('#/platform/keyValueStore');
  const { alertQueue } = await import('#/platform/alert');
  // The no-op keeps the real SDK set-up from running while still recording the user id it was
  // called with.
  const initAllSDK = vi.spyOn(tool, 'initAllSDK').mockImplementation(() => undefined);
  const states: StartupState[] = [];
  // Null means the key is absent; otherwise the stored JSON text is parsed, so results compare as
  // plain values.
  const stored = async (key: string) => {
    const text = await keyValueStore.getItem(key);
    return text == null ? null : (JSON.parse(text) as unknown);
  };
  return {
    start: () => runStartup((state) => states.push(state)),
    states,
    initAllSDK,
    keyValueStore,
    alertQueue,
    stored,
  };
}

beforeEach(async () => {
  localStorage.clear();
  env = await startTestStandin();
});
afterEach(async () => {
  // Also undoes the spies when a test fails before its own clean-up.
  vi.restoreAllMocks();
  // Replies the app has not read yet would hold the server's close open.
  env.standin.ctx.app.server.closeAllConnections();
  await env.close();
});

describe('start-up', () => {
  it('fetches and stores a guest record on a fresh start, then prefetches the four lists', async () => {
    const app = await load();
    app.start();
    await vi.waitFor(() => expect(app.states.at(-1)?.loginStatus).toBe('login'));

    // The signed-out report precedes the guest request, so it is the first state.
    expect(app.states[0]).toEqual({ loginStatus: 'notLogin', userInfo: undefined });
    const guest = app.states.at(-1)?.userInfo;
    expect(Number(guest?.level)).toBe(2);
    expect(await app.stored('userinfo')).toEqual(guest);
    expect(app.initAllSDK).toHaveBeenCalledWith(guest?.userid);

    // The lists are saved separately as their replies arrive, hence the polling until all four
    // keys are filled.
    await vi.waitFor(async () => {
      for (const key of prefetchKeys) expect(await app.stored(key)).not.toBeNull();
    });
    const api = env.standin.ctx.api;
    // One request only: the guest path passes no `afterLists`, so no signed "user/info" follows
    // the lists.
    expect(api.requestsTo('user/info')).toHaveLength(1);
    for (const path of prefetchPaths) {
      const [request] = api.requestsTo(path);
      expect(request.rejected).toBeUndefined();
      expect(request.body.userid).toBe(guest?.userid);
    }
  });

  it('starts a stored member at once with five signed requests', async () => {
    const member = env.standin.ctx.api.issueMember();
    const app = await load();
    await app.keyValueStore.setItem('userinfo', JSON.stringify(member));
    app.start();
    // A stored record is reported once, with no signed-out state before it.
    await vi.waitFor(() => expect(app.states).toHaveLength(1));
    expect(app.states[0]).toEqual({ loginStatus: 'login', userInfo: member });
    expect(app.initAllSDK).toHaveBeenCalledWith(member.userid);

    const api = env.standin.ctx.api;
    // Five is the four lists plus the "user/info" sent after them; filtering by token counts only
    // requests signed as this member.
    await vi.waitFor(() =>
      expect(api.requests.filter((r) => r.headers.token === member.token)).toHaveLength(5),
    );
    for (const path of ['user/info', ...prefetchPaths]) {
      const [request] = api.requestsTo(path);
      expect(request.rejected).toBeUndefined();
      expect(request.body.userid).toBe(member.userid);
    }
  });

  // `runStartup` checks only that a record exists, not its level, so a guest takes the same path.
  it('treats a stored guest like a member', async () => {
    const guest = env.standin.ctx.api.issueGuest();
    const app = await load();
    await app.keyValueStore.setItem('userinfo', JSON.stringify(guest));
    app.start();
    await vi.waitFor(() => expect(env.standin.ctx.api.requests).toHaveLength(5));
    expect(app.states).toEqual([{ loginStatus: 'login', userInfo: guest }]);
    expect(app.initAllSDK).toHaveBeenCalledWith(guest.userid);
  });

  // A refusal shows the server's own message; a reply without a record reaches `failGuest` with
  // null and gets the fallback title.
  it.each([
    ['an unreadable reply', { notJson: true }, '连接超时'],
    ['a server refusal', { status: 5001, message: '服务繁忙', data: null }, '服务繁忙'],
    ['a reply without a user record', { data: null }, '连接超时'],
  ])(
    'stays on the launch picture after %s, and "重新加载" starts again',
    async (_what, override, title) => {
      const api = env.standin.ctx.api;
      // The override answers one request only, so the retry receives a normal guest reply.
      api.override('user/info', { ...override, times: 1 });
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const app = await load();
      app.start();
      await vi.waitFor(() => expect(app.alertQueue.current()).toBeDefined());

      const alert = app.alertQueue.current()!;
      expect(alert.title).toBe(title);
      expect(alert.buttons.map((b) => b.text)).toEqual(['重新加载']);
      // Two reports are expected here, one before the fetch and one from `failGuest`, both signed
      // out.
      expect(app.states.every((s) => s.loginStatus === 'notLogin')).toBe(true);
      expect(app.initAllSDK).not.toHaveBeenCalled();
      expect(await app.stored('userinfo')).toBeNull();
      // Only the guest request went out: the lists are tied to `startUserServices`, which a
      // failure never reaches.
      expect(api.requests).toHaveLength(1);

      // Index 0 is the sole button; it calls `runStartup` with the same `report`, so `states`
      // keeps growing.
      app.alertQueue.press(alert.id, 0);
      await vi.waitFor(() => expect(app.states.at(-1)?.loginStatus).toBe('login'));
      expect(app.initAllSDK).toHaveBeenCalledTimes(1);
      warn.mockRestore();
    },
  );

  it('keeps the stored list when its prefetch fails', async () => {
    const api = env.standin.ctx.api;
    api.override('operate/staticPositions', { http500: true });
    const app = await load();
    await app.keyValueStore.setItem('positions', JSON.stringify({ doctor_position: ['旧的'] }));
    app.start();
    await vi.waitFor(() => expect(api.requestsTo('operate/staticPositions')).toHaveLength(1));
    // The failed list writes nothing to wait for, so the test waits for another list of the same
    // batch to be stored.
    await vi.waitFor(async () => expect(await app.stored('allDepartmentKey')).not.toBeNull());
    expect(await app.stored('positions')).toEqual({ doctor_position: ['旧的'] });
  });
});

describe('reports of a start-up run begun before anyone listens', () => {
  // A bare `userid` is enough, because `heldReports` passes states on without reading their
  // fields.
  const guest = (userid: string): StartupState => ({
    loginStatus: 'login',
    userInfo: { userid } as StartupState['userInfo'],
  });

  it('hands the listener the latest report made before it came, then each one as it is made', async () => {
    const { heldReports } = await import('./startup');
    let report: (state: StartupState) => void = () => undefined;
    // The fake run only captures `report`, letting the test choose when each report is made.
    const run = heldReports((next) => {
      report = next;
    });
    report({ loginStatus: 'notLogin', userInfo: undefined });
    report(guest('g1'));

    const heard: StartupState[] = [];
    const stop = run.listen((state) => heard.push(state));
    // There is a single held slot: g1 overwrote the signed-out report, so only g1 is handed over.
    expect(heard).toEqual([guest('g1')]);
    report(guest('g2'));
    expect(heard).toEqual([guest('g1'), guest('g2')]);

    // With the listener gone, g3 goes to the held slot instead of to `heard`.
    stop();
    report(guest('g3'));
    expect(heard).toHaveLength(2);
  });

  it('gives the latest report to whoever takes it, and then no longer to the listener', async () => {
    const { heldReports } = await import('./startup');
    let report: (state: StartupState) => void = () => undefined;
    const run = heldReports((next) => {
      report = next;
    });
    expect(run.take()).toBeUndefined();
    report(guest('g1'));
    report(guest('g2'));

    // g2 replaced g1 in the slot, and taking it empties the slot, so the later `listen` hands over
    // nothing at first.
    expect(run.take()).toEqual(guest('g2'));
    const heard: StartupState[] = [];
    run.listen((state) => heard.push(state));
    expect(heard).toEqual([]);
    report(guest('g3'));
    expect(heard).toEqual([guest('g3')]);
  });

  it('hands nothing over when no report came before', async () => {
    const { heldReports } = await import('./startup');
    const heard: StartupState[] = [];
    // This run never reports, so `listen` finds the slot empty and does not call the listener.
    heldReports(() => undefined).listen((state) => heard.push(state));
    expect(heard).toEqual([]);
  });
});
