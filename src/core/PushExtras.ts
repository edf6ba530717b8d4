import type { PushNotice } from '#/platform/pushClient';
import { isRecord, parseJsonObject } from './jsonObject';

/**
 * The data of a push notice as the jump table reads it. The server sends numbers or texts of
 * digits interchangeably, so every field is compared by value (`sameNumber`), except
 * `msg_status`, which is compared as text (`isUnread`).
 */
export interface PushExtras {
  msg_id?: number | string;
  /** 1: a notice of the assistant; anything else: of the notice list. */
  msg_type?: number | string;
  /** "0": not yet read. */
  msg_status?: number | string;
  /** 1: the notice points somewhere. */
  has_link?: number | string;
  /** What it points to, see `JPushJump`. */
  type?: number | string;
  meeting_id?: number | string;
  module?: number | string;
  video_id?: number | string;
  /** The operating room's terminal id and name. */
  touserid?: number | string;
  operation_name?: string;
  /** 1: to be counted as unread on the server. */
  radio?: number | string;
  [field: string]: unknown;
}

/** Whether a field given as a number or a text of digits has the numeric value `n`. */
export function sameNumber(value: unknown, n: number): boolean {
  if (typeof value === 'number') return value === n;
  if (typeof value === 'string' && value.trim() !== '') return Number(value) === n;
  return false;
}

export function isUnread(extras: PushExtras): boolean {
  return String(extras.msg_status) === '0';
}

/**
 * The extras of a notice. On Android the push client puts them in `extras` as JSON text; on iOS,
 * and in a server notice's `params`, they are the notice's own fields. Extras that are not a JSON
 * object give null, with a console line, so that a malformed notice is dropped rather than thrown.
 */
export function readPushExtras(notice: PushNotice | PushExtras, isIOS: boolean): PushExtras | null {
  if (isIOS || !('extras' in notice) || notice.extras == null) return notice;
  const { extras } = notice;
  if (isRecord(extras)) return extras;
  const parsed = typeof extras === 'string' ? parseJsonObject(extras) : null;
  if (parsed) return parsed;
  console.warn('[push] a notice whose extras are not a JSON object was dropped');
  return null;
}
