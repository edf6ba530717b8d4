/*
 * Checks the sizes worked out from a window's width, height, pixel ratio and font scale. Metrics
 * are handed to both factories directly, so no case depends on those ScreenUtil takes when it
 * loads.
 */
import { describe, expect, it } from 'vitest';
import { createScreenScaler } from './ScreenUtil';
import { createScreen } from './screen';

describe('createScreenScaler', () => {
  it.each([
    // width, height, pixel ratio, font scale, font in, font out, length in, length out
    [375, 667, 2, 1, 16, 16.5, 100, 50],
    [375, 667, 2, 1, 18, 18.5, 30, 15],
    [375, 667, 2, 1, 10, 10.5, 40, 20],
    [414, 736, 3, 1, 16, 18, 100, 55],
    [320, 568, 2, 1, 16, 14, 100, 43],
    [360, 640, 2, 1.15, 18, 15.5, 100, 48],
    // A wide window scales by its height, a tall one by its width.
    [750, 667, 2, 1, 16, 16.5, 100, 50],
    [375, 1334, 2, 1, 16, 16.5, 100, 50],
  ])(
    '%i×%i at %i× and font scale %d',
    (width, height, pixelRatio, fontScale, font, fontOut, len, lenOut) => {
      const scaler = createScreenScaler({ width, height, pixelRatio, fontScale });
      // For 414×736 the height gives the smaller factor, 736/667 ≈ 1.1034. Font 16 becomes (17.66
      // + 0.5) × 2 ≈ 36.3, rounded to 36 and halved to 18; length 100 becomes 110.8, rounded to
      // 111, halved and floored to 55.
      expect(scaler.setSpText(font)).toBe(fontOut);
      expect(scaler.scaleSize(len)).toBe(lenOut);
    },
  );

  it('scales fonts at a pixel ratio of 3 as at 2', () => {
    const at2 = createScreenScaler({ width: 414, height: 736, pixelRatio: 2, fontScale: 1 });
    const at3 = createScreenScaler({ width: 414, height: 736, pixelRatio: 3, fontScale: 1 });
    // The pixel ratio is capped at 2, so a denser screen doesn't get finer font steps.
    for (const size of [10, 16, 24, 36]) expect(at3.setSpText(size)).toBe(at2.setSpText(size));
  });
});

describe('createScreen', () => {
  // The 86 bar is not a threshold on height: on iOS both the lower 667 and the higher 896 keep 64.
  // Android has 44 even at 812.
  it.each([
    [true, 812, 86],
    [true, 667, 64],
    [true, 896, 64],
    [false, 812, 44],
    [false, 640, 44],
  ])('iOS %s with a window %i high has a header bar of %i', (isIOS, height, expected) => {
    expect(
      createScreen({ width: 375, height, pixelRatio: 2, fontScale: 1 }, isIOS).customNavBarHeight,
    ).toBe(expected);
  });

  it('gives each platform its bars and hairlines', () => {
    const ios = createScreen({ width: 375, height: 667, pixelRatio: 2, fontScale: 1 }, true);
    const android = createScreen({ width: 360, height: 640, pixelRatio: 2, fontScale: 1 }, false);
    expect(ios).toMatchObject({
      statusBarHeight: 20,
      onePixel: 0.5,
      onePixel4list: 0.5,
      tabbarHeight: 50,
    });
    expect(android).toMatchObject({
      statusBarHeight: 0,
      onePixel: 0.5,
      onePixel4list: 0.9,
      navBarHeight: 64,
    });
  });
});
