import { DeviceStorage } from '#/core/DeviceStorage';
import { StorageKeys } from '#/core/StorageKeys';
import { tool } from '#/core/tool';
import { requestUnreadCount } from '#/messaging/messageRequests';
import { AppToast } from '#/ui/AppToast';
import type { SignedInUser } from './loginRequests';

export interface SignInFinish {
  user: SignedInUser;
  /** "登录成功", "注册成功"...; none for a WeChat sign-in. */
  toast?: string;
  /** Whether to show the server's unread counts on the app icon (password and SMS sign-in). */
  countsUnread?: boolean;
  /** The opener's `loginSuccess`, or the sign-in screen's through `registerSuccess`. */
  onSignedIn?: () => void;
  /** The addressed go-back past the sign-in screen. */
  goBack: () => void;
}

/** The unread counts of the new member on the app icon; a failure changes nothing. */
function showUnreadCounts(): void {
  requestUnreadCount(
    ({ helper, list }) => tool.setIconBadgeNumber(helper, list),
    () => undefined,
  );
}

/**
 * The end of every sign-in, in this order. The record is written first, so every later read of
 * the store (the counts request, the user's services, the opener's continuation, the subject
 * check as the sign-in screen closes) finds the new member. The counts request leaves before
 * `initAllSDK` sets the badge to 0 and is answered after it, so the badge ends at the server's
 * counts.
 */
export function finishSignIn({ user, toast, countsUnread, onSignedIn, goBack }: SignInFinish) {
  DeviceStorage.save(StorageKeys.userInfo, user);
  // The screen closes at once; this toast stays over the screen that comes up.
  if (toast) AppToast.show(toast);
  if (countsUnread) showUnreadCounts();
  tool.initAllSDK(user.userid);
  try {
    onSignedIn?.();
  } catch (error) {
    // The opener's continuation failing must not leave the user on the sign-in screen.
    console.error('[account] the continuation after sign-in failed', error);
  }
  goBack();
}
