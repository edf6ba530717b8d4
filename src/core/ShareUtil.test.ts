/*
 * Exercises ShareUtil against a test host that records the calls reaching the native share client.
 * A test calls `load` first, which prepares the host, the WeChat behaviour and a fake downloader
 * and only then imports ShareUtil. The test then triggers an operation, waits for its callback or
 * recorded call, and compares what was sent. Sharing, WeChat sign-in data and client set-up are
 * covered on Android and iOS.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installTestHost, offlineHostSettings } from '../../test/hostHarness';
import type { FakeWeChat } from '#/platform/share';

/**
 * What a test may vary. A field left out means Android, a cover that downloads, no WeChat
 * behaviour set, and the host's own list of installed schemes.
 */
interface Options {
  platform?: 'android' | 'ios';
  coverFails?: boolean;
  wechat?: FakeWeChat;
  installedSchemes?: string[];
}

/**
 * Builds the world for one test and returns handles on it. `downloads` and `shares` start empty
 * and fill as the operation runs, so read them after waiting.
 */
async function load({
  platform = 'android',
  coverFails = false,
  wechat,
  installedSchemes,
}: Options = {}) {
  const settings = offlineHostSettings(platform);
  if (installedSchemes) settings.installedSchemes = installedSchemes;
  const host = await installTestHost(settings);
  globalThis.__FAKE_WECHAT__ = wechat;
  const downloads: string[] = [];
  // `vi.doMock` is not hoisted and affects only later imports, so it has to come before ShareUtil
  // is imported below.
  vi.doMock('#/platform/downloader', () => ({
    AppFolders: { caches: '/app/Library/Caches', documents: '/app/Documents' },
    downloadFile: ({ fromUrl, toFile }: { fromUrl: string; toFile: string }) => {
      downloads.push(fromUrl);
      return {
        jobId: 1,
        promise: coverFails
          ? Promise.reject(new Error('status 404'))
          : Promise.resolve({ jobId: 1, statusCode: 200, bytesWritten: 10, toFile }),
      };
    },
    localFileUri: (path: string) => `file://${path}`,
  }));
  // A static import at the top would load ShareUtil before the host and the fake downloader are in
  // place.
  const { ShareUtil } = await import('./ShareUtil');
  // A function rather than a list, because the host's calls must be filtered afresh at each look.
  const shares = () =>
    host.calls
      .filter((c) => c.module === 'ShareClient' && c.method === 'share')
      .map((c) => c.args[0]);
  return { host, ShareUtil, downloads, shares };
}

afterEach(() => {
  // The module mock and the global outlive a test, so they are undone here; restoring mocks also
  // gives `console.warn` back.
  vi.doUnmock('#/platform/downloader');
  globalThis.__FAKE_WECHAT__ = undefined;
  vi.restoreAllMocks();
});

/**
 * Forty characters, ten over the limit for a QQ friend share, so a cut is visible.
 */
const title40 = '一二三四五六七八九十'.repeat(4);
const data = {
  title: title40,
  content: `主讲:${'张'.repeat(40)}`,
  cover: 'http://pictures.test/cover.jpg',
  share_url: 'http://share.test/video/12',
};

describe('sharing', () => {
  // Only `qqShare` passes a text limit, so its title is expected at 30 characters while Qzone gets
  // all 40.
  it.each([
    ['wxFriendShare', 'wechat_session', title40],
    ['wxCircleShare', 'wechat_timeLine', title40],
    ['qqShare', 'qq', title40.slice(0, 30)],
    ['qzoneShare', 'qzone', title40],
  ] as const)('%s shares a link to %s', async (operation, platform, title) => {
    const { ShareUtil, downloads, shares } = await load();
    ShareUtil[operation](data);
    // The share goes out only after the download promise settles, so nothing is recorded yet when
    // the operation returns.
    await vi.waitFor(() => expect(shares()).toHaveLength(1));
    expect(downloads).toEqual(['http://pictures.test/cover.jpg?x-oss-process=image/resize,w_100']);
    const [share] = shares() as Record<string, string>[];
    expect(share).toMatchObject({ type: 'link', platform, title, url: data.share_url });
    // The content has 43 characters: a prefix of 3 and 40 repeats. Cut for QQ, it keeps the prefix
    // and 27 repeats.
    expect(share.text).toBe(platform === 'qq' ? data.content.slice(0, 30) : data.content);
    expect(share.image).toMatch(/^file:\/\/\/app\/Documents\/\d{1,3}\.png$/);
  });

  it('keeps the cover in the caches folder on iOS', async () => {
    const { ShareUtil, shares } = await load({ platform: 'ios' });
    ShareUtil.wxFriendShare(data);
    await vi.waitFor(() => expect(shares()).toHaveLength(1));
    expect((shares()[0] as { image: string }).image).toMatch(
      /^file:\/\/\/app\/Library\/Caches\/\d+\.png$/,
    );
  });

  it('shares without a picture when the cover cannot be fetched', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { ShareUtil, shares } = await load({ coverFails: true });
    ShareUtil.qzoneShare(data);
    await vi.waitFor(() => expect(shares()).toHaveLength(1));
    // The `image` key must be absent altogether, which `toMatchObject` alone would not notice.
    expect(shares()[0]).not.toHaveProperty('image');
    expect(shares()[0]).toMatchObject({ platform: 'qzone', url: data.share_url });
  });
});

/** Runs getInfo and waits for whichever callback comes. */
async function getInfo(ShareUtil: Awaited<ReturnType<typeof load>>['ShareUtil']) {
  const ok = vi.fn();
  const fail = vi.fn();
  ShareUtil.getInfo(ok, fail);
  // Waiting for a sum of exactly 1 means that a request answering through both callbacks, or
  // through neither, ends in a timeout.
  await vi.waitFor(() => expect(ok.mock.calls.length + fail.mock.calls.length).toBe(1));
  return { ok, fail };
}

describe('WeChat sign-in data', () => {
  // The first row starts out authorised and the second is granted authorisation when asked; both
  // must end with the same record.
  it.each([
    ['android', { authorized: true }],
    ['android', { authorize: 'ok' }],
  ] as const)('%s %j: the record arrives as JSON text', async (platform, wechat) => {
    const { ShareUtil } = await load({
      platform,
      wechat: { ...wechat, user: { nickname: '王医生' } },
    });
    const { ok, fail } = await getInfo(ShareUtil);
    expect(fail).not.toHaveBeenCalled();
    // Android delivers the record as text in `originData`, so it is parsed before comparing; the
    // iOS test below finds an object in `response`.
    expect(JSON.parse(ok.mock.calls[0][0].originData as string)).toMatchObject({
      nickname: '王医生',
    });
  });

  it('iOS hands the record in its response field', async () => {
    const { ShareUtil } = await load({ platform: 'ios', wechat: { user: { nickname: '王医生' } } });
    const { ok } = await getInfo(ShareUtil);
    expect(ok.mock.calls[0][0].response).toMatchObject({ nickname: '王医生' });
  });

  it.each([
    ['android', 'refuse'],
    ['android', 'fail'],
    ['ios', 'refuse'],
    ['ios', 'fail'],
  ] as const)('%s: an authorisation answered "%s" calls fail', async (platform, authorize) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { ShareUtil } = await load({ platform, wechat: { authorize } });
    const { ok, fail } = await getInfo(ShareUtil);
    expect(ok).not.toHaveBeenCalled();
    expect(fail.mock.calls[0][0]).toMatchObject({ message: expect.any(String) });
  });

  it('cancelling the authorisation means the next request authorises again', async () => {
    const { ShareUtil, host } = await load({ wechat: { authorized: true } });
    // The method has one callback for success and failure alike, so the promise resolves either
    // way. Code 200 tells them apart, since a failure without a numeric code arrives as -1.
    const answer = await new Promise((resolve) => ShareUtil.delegateWeChatUserInfo(resolve));
    expect(answer).toMatchObject({ code: 200 });
    await getInfo(ShareUtil);
    // The whole list is compared, so order counts too. The client began as authorised; `authorize`
    // appears only because the cancellation took effect.
    expect(host.calls.filter((c) => c.module === 'ShareClient').map((c) => c.method)).toEqual([
      'cancelAuthorize',
      'isAuthorized',
      'authorize',
      'getUserInfo',
    ]);
  });

  it.each([
    [['weixin://'], true],
    [['clinoramtg://'], false],
  ])('with %j installed, WeChat installed is %s', async (installedSchemes, installed) => {
    const { ShareUtil } = await load({ installedSchemes });
    await expect(new Promise((resolve) => ShareUtil.isWeChatInstalled(resolve))).resolves.toBe(
      installed,
    );
  });
});

describe('set-up', () => {
  it('configures the client once on iOS, without recording a secret', async () => {
    const { ShareUtil, host } = await load({ platform: 'ios' });
    ShareUtil.init();
    // The second call must add no further `setup`, so that `init` can be repeated.
    ShareUtil.init();
    const setups = host.calls.filter((c) => c.method === 'setup');
    expect(setups).toHaveLength(1);
    // Serialising all the arguments lets the checks below find a secret in whatever field it was
    // recorded.
    const text = JSON.stringify(setups[0].args);
    expect(text).not.toContain('standin-wechat-secret');
    expect(text).not.toContain('standin-push-appkey');
    expect(setups[0].args[0]).toMatchObject({
      production: true,
      wechatAppId: 'wx-standin-appid',
      sinaWebAuth: false,
    });
  });

  it('leaves the client to the Android host', async () => {
    const { ShareUtil, host } = await load();
    ShareUtil.init();
    // `init` is called on Android as well, and there it must leave the client alone.
    expect(host.calls.filter((c) => c.method === 'setup')).toEqual([]);
  });
});
