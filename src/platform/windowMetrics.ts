import { Dimensions, PixelRatio } from 'react-native';

export interface WindowMetrics {
  width: number;
  height: number;
  pixelRatio: number;
  fontScale: number;
}

/** The window's size, pixel ratio and the user's text-size setting, as they are now. */
export function getWindowMetrics(): WindowMetrics {
  const { width, height } = Dimensions.get('window');
  return { width, height, pixelRatio: PixelRatio.get(), fontScale: PixelRatio.getFontScale() };
}
