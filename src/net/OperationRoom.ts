/**
 * An operating room of the guidance tab's list. Only the fields the app reads are typed; the
 * rest of the server's record is kept as it came.
 */
export interface OperationRoom {
  /** Also the room terminal's user id on the operating-room socket; compared by value. */
  operat_id: string | number;
  /** The room's name, handed to the native terminal view. */
  terminal_alias?: string;
  img?: string;
  if_show_surgery?: number | string;
  /** Live status: the number 2 means not in progress; the socket writes the server's value. */
  opOnlineStatus?: number | string;
  [field: string]: unknown;
}

/** Room ids match by value: the number 12 and the text "12" are the same terminal. */
export function isSameRoomId(a: unknown, b: unknown): boolean {
  const isId = (v: unknown): v is string | number => typeof v === 'string' || typeof v === 'number';
  return isId(a) && isId(b) && String(a) === String(b);
}
