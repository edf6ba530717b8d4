/*
 * Checks the edges of the position text: dropped fractions, hours appearing at 3600, the wrap at a
 * day, and "00:00" for negative or NaN input.
 */
import { describe, expect, it } from 'vitest';
import { TimeUtil } from './TimeUtil';

const hour = 3600;
const day = 24 * hour;

describe('getShowTime', () => {
  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [61, '01:01'],
    [hour - 1, '59:59'],
    [hour, '01:00:00'],
    [day - 1, '23:59:59'],
    [day, '00:00'],
    [day + hour + 61, '01:01:01'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
  ])('shows %s seconds as %s', (seconds, shown) => {
    expect(TimeUtil.getShowTime(seconds)).toBe(shown);
  });
});
