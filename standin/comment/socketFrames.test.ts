/*
 * Checks `hasValidSignature` against a digest written out as a constant, so a mistake in the md5
 * helper cannot cancel itself out. The other cases vary the signed frame or the signing text one
 * at a time.
 */
import { describe, expect, it } from 'vitest';
import { hasValidSignature } from './socketFrames';

// MD5 of "52013androidOb" + "standin-socket-signing-text" + "1700000000".
const signed = {
  action: 'login',
  userid: 52013,
  platform: 'androidOb',
  timestamp: 1700000000,
  signature: '7c415fac19fef43ea12e1f39e8200c5d',
};

describe('the socket servers’ signature check', () => {
  // The user id may be text because 52013 and '52013' give the same digest input. A text timestamp
  // would also give the same digest, but is refused for its type.
  it.each([
    ['a correctly signed frame', signed, 'standin-socket-signing-text', true],
    ['the user id as text', { ...signed, userid: '52013' }, 'standin-socket-signing-text', true],
    ['another signing text', signed, 'othersigningtextinstead', false],
    ['another user', { ...signed, userid: 52014 }, 'standin-socket-signing-text', false],
    ['another platform', { ...signed, platform: 'iosOB' }, 'standin-socket-signing-text', false],
    [
      'a later timestamp',
      { ...signed, timestamp: 1700000001 },
      'standin-socket-signing-text',
      false,
    ],
    [
      'a timestamp sent as text',
      { ...signed, timestamp: '1700000000' },
      'standin-socket-signing-text',
      false,
    ],
    ['no signature', { ...signed, signature: undefined }, 'standin-socket-signing-text', false],
  ])('%s', (_case, frame, signingText, valid) => {
    expect(hasValidSignature(frame, signingText)).toBe(valid);
  });
});
