import { md5Hex } from './md5';

/**
 * The signature of "login" and "joinGroup" frames: MD5 hex of the user id, the platform tag, the
 * signing text shared with the socket servers and the frame's own timestamp, without separators.
 */
export function socketSignature(
  userid: string | number,
  platform: string,
  signingText: string,
  timestamp: number,
): string {
  return md5Hex(`${userid}${platform}${signingText}${timestamp}`);
}
