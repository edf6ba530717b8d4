/*
 * Pins down the ordering of dotted version texts, including uneven lengths and absent values, and
 * the removal of the leading V.
 */
import { describe, expect, it } from 'vitest';
import { compareVersion, stripVersionPrefix } from './compareVersion';

describe('compareVersion', () => {
  // "2.7" ties with "2.7.3" on the two shared segments, so the longer text wins. "2.07.3" equals
  // "2.7.3" because both middle segments have the value 7.
  it.each([
    ['2.7.4', '2.7.3', 1],
    ['2.7.3', '2.7.3', 0],
    ['2.7', '2.7.3', -1],
    ['2.7.3', '2.7', 1],
    ['2.6.9', '2.7.3', -1],
    ['3', '2.9.9', 1],
    // segments are numbers: 10 is above 9
    ['2.10.0', '2.9.0', 1],
    ['2.9.0', '2.10.0', -1],
    ['2.7.10', '2.7.9', 1],
    ['2.07.3', '2.7.3', 0],
    // a segment that is not a number compares by character code
    ['2.7.3-beta', '2.7.3', 1],
    ['2.7.3a', '2.7.3b', -1],
    ['', '', 0],
    ['', '2.7.3', -1],
    ['2.7.3', '', 1],
  ])('%j against %j gives %i', (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected);
  });

  it('treats a missing version like the empty text', () => {
    expect(compareVersion(undefined, '2.7.3')).toBe(-1);
    expect(compareVersion(null, null)).toBe(0);
  });
});

describe('stripVersionPrefix', () => {
  // "VV2" keeps its second V, since replacing a plain string touches the first match alone.
  it.each([
    ['V2.7.4', '2.7.4'],
    ['2.7.4', '2.7.4'],
    ['VV2', 'V2'],
    ['', ''],
  ])('%j becomes %j', (raw, stripped) => {
    expect(stripVersionPrefix(raw)).toBe(stripped);
  });
});
