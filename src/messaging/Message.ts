export type MessageDirection = 'send' | 'receive';
export type MessageType = 'txt' | 'img';
/**
 * "sending": a text on its way; "success": its delivery receipt came; "failed": not sent, or no
 * receipt in time; "fail": a picture upload failed; "" for a picture handed to the client and for
 * every received message or notice.
 */
export type MessageStatus = '' | 'sending' | 'success' | 'failed' | 'fail';

/** A stored chat message or push notice. */
export interface Message {
  id: string;
  status: MessageStatus;
  /** The sender's user id; rows the app sends keep "@self". */
  from: string;
  to: string;
  direction: MessageDirection;
  type: MessageType;
  /** The text, a received picture's remote address, or a push notice's alert text. */
  data: string;
  /** A sent picture's picked record as JSON (for resending), or a push notice's extras. */
  ext: string;
  error: boolean;
  errorText: string;
  errorCode: string;
  /** Milliseconds since the epoch when the row was made. */
  time: number;
  /** 1 read, 0 unread. */
  read: number;
  localUrl: string;
  url: string;
  filename: string;
  file_length: string;
  width: number;
  height: number;
}

/** What a writer hands `insertMessage`: an id, and any of the other fields. */
export type MessageInput = Partial<Omit<Message, 'id'>> & { id: string | number };

export const selfSender = '@self';

function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return fallback;
}

function integer(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/**
 * The stored form of a message: defaults filled in, ids as text, anything outside the record
 * left out (writers pass whole client records).
 */
export function toMessageRow(input: MessageInput): Message {
  return {
    id: text(input.id),
    status: text(input.status) as MessageStatus,
    from: text(input.from, selfSender),
    to: text(input.to),
    direction: input.direction === 'receive' ? 'receive' : 'send',
    type: input.type === 'img' ? 'img' : 'txt',
    data: text(input.data),
    ext: text(input.ext),
    error: input.error === true,
    errorText: text(input.errorText),
    errorCode: text(input.errorCode),
    time: integer(input.time, Date.now()),
    read: integer(input.read, 0) === 1 ? 1 : 0,
    localUrl: text(input.localUrl),
    url: text(input.url),
    filename: text(input.filename),
    file_length: text(input.file_length),
    width: integer(input.width, 0),
    height: integer(input.height, 0),
  };
}

/** The peer whose counter a message belongs to. */
export function peerOf(message: Pick<Message, 'direction' | 'to' | 'from'>): string {
  return message.direction === 'send' ? message.to : message.from;
}

/** The "msgChanged" payload. */
export type MsgChangedEvent =
  { type: 'add' | 'update' | 'delete'; msg: Message } | { type: 'clear' };

declare module '#/core/appEvents' {
  interface AppEventMap {
    msgChanged: MsgChangedEvent;
  }
}
