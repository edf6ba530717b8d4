/*
 * Draws a bar fixed to the bottom of the screen, with four icon buttons on the left and one wide
 * button on the right. It keeps no state: `isLike` and `isBuy` choose the icons and texts, and
 * each press goes straight to a callback, so a like shows here once the parent passes a new
 * `isLike`.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageURISource } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { courseImages } from '#/image/courses';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import { ShadowView } from '#/ui/ShadowView';
import { courseOrange } from '#/teaching/courseKit';

export interface CourseBottomBarProps {
  isLike: 0 | 1;
  /**
   * Changes the wide button's text, not its action: 0 reads "立即兑换", 1 reads "VIP讨论区".
   */
  isBuy: 0 | 1;
  onComment(): void;
  onLike(): void;
  onShare(): void;
  onDownload(): void;
  /**
   * Called by the wide button in both states, so the parent has to look at `isBuy` itself to tell
   * an exchange from a visit to the discussion area.
   */
  onExchange(): void;
}

/** The bar under the course: comment, like, share, courseware, and the exchange button. */
export function CourseBottomBar(props: CourseBottomBarProps) {
  const { isLike, isBuy } = props;
  // Listed in drawing order. The label is not drawn; it is the accessibility name of the icon,
  // which is why the like button changes both label and icon. The `key` also ends the test id, as
  // in `course-bar-like`.
  const buttons: { key: string; label: string; icon: ImageURISource; onPress(): void }[] = [
    { key: 'comment', label: '评论', icon: courseImages.bar_comment, onPress: props.onComment },
    {
      key: 'like',
      label: isLike === 1 ? '已点赞' : '点赞',
      icon: isLike === 1 ? courseImages.bar_liked : courseImages.bar_like,
      onPress: props.onLike,
    },
    { key: 'share', label: '分享', icon: courseImages.bar_share, onPress: props.onShare },
    { key: 'download', label: '课件', icon: courseImages.bar_download, onPress: props.onDownload },
  ];
  // A divider is drawn before each button but the first, so four buttons get three dividers and
  // none at the bar's left edge.
  return (
    <View style={styles.bar} testID="course-bar">
      <ShadowView type="up" style={styles.shadow} />
      <View style={styles.buttons}>
        {buttons.map((button, index) => (
          <View key={button.key} style={styles.slot}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <TouchableOpacity
              activeOpacity={BTClickStyle.opaque}
              onPress={button.onPress}
              style={styles.button}
              accessibilityLabel={button.label}
              testID={`course-bar-${button.key}`}
            >
              <Image source={button.icon} style={styles.icon} />
            </TouchableOpacity>
          </View>
        ))}
      </View>
      <TouchableOpacity
        activeOpacity={BTClickStyle.opaque}
        onPress={props.onExchange}
        style={styles.exchange}
        testID="course-bar-exchange"
      >
        <Text style={styles.exchangeText}>{isBuy === 0 ? '立即兑换' : 'VIP讨论区'}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the page, so content that must stay
 * visible above it needs this much space at its end. The shadow's offset uses the same value.
 */
export const bottomBarHeight = scaleSize(80);
/**
 * Taken off the screen's width to size the row of icons, whose four slots then share the rest
 * equally. Both styles must use this one value for the two parts to fill the bar exactly.
 */
const exchangeWidth = scaleSize(250);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: screen.width,
    height: bottomBarHeight,
    flexDirection: 'row',
    backgroundColor: palette.white,
  },
  // The shadow lies just above the bar, over the page's end.
  shadow: { bottom: bottomBarHeight },
  buttons: { width: screen.width - exchangeWidth, flexDirection: 'row' },
  slot: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  divider: { width: screen.onePixel, height: scaleSize(36), backgroundColor: color.border },
  button: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  icon: { width: scaleSize(44), height: scaleSize(44) },
  exchange: {
    width: exchangeWidth,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: courseOrange,
  },
  exchangeText: { fontSize: setSpText(15), color: palette.white },
});
