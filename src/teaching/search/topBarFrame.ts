import { StyleSheet } from 'react-native';
import { screen } from '#/core/screen';
import { color, palette } from '#/ui/color';

/** The frame of a screen's own top bar: the persona's bar height and status band, a hairline. */
export const topBarFrame = StyleSheet.create({
  frame: {
    height: screen.customNavBarHeight,
    paddingTop: screen.statusBarHeight,
    backgroundColor: palette.white,
    borderBottomWidth: screen.onePixel,
    borderBottomColor: color.border,
  },
}).frame;
