import { Constant } from '#/core/Constant';
import { afterFirstScreen } from '#/core/firstScreen';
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

/**
 * The one connection of the app run, built with the configuration. Its code (the XMPP library
 * and the sessions) is fetched once the first screen has drawn: a sign-in at start-up waits
 * for it as "signingIn" instead of competing with the first screen for the network and the
 * main thread.
 */
export const imConnection = createImClient(ImConfig, (load) => {
  afterFirstScreen(load);
});
