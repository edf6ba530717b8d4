import { decodeList, idValue, record, shownText, text, v, type Decoded } from '#/core/decode';
import type { OperationRoom } from '#/net/OperationRoom';

/** One operating room as the room lists send it; `opOnlineStatus` is the app's own. */
export const OperationRoomSchema = record({
  operat_id: idValue,
  terminal_alias: text,
  img: shownText,
  /** 2 (or "2") brings the room to the front of its group. */
  if_show_surgery: idValue,
});

/**
 * A list field that is told apart from a missing one: the member's reply may carry an empty
 * `operate_list`, which still wins over `demo_list`.
 */
const presentList = v.fallback(
  v.optional(
    v.pipe(
      v.array(v.unknown()),
      v.transform((items) => toRooms(items)),
    ),
  ),
  undefined,
);

/** The reply of surgery/getoperatnewlist (a member's rooms) and surgery/getdemoroom. */
export const RoomListReplySchema = record({
  /** Members only: 1 means the member already has surgery-guidance authorisation. */
  surgical_coach: idValue,
  operate_list: presentList,
  demo_list: presentList,
  /** The description of the guidance tab's footer. */
  text: shownText,
});
export type RoomListReply = Decoded<typeof RoomListReplySchema>;

/** A room without an id can neither be keyed, asked about on the socket nor entered. */
function toRooms(items: unknown): OperationRoom[] {
  const rooms: OperationRoom[] = [];
  for (const room of decodeList(OperationRoomSchema, items)) {
    if (room.operat_id !== undefined) rooms.push({ ...room, operat_id: room.operat_id });
  }
  return rooms;
}

/** The rooms a reply lists: a member's own when the field is there, else the demonstration rooms. */
export function roomsOf(reply: RoomListReply): OperationRoom[] {
  return reply.operate_list ?? reply.demo_list ?? [];
}
