import { getWindowMetrics, type WindowMetrics } from '#/platform/windowMetrics';
import { system } from './system';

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
  const onePixel = 1 / pixelRatio;
  return {
    width,
    height,
    tabbarHeight: 50,
    onePixel,
    onePixel4list: isIOS ? onePixel : onePixel + 0.4,
    statusBarHeight: isIOS ? 20 : 0,
    navBarHeight: 64,
    // The 812-point iPhones have the notch and need the taller bar.
    customNavBarHeight: isIOS ? (height === 812 ? 86 : 64) : 44,
  };
}

export const screen: Readonly<ScreenValues> = Object.freeze(
  createScreen(getWindowMetrics(), system.isIOS),
);
