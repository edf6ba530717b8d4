import { describe, expect, it } from 'vitest';
import { BTClickStyle } from './BTClickStyle';
import { color } from './color';
import { Font } from './Font';

describe('style objects', () => {
  it('has exactly the five palette colours, each #rrggbb, and nothing else', () => {
    expect(Object.keys(color).sort()).toEqual(
      ['background', 'border', 'text', 'theme', 'titleText'].sort(),
    );
    for (const value of Object.values(color)) expect(value).toMatch(/^#[0-9a-fA-F]{6}$/);
    expect((color as Record<string, string | undefined>).primary).toBeUndefined();
  });

  it('cannot be changed at run time', () => {
    expect(() => {
      (color as { theme: string }).theme = '#000000';
    }).toThrow(TypeError);
    expect(() => {
      (BTClickStyle as { opaque: number }).opaque = 0.2;
    }).toThrow(TypeError);
    expect(color.theme).toBe('#578FF7');
    expect(BTClickStyle.opaque).toBe(1);
    expect(Font.font).toBeUndefined();
  });
});
