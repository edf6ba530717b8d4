/**
 * The notice fields the lists display, on top of what the jump table reads. The jump table's
 * fields (`msg_type`, `type`, `meeting_id`, ...) come as the server sends them.
 */
export interface ServerMessageParams {
  msg_id?: string | number;
  msg_type?: string | number;
  /** "0" while unread; any other value means read. */
  msg_status?: string | number;
  /** 1 or "1" when the notice opens something in the app. */
  has_link?: string | number;
  type?: string | number;
  photo?: string;
  username?: string;
  /** Display text, formatted by the server. */
  time?: string;
  message?: string;
  desc?: string;
  [field: string]: unknown;
}

/** One notice of message/list. */
export interface ServerMessage {
  /** Sent back exactly as it came. */
  msg_id: string | number;
  message?: string;
  params: ServerMessageParams;
}

/** The `data` of message/count. */
export interface MessageCount {
  helper_number: number | string;
  list_number: number | string;
}

/** The whole-number part of a count as the server sends it; anything unreadable counts as 0. */
export function countValue(value: unknown): number {
  const parsed = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** What the bell and the app icon badge show: both counts added as whole numbers. */
export function unreadTotal(helper: unknown, list: unknown): number {
  return countValue(helper) + countValue(list);
}

export function isUnread(params: ServerMessageParams | undefined): boolean {
  return String(params?.msg_status) === '0';
}

/** `has_link` compared loosely: the number 1 and the text "1" both count. */
export function hasLink(params: ServerMessageParams | undefined): boolean {
  return Number(params?.has_link) === 1;
}
