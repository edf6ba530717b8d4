import { sameNumber, type PushExtras } from '#/core/PushExtras';

/** A notice's `params`: what the jump table reads, plus the fields the lists display. */
export interface ServerMessageParams extends PushExtras {
  /** The sender's picture, or the empty text when there is none. */
  photo?: string;
  username?: string;
  /** Display text, formatted by the server. */
  time?: string;
  /** First part of the notice line. */
  message?: string;
  /** Second part of the notice line. */
  desc?: string;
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
