/*
 * Checks that the palette and `BTClickStyle` refuse a write at run time. The casts only get past
 * the type checker, so the assignment itself has to throw.
 */
import { describe, expect, it } from 'vitest';
import { BTClickStyle } from './BTClickStyle';
import { color } from './color';

describe('style objects', () => {
  it('cannot be changed at run time', () => {
    const theme = color.theme;
    const opaque = BTClickStyle.opaque;
    expect(() => {
      (color as { theme: string }).theme = '#000000';
    }).toThrow(TypeError);
    expect(() => {
      (BTClickStyle as { opaque: number }).opaque = 0.2;
    }).toThrow(TypeError);
    expect([color.theme, BTClickStyle.opaque]).toEqual([theme, opaque]);
  });
});
