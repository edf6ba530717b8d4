import { getNativeModule } from '#/platform/nativeModules';
import { Orientation } from '#/platform/orientation';
import { pushClient, type PushNotice } from '#/platform/pushClient';
import { exitApp } from '#/platform/appQuit';
import { ImCore } from '#/messaging/ImCore';
import { BaseRealm } from '#/messaging/BaseRealm';
import { WebSocketCommentOnline } from '#/net/WebSocketCommentOnline';
import { WebSocketOperationList } from '#/net/WebSocketOperationList';
import { system } from './system';
import { badgeCount, filterHtml, imageChangeSize, isPhoneConform, utf8Code } from './textTools';
import { openPushNotice, type PushNavigation } from './pushJump';
import type { PushExtras } from './PushExtras';

/** "wifi", "none" or "other"; unset until the first connectivity report. */
export type NetType = 'wifi' | 'none' | 'other';

let goToLogin = false;

function step(name: string, run: () => void): void {
  // One service that fails to start must not keep the user's other services from starting.
  try {
    run();
  } catch (error) {
    console.error(`[start-up] ${name} failed`, error);
  }
}

/** Operations and app-wide values shared by many screens. */
export class tool {
  /** Unread notices of the assistant: the first addend of the icon badge. */
  static helperUnreadNumber = 0;
  /** Unread notices of the notice list: the second addend of the icon badge. */
  static listUnreadNumber = 0;
  /** Set by the root screen on every connectivity change. */
  static currentNetType: NetType | undefined = undefined;

  /** Starts the services of one user, member or guest. The order matters to the services. */
  static initAllSDK(userid: string | number): void {
    step('push alias', () => pushClient.setAlias(String(userid)));
    step('messaging', () => ImCore.init(userid));
    step('local stores', () => BaseRealm.updateUserId(userid));
    step('comment socket', () => WebSocketCommentOnline.initWebSocket());
    step('operating-room socket', () => WebSocketOperationList.closeWS());
    step('badge', () => tool.setIconBadgeNumber(0, 0));
    step('orientation', () => tool.lockToPortrait());
  }

  /** Keeps both unread counts and shows their sum on the app icon. */
  static setIconBadgeNumber(helper: unknown, list: unknown): void {
    tool.helperUnreadNumber = badgeCount(helper);
    tool.listUnreadNumber = badgeCount(list);
    const count = tool.helperUnreadNumber + tool.listUnreadNumber;
    if (system.isIOS) getNativeModule('RNBridgeModule')?.SetIconBadgeNumber(count);
    else getNativeModule('DesktopMessageModule')?.countMessage(count);
  }

  static setGoToLogin(flag: boolean): void {
    goToLogin = flag;
  }

  static getGoToLogin(): boolean {
    return goToLogin;
  }

  static imageChangeSize = imageChangeSize;
  static filterHtml = filterHtml;
  static utf8Code = utf8Code;
  static isPhoneConform = isPhoneConform;

  static lockToPortrait(): void {
    Orientation.lockToPortrait();
  }

  /** iOS: landscape with the home button on the right; Android: either landscape side. */
  static lockToLandscape(): void {
    if (system.isIOS) Orientation.lockToLandscapeRight();
    else Orientation.lockToLandscape();
  }

  static killSelf(): void {
    exitApp();
  }

  /** Marks a notice read and opens what it points to. */
  static JPushJump(notice: PushNotice | PushExtras, navigation: PushNavigation): void {
    openPushNotice(notice, navigation);
  }
}
