import { Constant } from '#/core/Constant';
import { getBuildSetting } from '#/platform/hostSettings';
import { createImClient, type ImClientConfig } from '#/platform/imClient';

/** The app's configuration of the messaging client. */
export const ImConfig: Readonly<ImClientConfig> = Object.freeze({
  xmppUrl: getBuildSetting('imXmppUrl'),
  restUrl: Constant.IM_URL,
  appKey: Constant.IM_APPKEY,
  isSecure: true,
  isMultiLoggedIn: false,
  isAutoSignIn: false,
  autoReconnectCount: 2,
  autoReconnectDelayMs: 2000,
  receiptTimeoutMs: 60_000,
  isDebug: true,
});

/** The one connection of the app run, built with the configuration. */
export const imConnection = createImClient(ImConfig);
