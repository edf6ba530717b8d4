/*
 * Draws a full-width strip that the caller lays over the lower edge of clipped content, with a
 * pill at its foot that reports a tap. It keeps no state and does not decide when it appears: the
 * caller renders it, places it through `style` and acts on `onPress`.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { images } from '#/image';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { palette } from '#/ui/color';

export interface MoreDetailsShadeProps {
  /** Where the shade lies over the bottom of what is cut. */
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  testID: string;
}

/** Over the cut-off bottom of a text: a fade-out shade and the pill "查看详情". */
export function MoreDetailsShade({ style, onPress, testID }: MoreDetailsShadeProps) {
  return (
    <View style={[styles.frame, style]}>
      <Image source={images.shadowup} style={styles.shade} resizeMode="stretch" />
      <TouchableOpacity
        testID={testID}
        activeOpacity={BTClickStyle.opaque}
        style={styles.button}
        onPress={onPress}
      >
        <Text style={styles.text}>查看详情</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The frame pins only left and right, so `style` has to supply the vertical place and the height.
 * The pill's radius of 26 is half its height of 52, which makes its ends round.
 */
const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  shade: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  button: {
    paddingHorizontal: scaleSize(30),
    height: scaleSize(52),
    borderRadius: scaleSize(26),
    justifyContent: 'center',
    // Black at 0.3.
    backgroundColor: palette.dim30,
  },
  text: { fontSize: setSpText(13), color: palette.white },
});
