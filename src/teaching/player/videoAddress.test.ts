/*
 * Runs encodeVideoAddress over a table of addresses and compares whole strings, so a doubled or
 * missing escape fails its row. In the mixed row, "%20" is kept while the bare blank next to it
 * becomes a new "%20".
 */
import { describe, expect, it } from 'vitest';
import { encodeVideoAddress } from './videoAddress';

describe('encodeVideoAddress', () => {
  it.each([
    ['a plain address as it is', 'http://v.test/a/b.mp4?x=1&y=2', 'http://v.test/a/b.mp4?x=1&y=2'],
    [
      'blanks and Chinese',
      'http://v.test/第 1 节.mp4',
      'http://v.test/%E7%AC%AC%201%20%E8%8A%82.mp4',
    ],
    [
      'an encoded address not again',
      'http://v.test/%E7%AC%AC%201.mp4',
      'http://v.test/%E7%AC%AC%201.mp4',
    ],
    ['a mix once', 'http://v.test/a%20b c.m3u8', 'http://v.test/a%20b%20c.m3u8'],
    ['a "%" that starts no escape', 'http://v.test/100%.mp4', 'http://v.test/100%25.mp4'],
    ['the empty address', '', ''],
  ])('encodes %s', (_what, address, encoded) => {
    expect(encodeVideoAddress(address)).toBe(encoded);
  });
});
