import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { images } from '#/image';
import { BTClickStyle } from './BTClickStyle';
import { color, palette } from './color';

export interface NavigationHeaderProps {
  /** True: the bar lies over the top of the content instead of taking its place. */
  isAbsolute?: boolean;
  isShowBack?: boolean;
  /** Called by the back button; the bar itself does not navigate. */
  leftBTClick?: () => void;
  title?: string;
  /** Placed at the right end of the bar. */
  rightView?: ReactNode;
}

/** The header bar of screens that hide the navigator's own. */
export function NavigationHeader({
  isAbsolute,
  isShowBack,
  leftBTClick,
  title,
  rightView,
}: NavigationHeaderProps) {
  return (
    <View testID="navigationHeader" style={[styles.bar, isAbsolute && styles.absolute]}>
      <View style={styles.content}>
        {/* The title spans the whole bar so it stays centred whatever stands at its sides. */}
        <View style={styles.titleLayer} pointerEvents="none">
          <Text testID="navigationHeader-title" style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
        {isShowBack ? (
          <TouchableOpacity
            testID="navigationHeader-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            activeOpacity={BTClickStyle.opaque}
            style={styles.back}
            onPress={() => leftBTClick?.()}
          >
            <Image source={images.back} style={styles.backIcon} />
          </TouchableOpacity>
        ) : (
          <View />
        )}
        <View style={styles.right}>{rightView}</View>
      </View>
    </View>
  );
}

const contentHeight = screen.customNavBarHeight - screen.statusBarHeight;

const styles = StyleSheet.create({
  bar: {
    width: screen.width,
    height: screen.customNavBarHeight,
    paddingTop: screen.statusBarHeight,
    backgroundColor: palette.white,
    borderBottomWidth: screen.onePixel,
    borderBottomColor: color.border,
  },
  absolute: { position: 'absolute', top: 0, left: 0, zIndex: 10 },
  content: {
    height: contentHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: setSpText(18), color: color.titleText, maxWidth: '60%' },
  back: { width: scaleSize(100), height: 44, justifyContent: 'center', paddingLeft: 10 },
  backIcon: { width: 22, height: 22 },
  right: { height: contentHeight, flexDirection: 'row', alignItems: 'center' },
});
