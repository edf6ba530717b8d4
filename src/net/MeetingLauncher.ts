import { DeviceStorage } from '#/core/DeviceStorage';
import { StorageKeys } from '#/core/StorageKeys';
import type { UserInfo } from '#/core/UserInfo';
import { Alert } from '#/platform/alert';
import { getBuildSetting } from '#/platform/hostSettings';
import { handOverTerminalMeeting, handOverVideoMeeting } from '#/platform/meetingApp';
import { canOpenURL, openURL } from '#/platform/urlSchemes';

export { meetingAppScheme, meetingJoinLink, terminalJoinGuardMs } from '#/platform/meetingApp';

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
      handOverVideoMeeting(meetingNumber, name, offerStorePage);
    });
  }

  /** Acts only when the room name and the meeting id are both texts. */
  static joinTarnel(roomName: unknown, meetingId: unknown, user: UserInfo): void {
    if (typeof roomName !== 'string' || typeof meetingId !== 'string') return;
    handOverTerminalMeeting(roomName, meetingId, {
      userId: user.userid,
      userName: user.sysusers_name,
    });
  }
}
