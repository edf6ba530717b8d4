import { AppEvents } from '#/core/appEvents';
import { StorageKeys } from '#/core/StorageKeys';
import type { OperationRoom } from '#/net/OperationRoom';
import { WebSocketCommentOnline } from '#/net/WebSocketCommentOnline';
import { WebSocketOperationList } from '#/net/WebSocketOperationList';

/** What the sockets raised, by event name, in order. */
const heard: Record<string, unknown[]> = {};
for (const name of [
  'discussChanged',
  'meetingCountChanged',
  StorageKeys.operationLoadingSuccessKey,
  StorageKeys.wsOperationListErrorKey,
] as const) {
  heard[name] = [];
  AppEvents.addListener(name, (payload: unknown) => heard[name].push(payload ?? null));
}

let rooms: OperationRoom[] = [];

/** The two sockets without their screens: the comment socket and the room socket. */
export const harness: Record<string, unknown> = {
  sockets: {
    heard,
    joinLesson: (lessonId: number) => WebSocketCommentOnline.JoinGroupWs(lessonId),
    closeComments: () => WebSocketCommentOnline.closeWS(),
    listRooms(list: OperationRoom[]) {
      rooms = list;
      WebSocketOperationList.initWebSocket(rooms, () => undefined);
    },
    enterRoom: (index: number) => WebSocketOperationList.getTarnelId(rooms[index]),
    closeRooms: () => WebSocketOperationList.closeWS(),
  },
};
