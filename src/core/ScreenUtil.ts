import { getWindowMetrics, type WindowMetrics } from '#/platform/windowMetrics';

/** The design was drawn for a 375 × 667 window on a 750-unit grid. */
const designWidth = 375;
const designHeight = 667;

export interface ScreenScaler {
  setSpText(size: number): number;
  scaleSize(length: number): number;
}

/** Scaling taken from one set of metrics; the app takes its metrics once, at load. */
export function createScreenScaler({
  width,
  height,
  pixelRatio,
  fontScale,
}: WindowMetrics): ScreenScaler {
  const factor = Math.min(height / designHeight, width / designWidth);
  // Math.round rounds halves upwards, as the design rules ask.
  return {
    setSpText: (size) =>
      Math.round(((size * factor + 0.5) * Math.min(pixelRatio, 2)) / fontScale) / 2,
    scaleSize: (length) => Math.floor(Math.round(length * factor + 0.5) / 2),
  };
}

const metrics = getWindowMetrics();
const scaler = createScreenScaler(metrics);

export const deviceWidth = metrics.width;
export const deviceHeight = metrics.height;

export const ScreenUtil = {
  setSpText: scaler.setSpText,
  scaleSize: scaler.scaleSize,
  deviceWidth,
  deviceHeight,
};

export const { setSpText, scaleSize } = scaler;
