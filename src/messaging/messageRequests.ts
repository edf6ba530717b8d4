import { decodeList, decodeReply } from '#/core/decode';
import { NetUitl } from '#/net/NetUitl';
import { Url } from '#/net/Url';
import type { NetError } from '#/net/ApiResponse';
import {
  countValue,
  MessageCountSchema,
  noticePageSize,
  ServerMessageSchema,
  type ServerMessage,
} from './ServerMessage';

export interface UnreadCounts {
  helper: number;
  list: number;
}

type Fail = (error: NetError | null) => void;

/** message/count, read as two whole numbers. */
export function requestUnreadCount(ok: (counts: UnreadCounts) => void, fail: Fail): void {
  NetUitl.parameterPostFrom(
    Url.messageCountUrl,
    () => undefined,
    (data) => {
      const count = decodeReply(MessageCountSchema, data);
      ok({ helper: countValue(count.helper_number), list: countValue(count.list_number) });
    },
    fail,
  );
}

/**
 * One page of message/list: `type` 2 the notice list, 1 the assistant's notices. A reply that is
 * not a list is an empty page; an item that is not an object is dropped.
 */
export function requestNoticePage(
  page: number,
  ok: (notices: ServerMessage[]) => void,
  fail: Fail,
  type: 1 | 2 = 2,
): void {
  NetUitl.parameterPostFrom(
    Url.messageListUrl,
    (body) => {
      body.type = type;
      body.page = page;
      body.limit = noticePageSize;
    },
    (data) => ok(decodeList(ServerMessageSchema, data)),
    fail,
  );
}

export interface EditMessageFields {
  /** A notice that came without an id is sent without one. */
  id: string | number | undefined;
  type: 1 | 2;
  msg_type?: 1;
}

/** message/edit: one notice read ({id, type 1}), all read ({0, 2}), all assistant ({0, 2, 1}). */
export function requestEditMessage(fields: EditMessageFields, ok: () => void, fail: Fail): void {
  NetUitl.parameterPostFrom(
    Url.editMessageUrl,
    (body) => {
      if (fields.id !== undefined) body.id = fields.id;
      body.type = fields.type;
      if (fields.msg_type !== undefined) body.msg_type = fields.msg_type;
    },
    () => ok(),
    fail,
  );
}

/** message/editnolink: marks read the notices that open nothing. */
export function requestClearNoLink(ok: () => void, fail: Fail): void {
  NetUitl.parameterPostFrom(
    Url.editNoLinkUrl,
    () => undefined,
    () => ok(),
    fail,
  );
}

/** message/add: a received notice counts as unread on the server. */
export function requestMarkUnread(msgId: unknown, ok: () => void, fail: Fail): void {
  NetUitl.parameterPostFrom(
    Url.editMessageUnreadUrl,
    (body) => {
      body.id = msgId;
    },
    () => ok(),
    fail,
  );
}
