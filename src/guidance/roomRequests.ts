import { decodeReply } from '#/core/decode';
import type { NetError } from '#/net/ApiResponse';
import { NetUitl } from '#/net/NetUitl';
import { Url } from '#/net/Url';
import { RoomListReplySchema, type RoomListReply } from './roomRecords';

/**
 * The operating rooms the user may watch: a member's own (surgery/getoperatnewlist) or the
 * demonstration rooms for anyone else (surgery/getdemoroom). No fields beyond the common ones.
 */
export function requestRoomList(
  isMember: boolean,
  ok: (reply: RoomListReply) => void,
  fail: (error: NetError | null) => void,
): void {
  NetUitl.parameterPostFrom(
    isMember ? Url.getOperationNewListUrl : Url.getNoLoginOperationNewListUrl,
    () => undefined,
    (data) => ok(decodeReply(RoomListReplySchema, data)),
    fail,
  );
}
