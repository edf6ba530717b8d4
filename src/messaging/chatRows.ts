import type { ChatRow } from './ImCore';
import type { Message, MessageStatus } from './Message';

/** The chat's own user: every row the app sent. */
export const selfChatUserId = '@self';

export interface ChatUser {
  _id: string;
  name?: string;
  avatar?: string;
}

/** A stored message as the chat view draws it. */
export interface ChatMessageRow extends ChatRow {
  _id: string;
  /** Absent for a picture. */
  text?: string;
  /** A picture's address: the local file of an own one, the remote address of a received one. */
  image?: string;
  /** An own picture's picked record as JSON: what a resend needs. */
  ext: string;
  status: MessageStatus;
  /** Milliseconds since the epoch. */
  createdAt: number;
  user: ChatUser;
  /** The picture's size, 0 when unknown. */
  width: number;
  height: number;
}

export function isOwnRow(row: Pick<ChatMessageRow, 'user'>): boolean {
  return row.user._id === selfChatUserId;
}

export function toChatRow(message: Message, peer: ChatUser): ChatMessageRow {
  const isPicture = message.type === 'img';
  return {
    _id: message.id,
    ...(isPicture ? { image: message.url } : { text: message.data }),
    ext: message.ext,
    status: message.status,
    createdAt: message.time,
    user: message.direction === 'send' ? { _id: selfChatUserId } : peer,
    width: message.width,
    height: message.height,
  };
}

/**
 * Whether a stored message belongs to the chat with `peerId`: sent to that peer, or received from
 * it. A message sent to anyone else, or any notice, is another conversation's.
 */
export function isInConversation(message: Message, peerId: string): boolean {
  return message.direction === 'send' ? message.to === peerId : message.from === peerId;
}

/** Rows newest first, as the chat shows them: the newest at the bottom. */
export function newestFirst(rows: ChatMessageRow[]): ChatMessageRow[] {
  return [...rows].sort((a, b) => b.createdAt - a.createdAt);
}

/** An own message whose send failed: the failure mark offers a resend. */
export function isFailedRow(row: ChatMessageRow): boolean {
  return isOwnRow(row) && (row.status === 'failed' || row.status === 'fail');
}

/** An own message still on its way: a text being sent, or a picture handed to the client. */
export function isOnItsWay(row: ChatMessageRow): boolean {
  if (!isOwnRow(row)) return false;
  return row.status === 'sending' || (row.image !== undefined && row.status === '');
}

/** The age up to which a message is labelled with its weekday instead of its date. */
export const weekdayLabelAgeMs = 604_800_000;

const weekdays = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The day separator's label, in local time: within a week of `now` the weekday and the time
 * ("星期三 14:05"), before that the date and the time ("2024-03-01 14:05").
 */
export function dayLabel(createdAt: number, now: number): string {
  const at = new Date(createdAt);
  const time = `${two(at.getHours())}:${two(at.getMinutes())}`;
  if (now - createdAt <= weekdayLabelAgeMs) return `${weekdays[at.getDay()]} ${time}`;
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${time}`;
}

function localDay(ms: number): string {
  const at = new Date(ms);
  return `${at.getFullYear()}-${at.getMonth()}-${at.getDate()}`;
}

/** A day separator stands above the first message of each day, the oldest one included. */
export function startsNewDay(row: ChatMessageRow, older: ChatMessageRow | undefined): boolean {
  return older === undefined || localDay(older.createdAt) !== localDay(row.createdAt);
}
