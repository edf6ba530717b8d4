import type { PushNotice } from '#/platform/pushClient';
import { decodeRecord, idValue, numberLike, record, text, type Decoded } from './decode';
import { isRecord, parseJsonObject } from './jsonObject';

/**
 * The fields of a push notice as the jump table reads them. The server sends numbers or texts of
 * digits interchangeably, so they are kept as they came and compared by value (`sameNumber`),
 * except `msg_status`, which is compared as text (`isUnread`). Anything else in a field (an
 * object, a list) reads as missing, so it can never reach a route's parameters.
 */
export const pushExtrasFields = {
  msg_id: idValue,
  /** 1: a notice of the assistant; anything else: of the notice list. */
  msg_type: numberLike,
  /** "0": not yet read. */
  msg_status: numberLike,
  /** 1: the notice points somewhere. */
  has_link: numberLike,
  /** What it points to, see `JPushJump`. */
  type: numberLike,
  meeting_id: idValue,
  module: idValue,
  video_id: idValue,
  /** The operating room's terminal id and name. */
  touserid: idValue,
  operation_name: text,
  /** 1: to be counted as unread on the server. */
  radio: numberLike,
} as const;

export const PushExtrasSchema = record(pushExtrasFields);

/** The data of a push notice, or of a server notice's `params`, as the jump table reads it. */
export type PushExtras = Decoded<typeof PushExtrasSchema>;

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
  if (!isRecord(notice)) return null;
  if (isIOS || !('extras' in notice) || notice.extras == null) return decodeExtras(notice);
  const { extras } = notice;
  if (isRecord(extras)) return decodeExtras(extras);
  const parsed = typeof extras === 'string' ? parseJsonObject(extras) : null;
  if (parsed) return decodeExtras(parsed);
  console.warn('[push] a notice whose extras are not a JSON object was dropped');
  return null;
}

function decodeExtras(fields: Record<string, unknown>): PushExtras | null {
  return decodeRecord(PushExtrasSchema, fields) ?? null;
}
