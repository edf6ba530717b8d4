import { idValue, nestedOrEmpty, numberLike, record, shownText, type Decoded } from '#/core/decode';
import { pushExtrasFields, sameNumber } from '#/core/PushExtras';

/** A notice's `params`: what the jump table reads, plus the fields the lists display. */
const paramsFields = {
  ...pushExtrasFields,
  /** The sender's picture, or the empty text when there is none. */
  photo: shownText,
  username: shownText,
  /** Display text, formatted by the server. */
  time: shownText,
  /** First part of the notice line. */
  message: shownText,
  /** Second part of the notice line. */
  desc: shownText,
} as const;

/** One notice of message/list; `params` is always a record, with none of its fields at worst. */
/** The notices a page of message/list asks for. */
export const noticePageSize = 10;

export const ServerMessageSchema = record({
  /** Sent back exactly as it came. */
  msg_id: idValue,
  /** The notice's text, as the assistant's list shows it. */
  message: shownText,
  params: nestedOrEmpty(paramsFields),
});

export type ServerMessage = Decoded<typeof ServerMessageSchema>;
export type ServerMessageParams = ServerMessage['params'];

/** The `data` of message/count; the counts are read as whole numbers by `countValue`. */
export const MessageCountSchema = record({
  helper_number: numberLike,
  list_number: numberLike,
});

export type MessageCount = Decoded<typeof MessageCountSchema>;

/** The whole-number part of a count as the server sends it; anything unreadable counts as 0. */
export function countValue(value: unknown): number {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  const parsed = Number.parseInt(text, 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** What the bell and the app icon badge show: both counts added as whole numbers. */
export function unreadTotal(helper: unknown, list: unknown): number {
  return countValue(helper) + countValue(list);
}

export function isUnreadNotice(params: ServerMessageParams | undefined): boolean {
  return params !== undefined && String(params.msg_status) === '0';
}

/** `has_link` compared loosely: the number 1 and the text "1" both count. */
export function hasLink(params: ServerMessageParams | undefined): boolean {
  return params !== undefined && sameNumber(params.has_link, 1);
}

/** The key a notice is told apart by in a list: its id as text, none when it came without one. */
export function noticeKey(notice: ServerMessage): string | undefined {
  return notice.msg_id === undefined ? undefined : String(notice.msg_id);
}
