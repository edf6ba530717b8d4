// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { md5Hex } from './md5';

/**
 * Node's own MD5 serves as the second opinion for texts that have no digest written out here.
 */
const reference = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('gives the published digest of %j', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });

  it.each(['userid=12&&level=1', '连接超时', 'mixed 中文 and ascii 😀'])(
    'hashes the UTF-8 bytes of %j',
    (text) => {
      expect(md5Hex(text)).toBe(reference(text));
    },
  );

  // The padding changes shape where the length field no longer fits the last block.
  it.each([55, 56, 57, 63, 64, 65, 119, 120, 128, 1000])(
    'pads a message of %i bytes into whole blocks',
    (length) => {
      // Each "x" is one UTF-8 byte, so the length is also the byte count. Padding needs 9 more
      // bytes: 55 + 9 = 64 fills one block exactly, while 56 + 9 = 65 takes two.
      const text = 'x'.repeat(length);
      expect(md5Hex(text)).toBe(reference(text));
    },
  );

  it('counts the bytes of multi-byte characters at a block edge', () => {
    // 52 + 2 × 3 = 58 bytes but only 54 characters. Counting characters would give 63 and one
    // block instead of 67 and two.
    const text = `${'a'.repeat(52)}中文`;
    expect(md5Hex(text)).toBe(reference(text));
  });
});
