/*
 * Works out the app's layout sizes from the window metrics and the persona. `createScreen` is
 * pure; `screen` is its frozen result for the metrics read as the module loads, so a later change
 * of window size does not reach it.
 */
import { getWindowMetrics, type WindowMetrics } from '#/platform/windowMetrics';
import { personaSelect, system } from './system';

export interface ScreenValues {
  width: number;
  height: number;
  tabbarHeight: number;
  onePixel: number;
  onePixel4list: number;
  statusBarHeight: number;
  navBarHeight: number;
  customNavBarHeight: number;
}

export function createScreen(
  { width, height, pixelRatio }: WindowMetrics,
  isIOS: boolean,
): ScreenValues {
  // At a pixel ratio of 2 this is 0.5, and `onePixel4list` is then 0.5 on iOS and 0.9 on Android.
  const onePixel = 1 / pixelRatio;
  return {
    width,
    height,
    tabbarHeight: 50,
    onePixel,
    onePixel4list: personaSelect({ ios: onePixel, android: onePixel + 0.4 }, isIOS),
    statusBarHeight: personaSelect({ ios: 20, android: 0 }, isIOS),
    navBarHeight: 64,
    // The 812-point iPhones have the notch and need the taller bar.
    customNavBarHeight: personaSelect({ ios: height === 812 ? 86 : 64, android: 44 }, isIOS),
  };
}

export const screen: Readonly<ScreenValues> = Object.freeze(
  createScreen(getWindowMetrics(), system.isIOS),
);
