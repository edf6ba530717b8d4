import { getBuildSetting } from './hostSettings';
import { getNativeModule } from './nativeModules';
import { getPersona } from './persona';
import { canOpenURL, openURL } from './urlSchemes';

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

/**
 * Hands a video meeting over. On iOS the meeting app takes it by its join link, and
 * `onAppMissing` runs when the app is not installed; the Android host joins it itself.
 */
export function handOverVideoMeeting(
  meetingNumber: string,
  displayName: string,
  onAppMissing: () => void,
): void {
  if (getPersona() === 'android') {
    getNativeModule('HLVNInterface')?.joinZoomMeeting(meetingNumber, displayName);
    return;
  }
  void canOpenURL(meetingAppScheme).then((installed) => {
    if (installed) void openURL(meetingJoinLink(meetingNumber, displayName));
    else onAppMissing();
  });
}

/** Who watches an operating room; the iOS terminal view shows the name. */
export interface TerminalViewer {
  userId: string | number;
  userName: string | undefined;
}

/** Hands an operating room's meeting to the host's terminal view. */
export function handOverTerminalMeeting(
  roomName: string,
  meetingId: string,
  viewer: TerminalViewer,
): void {
  if (getPersona() === 'ios') {
    getNativeModule('RNBridgeModule')?.PushTarnel(
      JSON.stringify({ operationName: roomName, meetingId, ...viewer }),
    );
    return;
  }
  const now = Date.now();
  if (lastAndroidJoinAt !== undefined && now - lastAndroidJoinAt <= terminalJoinGuardMs) return;
  lastAndroidJoinAt = now;
  getNativeModule('HLVNInterface')?.joinTlMeeting(meetingId, meetingId, roomName);
}
