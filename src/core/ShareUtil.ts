import { AppFolders, localFileUri } from '#/platform/downloader';
import { downloadWebFile } from './webDownload';
import {
  fetchWeChatUser,
  setUpShareClient,
  shareClient,
  type ShareAnswer,
  type SharePlatform,
} from '#/platform/share';
import { Constant } from './Constant';
import { personaSelect } from './system';
import { tool } from './tool';

/** What the share sheet shares: built by the playback, lesson summary and paid course screens. */
export interface ShareData {
  title: string;
  content: string;
  /** Address of the cover picture; shared scaled to 100 pixels wide. */
  cover: string;
  share_url: string;
}

export type ShareOperation = 'wxFriendShare' | 'wxCircleShare' | 'qqShare' | 'qzoneShare';

/** The share targets in the sheet's order. */
export const shareTargets: readonly {
  label: string;
  operation: ShareOperation;
  platform: SharePlatform;
}[] = [
  { label: '微信好友', operation: 'wxFriendShare', platform: 'wechat_session' },
  { label: '朋友圈', operation: 'wxCircleShare', platform: 'wechat_timeLine' },
  { label: 'QQ好友', operation: 'qqShare', platform: 'qq' },
  { label: 'QQ空间', operation: 'qzoneShare', platform: 'qzone' },
];

/** QQ cuts a friend share's title and text. */
const qqTextLimit = 30;

function cut(text: string, limit: number): string {
  return Array.from(text ?? '')
    .slice(0, limit)
    .join('');
}

/**
 * Fetches the cover to a numbered file of the app's folder and calls back with its path, or
 * with undefined when it cannot be fetched (the error goes to the console).
 */
export function downloadCover(address: string, callback: (path: string | undefined) => void) {
  const folder = personaSelect({ ios: AppFolders.caches, android: AppFolders.documents });
  const path = `${folder}/${Math.floor(Math.random() * 1000)}.png`;
  let job;
  try {
    job = downloadWebFile({ fromUrl: address, toFile: path });
  } catch (error) {
    console.warn('[share] the cover could not be fetched', error);
    callback(undefined);
    return;
  }
  job.promise.then(
    () => callback(path),
    (error: unknown) => {
      console.warn('[share] the cover could not be fetched', error);
      callback(undefined);
    },
  );
}

function shareLink(platform: SharePlatform, data: ShareData, textLimit?: number): void {
  const limit = (text: string) => (textLimit === undefined ? text : cut(text, textLimit));
  downloadCover(tool.imageChangeSize(data.cover, 100), (path) => {
    // A cover that cannot be fetched does not stop the share: it goes out without a picture.
    shareClient
      .share({
        type: 'link',
        platform,
        title: limit(data.title),
        text: limit(data.content),
        ...(path ? { image: localFileUri(path) } : {}),
        url: data.share_url,
      })
      .catch((error: unknown) => console.warn('[share] the share did not go out', error));
  });
}

function errorOf(error: unknown): ShareAnswer {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return { code: typeof code === 'number' ? code : -1, message: error.message };
  }
  return { code: -1, message: String(error) };
}

/** Social sharing and the WeChat authorisation that sign-in and account binding use. */
export class ShareUtil {
  /** Sets up the share client where the app must; see `setUpShareClient`. */
  static init(): void {
    setUpShareClient(() => ({
      appKey: Constant.JPSUH_APPKEY,
      production: true,
      wechatAppId: Constant.WEIXIN_APPID,
      wechatAppSecret: Constant.WEIXIN_APPSECRET,
      // The QQ application id and key have no slot in the host's settings yet.
      qqAppId: '',
      qqAppKey: '',
      sinaAppKey: '',
      sinaAppSecret: '',
      sinaWebAuth: false,
    }));
  }

  static wxFriendShare(data: ShareData): void {
    shareLink('wechat_session', data);
  }

  static wxCircleShare(data: ShareData): void {
    shareLink('wechat_timeLine', data);
  }

  static qqShare(data: ShareData): void {
    shareLink('qq', data, qqTextLimit);
  }

  static qzoneShare(data: ShareData): void {
    shareLink('qzone', data);
  }

  static isWeChatInstalled(callback: (installed: boolean) => void): void {
    shareClient.isInstalled('wechat').then(callback, (error: unknown) => {
      console.warn('[share] the WeChat check failed', error);
      callback(false);
    });
  }

  /**
   * The WeChat user record for sign-in and binding. Android authorises first when it must; a
   * refused or failed authorisation calls `fail`, so the caller never waits for nothing.
   */
  static getInfo(ok: (result: ShareAnswer) => void, fail: (error: ShareAnswer) => void): void {
    fetchWeChatUser().then(ok, (error: unknown) => fail(errorOf(error)));
  }

  /** Cancels the WeChat authorisation held by the client and passes on its answer. */
  static delegateWeChatUserInfo(callback: (result: ShareAnswer) => void): void {
    shareClient
      .cancelAuthorize('wechat')
      .then(callback, (error: unknown) => callback(errorOf(error)));
  }
}
