import { Dimensions, PixelRatio } from 'react-native';

export interface WindowMetrics {
  width: number;
  height: number;
  pixelRatio: number;
  fontScale: number;
}

/**
 * The app's screen: the element the page marks as the phone's screen when it has one (the host
 * may draw a system bar outside it), else the window.
 */
function screenSize(): { width: number; height: number } {
  const window = Dimensions.get('window');
  const area = typeof document === 'undefined' ? null : document.querySelector('[data-app-screen]');
  if (area && area.clientWidth > 0 && area.clientHeight > 0) {
    return { width: area.clientWidth, height: area.clientHeight };
  }
  return { width: window.width, height: window.height };
}

/** The screen's size, pixel ratio and the user's text-size setting, as they are now. */
export function getWindowMetrics(): WindowMetrics {
  const { width, height } = screenSize();
  return { width, height, pixelRatio: PixelRatio.get(), fontScale: PixelRatio.getFontScale() };
}
