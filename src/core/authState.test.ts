/*
 * Pins which values pass through as a state: whole numbers and digit texts, even padded. The other
 * rows read as 3.
 */
import { describe, expect, it } from 'vitest';
import { authState } from './authState';

describe('authState', () => {
  it.each([
    [0, 0],
    [1, 1],
    [4, 4],
    ['0', 0],
    ['1', 1],
    [' 2 ', 2],
    [null, 3],
    [undefined, 3],
    ['', 3],
    ['abc', 3],
    [1.5, 3],
    [{}, 3],
  ])('reads %j as %d', (value, expected) => {
    expect(authState(value)).toBe(expected);
  });
});
