/*
 * Checks that only JSON text holding an object comes back parsed; arrays, bare values, null,
 * cut-off and empty text give null.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonObject } from './jsonObject';

describe('parseJsonObject', () => {
  it.each([
    ['{"tarnelId":"7"}', { tarnelId: '7' }],
    ['{}', {}],
    ['[{"tarnelId":"7"}]', null],
    ['"text"', null],
    ['12', null],
    ['null', null],
    ['{"tarnelId":', null],
    ['', null],
  ])('%j gives %j', (text, expected) => {
    expect(parseJsonObject(text)).toEqual(expected);
  });
});
