/*
 * Picks one of three placeholders from the load status: a spinner, a failure notice that can be
 * pressed to load again, or a picture with the caller's message. It keeps no state, so the parent
 * must change loadStatus to move from one to another.
 */
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { images } from '#/image';
import { BTClickStyle } from './BTClickStyle';
import { palette } from './color';

export interface SimpleListEmptyComponentProps {
  /** 0 loading, -1 failed, 1 loaded and empty; any other value shows nothing. */
  loadStatus?: number;
  /** The message of the empty state. */
  text?: string;
  /**
   * Called when the failure notice is pressed; without it the notice still shows but a press does
   * nothing.
   */
  onRefresh?: () => void;
  /**
   * Merged after the frame's own style, so it can replace the top margin or the centring.
   */
  style?: StyleProp<ViewStyle>;
}

/** What a list shows in place of its rows while it has none. */
export function SimpleListEmptyComponent({
  loadStatus,
  text,
  onRefresh,
  style,
}: SimpleListEmptyComponentProps) {
  // The comparisons are strict and exclude each other, so at most one part appears. With an
  // undefined status the empty frame remains and still takes up its top margin.
  return (
    <View testID="listEmpty" style={[styles.frame, style]}>
      {loadStatus === 0 ? (
        <ActivityIndicator testID="listEmpty-loading" color={palette.stateGrey} animating />
      ) : null}
      {loadStatus === -1 ? (
        <TouchableOpacity
          testID="listEmpty-failure"
          activeOpacity={BTClickStyle.opaque}
          style={styles.column}
          onPress={() => onRefresh?.()}
        >
          <Image source={images.refresh} style={styles.refresh} />
          <Text style={styles.text}>网络连接异常，点击重新加载</Text>
        </TouchableOpacity>
      ) : null}
      {loadStatus === 1 ? (
        <View testID="listEmpty-empty" style={styles.column}>
          <Image source={images.empty_list} style={styles.empty} />
          <Text style={styles.text}>{text}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    marginTop: scaleSize(60),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  column: { alignItems: 'center' },
  refresh: { width: 40, height: 40, marginBottom: 10 },
  empty: { width: scaleSize(240), height: scaleSize(240) },
  text: { color: palette.stateGrey, fontSize: setSpText(14), textAlign: 'center', marginTop: 6 },
});
