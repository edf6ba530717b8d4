import { DeviceStorage } from '#/core/DeviceStorage';
import { StorageKeys } from '#/core/StorageKeys';
import { system } from '#/core/system';
import type { UserInfo } from '#/core/UserInfo';
import { Alert } from '#/platform/alert';
import { getBuildSetting } from '#/platform/hostSettings';
import { getNativeModule } from '#/platform/nativeModules';
import { canOpenURL, openURL } from '#/platform/urlSchemes';

export const meetingAppScheme = 'clinoramtg://';
/** Android's terminal view ignores a second hand-over this soon after the last one. */
export const terminalJoinGuardMs = 2000;

let lastAndroidJoinAt: number | undefined;

/**
 * The join link of the meeting app. The number and the name are URL-encoded: a name with "&" or
 * Chinese text would otherwise change or break the link.
 */
export function meetingJoinLink(meetingNumber: string, displayName: string): string {
  return (
    `${meetingAppScheme}${getBuildSetting('meetingLinkHost')}?action=join` +
    `&confno=${encodeURIComponent(meetingNumber)}&uname=${encodeURIComponent(displayName)}`
  );
}

function offerStorePage(): void {
  Alert.alert('', '您暂未安装Ombrix会议APP，是否前往AppStore下载?', [
    { text: '取消' },
    {
      text: '确定',
      onPress: () => {
        const storeUrl = getBuildSetting('meetingStoreUrl');
        void canOpenURL(storeUrl).then((can) => {
          if (can) void openURL(storeUrl);
          else
            Alert.alert('', '您未安装该应用程序，请安装后重试', [
              { text: '取消' },
              { text: '确定' },
            ]);
        });
      },
    },
  ]);
}

/**
 * Hands meetings to software outside the app: a video meeting to the meeting app (iOS) or the
 * host's meeting join (Android), an operating room's meeting to the host's terminal view.
 */
export class MeetingLauncher {
  /** Without a name (absent or null) the stored user's display name is used. */
  static joinZoomMeeting(meetingNumber: string, displayName?: string | null): void {
    DeviceStorage.get<UserInfo>(StorageKeys.userInfo, (user) => {
      const name = displayName ?? user?.sysusers_name ?? '';
      if (!system.isIOS) {
        getNativeModule('HLVNInterface')?.joinZoomMeeting(meetingNumber, name);
        return;
      }
      void canOpenURL(meetingAppScheme).then((installed) => {
        if (installed) void openURL(meetingJoinLink(meetingNumber, name));
        else offerStorePage();
      });
    });
  }

  /** Acts only when the room name and the meeting id are both texts. */
  static joinTarnel(roomName: unknown, meetingId: unknown, user: UserInfo): void {
    if (typeof roomName !== 'string' || typeof meetingId !== 'string') return;
    if (system.isIOS) {
      getNativeModule('RNBridgeModule')?.PushTarnel(
        JSON.stringify({
          operationName: roomName,
          meetingId,
          userId: user.userid,
          userName: user.sysusers_name,
        }),
      );
      return;
    }
    const now = Date.now();
    if (lastAndroidJoinAt !== undefined && now - lastAndroidJoinAt <= terminalJoinGuardMs) return;
    lastAndroidJoinAt = now;
    getNativeModule('HLVNInterface')?.joinTlMeeting(meetingId, meetingId, roomName);
  }
}
