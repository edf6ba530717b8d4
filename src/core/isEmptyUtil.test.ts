/*
 * Pins where the two checks part: an empty list is empty only for `isEmpty`, the text "undefined"
 * only for `isEmptyStr`, and 0, blanks and `{}` for neither.
 */
import { describe, expect, it } from 'vitest';
import { isEmptyUtil } from './isEmptyUtil';

describe('isEmptyUtil', () => {
  it.each([
    [undefined, true, true],
    [null, true, true],
    ['', true, true],
    [[], true, false],
    [0, false, false],
    ['undefined', false, true],
    ['null', false, false],
    ['  ', false, false],
    [['a'], false, false],
    [{}, false, false],
  ])('%j: isEmpty %s, isEmptyStr %s', (value, empty, emptyStr) => {
    expect(isEmptyUtil.isEmpty(value)).toBe(empty);
    expect(isEmptyUtil.isEmptyStr(value)).toBe(emptyStr);
  });
});
