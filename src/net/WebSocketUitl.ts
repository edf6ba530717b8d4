import { DeviceStorage } from '#/core/DeviceStorage';
import { StorageKeys } from '#/core/StorageKeys';
import { system } from '#/core/system';
import type { UserInfo } from '#/core/UserInfo';
import { getBuildSetting } from '#/platform/hostSettings';
import { platformTag, terminalPlatform, type SocketMessage } from './SocketMessage';
import { socketSignature } from './socketSignature';

export type SendFrame = (text: string) => void;

let now: () => number = () => Date.now();

/** Replaces the clock the signed frames take their timestamp from (milliseconds). */
export function setFrameClock(clock: () => number): void {
  now = clock;
}

function withUser(build: (user: UserInfo) => SocketMessage, send: SendFrame): void {
  DeviceStorage.get<UserInfo>(StorageKeys.userInfo, (user) => {
    // Without a stored user there is nobody to speak for: the frame is never sent.
    if (!user) return;
    send(JSON.stringify(build(user)));
  });
}

function signed(user: UserInfo): { platform: string; signature: string; timestamp: number } {
  const platform = platformTag();
  const timestamp = Math.floor(now() / 1000);
  const signature = socketSignature(
    user.userid,
    platform,
    getBuildSetting('socketSigningText'),
    timestamp,
  );
  return { platform, signature, timestamp };
}

function toTerminal(
  user: UserInfo,
  roomId: string | number,
  action: string,
  extra: Record<string, unknown> = {},
): SocketMessage {
  // Field order matters to the servers' logs and our tests: it is the order of the wire format.
  return {
    action: 'sendmsg',
    userid: user.userid,
    platform: platformTag(),
    version: system.app_version,
    touserid: roomId,
    toplatform: terminalPlatform,
    message: JSON.stringify({ action, userid: user.userid, platform: platformTag(), ...extra }),
  };
}

/**
 * Builds every frame the app sends on its two sockets from the stored user. Each builder calls
 * `send` with the finished JSON text once the user has been read, or never when none is stored.
 */
export class WebSocketUitl {
  static wsLoginData(send: SendFrame): void {
    withUser((user) => {
      const { platform, signature, timestamp } = signed(user);
      return {
        action: 'login',
        userid: user.userid,
        touserid: '',
        platform,
        signature,
        toplatform: '',
        version: system.app_version,
        timestamp,
      };
    }, send);
  }

  static joinGroup(groupId: string | number, send: SendFrame): void {
    withUser((user) => {
      const { platform, signature, timestamp } = signed(user);
      return {
        action: 'joinGroup',
        userid: user.userid,
        platform,
        version: system.app_version,
        touserid: '',
        toplatform: '',
        signature,
        timestamp,
        groupId,
      };
    }, send);
  }

  /** The id list travels as JSON text inside the JSON text of `message`: encoded twice. */
  static getOperationStatus(roomIds: readonly (string | number)[], send: SendFrame): void {
    withUser(
      (user) => ({
        action: 'pingStatus',
        userid: user.userid,
        platform: platformTag(),
        version: system.app_version,
        message: JSON.stringify({ useridArr: JSON.stringify(roomIds), platform: terminalPlatform }),
      }),
      send,
    );
  }

  static wsGetMeetingId(roomId: string | number, send: SendFrame): void {
    withUser((user) => toTerminal(user, roomId, 'getmeetingid'), send);
  }

  static controlCamera(roomId: string | number, command: unknown, send: SendFrame): void {
    withUser(
      (user) => toTerminal(user, roomId, 'cameracontrol', { controlcommand: command }),
      send,
    );
  }

  static restartTarnel(roomId: string | number, send: SendFrame): void {
    withUser((user) => toTerminal(user, roomId, 'restartmeeting'), send);
  }
}
