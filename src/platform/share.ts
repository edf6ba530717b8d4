import { getHostSettings } from './hostSettings';
import { recordHostCall } from './hostChannel';
import { getPersona } from './persona';

/**
 * The social share and sign-in client for WeChat and QQ. The browser has neither app, so:
 * whether WeChat is installed comes from the host setting `installedSchemes` ("weixin://"),
 * authorisation and the user record come from a fake WeChat (controllable through
 * `globalThis.__FAKE_WECHAT__`, set by a page or test init script), and every share is recorded
 * for the host (`__HOST__.calls`, module "ShareClient").
 */
export type SharePlatform = 'wechat_session' | 'wechat_timeLine' | 'qq' | 'qzone';
export type AuthPlatform = 'wechat';

export interface ShareSetup {
  appKey: string;
  production: boolean;
  wechatAppId: string;
  wechatAppSecret: string;
  qqAppId: string;
  qqAppKey: string;
  sinaAppKey: string;
  sinaAppSecret: string;
  sinaWebAuth: boolean;
}

export interface LinkShare {
  type: 'link';
  platform: SharePlatform;
  title: string;
  text: string;
  /** Local picture file of the cover, when one could be fetched. */
  image?: string;
  url: string;
}

/** The answer of an operation, as the client gives it. */
export interface ShareAnswer {
  code: number;
  message: string;
  /** iOS: the WeChat record of a user-info request. */
  response?: Record<string, unknown>;
  /** Android: the WeChat record as JSON text. */
  originData?: string;
}

/** The code of an answer whose authorisation the user turned down. */
export const authorizationRefusedCode = 2;

export class ShareClientError extends Error {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
    this.name = 'ShareClientError';
  }
}

/** How the fake WeChat answers: "ok" grants authorisation, "refuse" and "fail" do not. */
export interface FakeWeChat {
  authorize?: 'ok' | 'refuse' | 'fail';
  /** Whether the app already holds an authorisation when it starts asking. */
  authorized?: boolean;
  user?: Record<string, unknown>;
}

declare global {
  var __FAKE_WECHAT__: FakeWeChat | undefined;
}

const defaultUser = {
  openid: 'standin-openid-0001',
  unionid: 'standin-unionid-0001',
  nickname: '测试微信用户',
  sex: 1,
  headimgurl: '',
} as const;

function fakeWeChat(): FakeWeChat {
  return globalThis.__FAKE_WECHAT__ ?? {};
}

let isAuthorized: boolean | undefined;

function authorizedNow(): boolean {
  isAuthorized ??= fakeWeChat().authorized === true;
  return isAuthorized;
}

function grant(): void {
  const answer = fakeWeChat().authorize ?? 'ok';
  if (answer === 'refuse') throw new ShareClientError('用户取消授权', authorizationRefusedCode);
  if (answer === 'fail') throw new ShareClientError('授权失败', 1);
  isAuthorized = true;
}

function userRecord(): Record<string, unknown> {
  return { ...defaultUser, ...fakeWeChat().user };
}

const mask = (value: string) => (value ? '(set)' : '');

export const shareClient = {
  /** iOS configures the client itself; the secrets are never recorded. */
  setup(config: ShareSetup): void {
    recordHostCall('ShareClient', 'setup', [
      {
        ...config,
        appKey: mask(config.appKey),
        wechatAppSecret: mask(config.wechatAppSecret),
        qqAppKey: mask(config.qqAppKey),
        sinaAppSecret: mask(config.sinaAppSecret),
      },
    ]);
  },

  async isInstalled(platform: AuthPlatform): Promise<boolean> {
    const scheme = platform === 'wechat' ? 'weixin://' : '';
    return getHostSettings().installedSchemes.includes(scheme);
  },

  async isAuthorized(platform: AuthPlatform): Promise<boolean> {
    recordHostCall('ShareClient', 'isAuthorized', [platform]);
    return authorizedNow();
  },

  async authorize(platform: AuthPlatform): Promise<ShareAnswer> {
    recordHostCall('ShareClient', 'authorize', [platform]);
    grant();
    return { code: 200, message: '授权成功' };
  },

  /** The user record; on iOS the client authorises by itself when it must. */
  async getUserInfo(platform: AuthPlatform, persona: 'ios' | 'android'): Promise<ShareAnswer> {
    recordHostCall('ShareClient', 'getUserInfo', [platform]);
    if (persona === 'ios') {
      if (!authorizedNow()) grant();
      return { code: 200, message: '', response: userRecord() };
    }
    if (!authorizedNow()) throw new ShareClientError('未授权', 1);
    return { code: 200, message: '', originData: JSON.stringify(userRecord()) };
  },

  async cancelAuthorize(platform: AuthPlatform): Promise<ShareAnswer> {
    recordHostCall('ShareClient', 'cancelAuthorize', [platform]);
    isAuthorized = false;
    return { code: 200, message: '取消授权成功' };
  },

  async share(request: LinkShare): Promise<ShareAnswer> {
    recordHostCall('ShareClient', 'share', [request]);
    return { code: 200, message: '分享成功' };
  },
};

let isSetUp = false;

/** Configures the share client once where the app must: on iOS. The Android host does its own. */
export function setUpShareClient(config: () => ShareSetup): void {
  if (getPersona() !== 'ios' || isSetUp) return;
  isSetUp = true;
  shareClient.setup(config());
}

/**
 * The WeChat user record. iOS's client authorises by itself when it must; Android's is asked
 * whether it is authorised and authorises first when it is not. Any failure, a refused
 * authorisation among them, rejects with the client's error.
 */
export async function fetchWeChatUser(): Promise<ShareAnswer> {
  const persona = getPersona();
  if (persona === 'android' && !(await shareClient.isAuthorized('wechat'))) {
    await shareClient.authorize('wechat').catch((error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      console.warn('[share] WeChat authorisation did not succeed', message);
      throw error;
    });
  }
  return shareClient.getUserInfo('wechat', persona);
}
