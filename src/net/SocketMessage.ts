import { personaSelect, system } from '#/core/system';
import { parseJsonObject } from '#/core/jsonObject';

/**
 * One JSON frame of the comment and operating-room sockets. A frame carries the subset of
 * fields its action needs; the servers' frames carry further fields of their own.
 */
export interface SocketMessage {
  action?: string;
  userid?: string | number;
  touserid?: string | number;
  platform?: string;
  signature?: string;
  toplatform?: string;
  version?: string;
  timestamp?: number;
  groupId?: string | number;
  /** Inner record as JSON text when the app sends it; a JSON object in a room status answer. */
  message?: unknown;
  status?: unknown;
  apiFrom?: string;
  meetingid?: unknown;
  type?: string;
  [field: string]: unknown;
}

export type PlatformTag = 'iosOB' | 'androidOb';

/** The platform tag of room terminals, sender and addressee of room frames. */
export const terminalPlatform = 'teachclient';

export function platformTag(isIOS: boolean = system.isIOS): PlatformTag {
  return personaSelect({ ios: 'iosOB', android: 'androidOb' }, isIOS);
}

/** A text frame as a record; anything that is not a JSON object is dropped (null). */
export function parseSocketFrame(data: unknown): SocketMessage | null {
  return typeof data === 'string' ? parseJsonObject(data) : null;
}

/** The server's positive answer: `status` the number 0, not the text. */
export function isOkResponse(frame: SocketMessage): boolean {
  return frame.action === 'response' && frame.status === 0;
}
