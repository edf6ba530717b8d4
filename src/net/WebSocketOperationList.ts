import { AppEvents } from '#/core/appEvents';
import { Constant } from '#/core/Constant';
import { DeviceStorage } from '#/core/DeviceStorage';
import { StorageKeys } from '#/core/StorageKeys';
import type { UserInfo } from '#/core/UserInfo';
import { isSameRoomId, type OperationRoom } from './OperationRoom';
import { MeetingLauncher } from './MeetingLauncher';
import { isOkResponse, terminalPlatform, type SocketMessage } from './SocketMessage';
import { SocketSession } from './socketSession';
import { WebSocketUitl } from './WebSocketUitl';

export type RoomStatusCallback = (rooms: OperationRoom[]) => void;

/** The terminal view opens this long after the meeting id came, once the list's modal is gone. */
export const joinDelayMs = 500;
/** A terminal that never answers must not keep the caller's loading modal up. */
export const meetingIdTimeoutMs = 15_000;

const session = new SocketSession('room-socket');
let rooms: OperationRoom[] | undefined;
let roomIds: (string | number)[] = [];
let onStatus: RoomStatusCallback = () => undefined;
let currentRoom: OperationRoom | undefined;
let meetingIdTimer: ReturnType<typeof setTimeout> | undefined;
let hasMeetingIdTimedOut = false;

const send = (text: string): void => {
  session.send(text);
};

function stopMeetingIdTimer(): void {
  if (meetingIdTimer !== undefined) clearTimeout(meetingIdTimer);
  meetingIdTimer = undefined;
}

function reportError(): void {
  // The error event already ends a pending meeting-id request for the caller.
  stopMeetingIdTimer();
  AppEvents.emit(StorageKeys.wsOperationListErrorKey);
}

function applyStatus(frame: SocketMessage): void {
  const message = frame.message;
  const info =
    message !== null && typeof message === 'object'
      ? (message as { info?: unknown }).info
      : undefined;
  const table = info !== null && typeof info === 'object' ? (info as Record<string, unknown>) : {};
  const kept = rooms ?? [];
  for (const room of kept) {
    const entry = table[String(room.operat_id)];
    const status =
      entry !== null && typeof entry === 'object' ? (entry as { status?: unknown }).status : null;
    // 0, the empty text or no entry keep what the room had.
    if (status && (typeof status === 'string' || typeof status === 'number')) {
      room.opOnlineStatus = status;
    }
  }
  onStatus(kept);
}

function acceptMeetingId(frame: SocketMessage): void {
  const room = currentRoom;
  if (!room || frame.platform !== terminalPlatform) return;
  if (!isSameRoomId(frame.userid, room.operat_id)) return;
  // An answer after the request was given up would open a meeting the user no longer waits for.
  if (hasMeetingIdTimedOut) return;
  stopMeetingIdTimer();
  const meetingId = frame.meetingid;
  DeviceStorage.get<UserInfo>(StorageKeys.userInfo, (user) => {
    AppEvents.emit(StorageKeys.operationLoadingSuccessKey);
    if (!user) return;
    setTimeout(
      () => MeetingLauncher.joinTarnel(room.terminal_alias ?? '', meetingId, user),
      joinDelayMs,
    );
  });
}

function open(onLogin?: () => void): void {
  let hasSignedIn = false;
  session.open(Constant.OP_URL, {
    onOpen: () => WebSocketUitl.wsLoginData(send),
    onFrame: (frame) => {
      if (isOkResponse(frame) && frame.apiFrom === 'pingStatus') {
        applyStatus(frame);
      } else if (isOkResponse(frame)) {
        session.isLogin = true;
        if (!hasSignedIn) {
          hasSignedIn = true;
          onLogin?.();
        }
        WebSocketUitl.getOperationStatus(roomIds, send);
      } else if (frame.action === 'meetingid') {
        acceptMeetingId(frame);
      }
    },
    onError: () => {
      session.close();
      reportError();
    },
    onClose: () => {
      session.isLogin = false;
      reportError();
    },
  });
}

/**
 * The app's one connection to the operating-room server: live status of the listed rooms, the
 * meeting id of a room's terminal and the commands of the native terminal view. It never
 * reconnects by itself; the next operation that needs it opens it again with the kept rooms.
 */
export class WebSocketOperationList {
  /**
   * Keeps `list` (its records are updated in place by status answers) and `statusCallback`,
   * which every later status answer reaches until the next call replaces it.
   */
  static initWebSocket(
    list: OperationRoom[],
    statusCallback: RoomStatusCallback,
    onLogin?: () => void,
  ): void {
    rooms = list;
    roomIds = list.map((room) => room.operat_id);
    onStatus = statusCallback;
    if (session.isLogin) WebSocketUitl.getOperationStatus(roomIds, send);
    else open(onLogin);
  }

  /** Names the room whose terminal later commands go to; sends nothing. */
  static setCurrentOperationData(room: OperationRoom): void {
    currentRoom = room;
  }

  /**
   * Asks the room's terminal for its meeting id. The answer raises "operationLoadingSuccessKey"
   * and opens the terminal view; an error, a close or no answer within 15 s raises
   * "wsOperationListErrorKey" instead.
   */
  static getTarnelId(room: OperationRoom): void {
    if (!rooms) return;
    stopMeetingIdTimer();
    hasMeetingIdTimedOut = false;
    meetingIdTimer = setTimeout(() => {
      meetingIdTimer = undefined;
      hasMeetingIdTimedOut = true;
      AppEvents.emit(StorageKeys.wsOperationListErrorKey);
    }, meetingIdTimeoutMs);
    WebSocketOperationList.WSReconnect(() => {
      currentRoom = room;
      WebSocketUitl.wsGetMeetingId(room.operat_id, send);
    });
  }

  /** Goes to the current room's terminal whatever id is passed. */
  static controlCamera(_tarnelId: unknown, command: unknown): void {
    if (!currentRoom) return;
    WebSocketOperationList.WSReconnect(() => {
      if (currentRoom) WebSocketUitl.controlCamera(currentRoom.operat_id, command, send);
    });
  }

  /** Goes to the current room's terminal whatever id is passed. */
  static restartTarnel(_tarnelId?: unknown): void {
    if (!currentRoom) return;
    WebSocketOperationList.WSReconnect(() => {
      if (currentRoom) WebSocketUitl.restartTarnel(currentRoom.operat_id, send);
    });
  }

  static WSReconnect(callback: () => void): void {
    if (session.isLogin) callback();
    else if (rooms) WebSocketOperationList.initWebSocket(rooms, () => undefined, callback);
  }

  static closeWS(): void {
    session.close();
  }
}
