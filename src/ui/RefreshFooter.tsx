/*
 * Draws the strip at the end of a list according to the refresh state it is given: nothing, a
 * spinner with text, a plain message, or a message that can be tapped to retry. It holds no state,
 * so the caller must pass the next one after a retry.
 */
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { screen } from '#/core/screen';
import { setSpText } from '#/core/ScreenUtil';
import { BTClickStyle } from './BTClickStyle';
import { color, palette } from './color';
import { RefreshState } from './RefreshState';

export interface RefreshFooterProps {
  state: RefreshState;
  /**
   * The default texts replace only undefined; an empty string is drawn as an empty text.
   */
  footerRefreshingText?: string;
  footerLoadMoreText?: string;
  footerFailureText?: string;
  footerNoMoreDataText?: string;
  /** A hairline in the border colour under the footer. */
  isShowBottomLine?: boolean;
  /**
   * Reached only from the failure footer; without it a tap there does nothing.
   */
  onRetryLoading?: () => void;
}

export function RefreshFooter({
  state,
  footerRefreshingText = '努力加载中...',
  footerLoadMoreText = '上拉加载更多～',
  footerFailureText = '加载失败,点击重新加载～',
  footerNoMoreDataText = '没有更多了哦～',
  isShowBottomLine,
  onRetryLoading,
}: RefreshFooterProps) {
  // Built once and placed below the row in each visible state.
  const line = isShowBottomLine ? <View testID="refresh-footer-line" style={styles.line} /> : null;
  switch (state) {
    // Returns before the line is used, so an idle list shows no hairline even with
    // isShowBottomLine set.
    case RefreshState.Idle:
      return null;
    case RefreshState.Refreshing:
      return (
        <View testID="refresh-footer-Refreshing">
          <View style={styles.row}>
            <ActivityIndicator size="small" color={palette.mutedText} />
            <Text style={[styles.text, styles.afterSpinner]}>{footerRefreshingText}</Text>
          </View>
          {line}
        </View>
      );
    // These two differ only in their text and in the test id, which takes the state's own value.
    case RefreshState.CanLoadMore:
    case RefreshState.NoMoreData:
      return (
        <View testID={`refresh-footer-${state}`}>
          <View style={styles.row}>
            <Text style={styles.text}>
              {state === RefreshState.CanLoadMore ? footerLoadMoreText : footerNoMoreDataText}
            </Text>
          </View>
          {line}
        </View>
      );
    // The whole strip is the touch area, not just the text.
    case RefreshState.Failure:
      return (
        <TouchableOpacity
          testID="refresh-footer-Failure"
          activeOpacity={BTClickStyle.opaque}
          onPress={() => onRetryLoading?.()}
        >
          <View style={styles.row}>
            <Text style={styles.text}>{footerFailureText}</Text>
          </View>
          {line}
        </TouchableOpacity>
      );
  }
}

/**
 * The fixed row height keeps the footer equally tall in its visible states, so the list's end does
 * not jump when loading turns into a message.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 44 },
  text: { fontSize: setSpText(14), color: palette.mutedText },
  afterSpinner: { marginLeft: 8 },
  line: { height: screen.onePixel, backgroundColor: color.border },
});
