/*
 * Draws a full page with a picture, a message and a reload button. It holds no state: a press goes
 * straight to the caller's onReload.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { images } from '#/image';
import { BTClickStyle } from './BTClickStyle';
import { color, palette } from './color';

export interface ScreenFailureViewProps {
  /**
   * Only a missing or undefined message falls back to "页面加载失败".
   */
  message?: string;
  /**
   * The view does not hide itself, so the caller has to replace it. ScreenErrorBoundary does so by
   * clearing its failure flag, which builds the screen again.
   */
  onReload: () => void;
}

/** A screen that could not be shown: what went wrong and a way to try again. */
export function ScreenFailureView({ message = '页面加载失败', onReload }: ScreenFailureViewProps) {
  return (
    <View style={styles.page} testID="screen-failure">
      <Image source={images.wuxinhao} style={styles.picture} />
      <Text style={styles.text}>{message}</Text>
      <TouchableOpacity
        testID="screen-failure-reload"
        activeOpacity={BTClickStyle.opaque}
        style={styles.button}
        onPress={onReload}
      >
        <Text style={styles.buttonText}>重新加载</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The sizes are worked out once, when the module loads. The button's radius is half its height (36
 * of 72), which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    paddingTop: scaleSize(223),
    backgroundColor: palette.white,
  },
  picture: { width: scaleSize(328), height: scaleSize(328) },
  text: { color: palette.stateGrey, fontSize: setSpText(15), textAlign: 'center' },
  button: {
    marginTop: scaleSize(40),
    paddingHorizontal: scaleSize(60),
    height: scaleSize(72),
    borderRadius: scaleSize(36),
    backgroundColor: color.theme,
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontSize: setSpText(15) },
});
