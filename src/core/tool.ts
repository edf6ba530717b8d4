import { Orientation } from '#/platform/orientation';
import type { PushNotice } from '#/platform/pushClient';
import { exitApp } from '#/platform/appQuit';
import { showIconBadge } from '#/platform/iconBadge';
import { badgeCount, filterHtml, imageChangeSize, isPhoneConform, utf8Code } from './textTools';
import type { PushExtras } from './PushExtras';

/** "wifi", "none" or "other"; unset until the first connectivity report. */
export type NetType = 'wifi' | 'none' | 'other';

/** The part of a screen's navigator that a notice's jump uses. */
export interface PushNavigation {
  navigate(name: string, params?: object, options?: { merge?: boolean; pop?: boolean }): void;
}

/**
 * What the app layer supplies at start: the per-user start-up and the notice jump table reach
 * into messaging, the sockets and the navigator, which this layer may not import.
 */
export interface AppServices {
  initAllSDK(userid: string | number): void;
  JPushJump(notice: PushNotice | PushExtras, navigation: PushNavigation): void;
}

let goToLogin = false;
let appServices: AppServices | undefined;

function services(): AppServices | undefined {
  if (!appServices) console.error('[tool] called before the app installed its services');
  return appServices;
}

/** Operations and app-wide values shared by many screens. */
export class tool {
  /** Unread notices of the assistant: the first addend of the icon badge. */
  static helperUnreadNumber = 0;
  /** Unread notices of the notice list: the second addend of the icon badge. */
  static listUnreadNumber = 0;
  /** Set by the root screen from the type the host starts with, then on every change. */
  static currentNetType: NetType | undefined = undefined;

  /** Called once by the app layer before anything can ask for the services below. */
  static installAppServices(installed: AppServices): void {
    appServices = installed;
  }

  /** Starts the services of one user, member or guest. */
  static initAllSDK(userid: string | number): void {
    services()?.initAllSDK(userid);
  }

  /** Keeps both unread counts and shows their sum on the app icon. */
  static setIconBadgeNumber(helper: unknown, list: unknown): void {
    tool.helperUnreadNumber = badgeCount(helper);
    tool.listUnreadNumber = badgeCount(list);
    const count = tool.helperUnreadNumber + tool.listUnreadNumber;
    showIconBadge(count);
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
    Orientation.lockToPersonaLandscape();
  }

  static killSelf(): void {
    exitApp();
  }

  /** Marks a notice read and opens what it points to. */
  static JPushJump(notice: PushNotice | PushExtras, navigation: PushNavigation): void {
    services()?.JPushJump(notice, navigation);
  }
}
