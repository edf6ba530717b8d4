import type * as ScreenModule from '#/core/screen';
import type * as ScreenUtilModule from '#/core/ScreenUtil';
import type * as SystemModule from '#/core/system';
import type { WindowMetrics } from '#/platform/windowMetrics';

/**
 * Stand-ins for `vi.mock` factories of component tests. jsdom's window has no size, so every
 * length would be 0; these lay components out on the 375 × 667 phone they were drawn for:
 *
 *   vi.mock('#/core/screen', async (original) =>
 *     (await import('./phoneWindow')).phoneScreen(await original()));
 */
export const phoneWindow: WindowMetrics = { width: 375, height: 667, pixelRatio: 2, fontScale: 1 };

export function phoneScreen(actual: typeof ScreenModule, isIOS = false): typeof ScreenModule {
  return { ...actual, screen: actual.createScreen(phoneWindow, isIOS) };
}

export function phoneScreenUtil(actual: typeof ScreenUtilModule): typeof ScreenUtilModule {
  const scaler = actual.createScreenScaler(phoneWindow);
  return {
    ...actual,
    ScreenUtil: { ...scaler, deviceWidth: phoneWindow.width, deviceHeight: phoneWindow.height },
    deviceWidth: phoneWindow.width,
    deviceHeight: phoneWindow.height,
    setSpText: scaler.setSpText,
    scaleSize: scaler.scaleSize,
  };
}

export function persona(actual: typeof SystemModule, isIOS: boolean): typeof SystemModule {
  return { ...actual, system: actual.createSystem(isIOS, 'test-device') };
}
