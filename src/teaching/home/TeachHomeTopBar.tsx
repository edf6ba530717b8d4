/*
 * Draws the strip above the teaching home: a search field, which is a touchable that only looks
 * like an input, and a bell with its unread badge. Taps go straight to the caller's callbacks, and
 * the count arrives as a prop, so the bar keeps no count state of its own. What it does own is the
 * bell's sideways shake, which starts through the ref handle or from the badge's countChange
 * callback. Both lead to the same pushShake.
 */
import { memo, useImperativeHandle, useRef, type Ref } from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { color, palette } from '#/ui/color';
import { UnreadBadge } from '#/messaging/UnreadBadge';
import { homeIcons } from './homeIcons';

export interface TeachHomeTopBarHandle {
  /** Shakes the bell, only while there are unread notices. */
  pushShake(): void;
}

export interface TeachHomeTopBarProps {
  unreadCount: number;
  onSearch(): void;
  onBell(): void;
  ref?: Ref<TeachHomeTopBarHandle>;
}

/** The home's own top bar: the search field and the message bell with its unread count. */
export const TeachHomeTopBar = memo(function TeachHomeTopBar({
  unreadCount,
  onSearch,
  onBell,
  ref,
}: TeachHomeTopBarProps) {
  // Kept in a ref so that a render for a new count does not replace the value a running spring is
  // moving.
  const shake = useRef(new Animated.Value(0)).current;
  const latestCount = useRef(unreadCount);
  // Written on every render, so a pushShake held over from an earlier render still tests the
  // newest count.
  latestCount.current = unreadCount;

  const pushShake = () => {
    if (latestCount.current <= 0) return;
    // The spring comes to rest at 5; without going back to 0, the next shake would start on its
    // own target and hardly move.
    shake.setValue(0);
    // Low friction against high tension makes the bell swing past 5 and back before it settles.
    // The value drives `left`, a layout property the native driver cannot animate, hence the
    // JavaScript driver.
    Animated.spring(shake, {
      toValue: 5,
      friction: 2,
      tension: 500,
      useNativeDriver: false,
      // A decoration: the home's list must not wait for it to page on.
      isInteraction: false,
    }).start();
  };
  useImperativeHandle(ref, () => ({ pushShake }));

  return (
    <View style={styles.bar} testID="teach-home-topbar">
      <TouchableOpacity style={styles.search} onPress={onSearch} testID="teach-home-search">
        <Image source={homeIcons.search} style={styles.searchIcon} />
        <Text style={styles.placeholder} numberOfLines={1}>
          搜索 预告/回放 内容
        </Text>
      </TouchableOpacity>
      <TouchableOpacity style={styles.bellTouch} onPress={onBell} testID="teach-home-bell">
        <Animated.View style={[styles.bell, { left: shake }]} testID="teach-home-bell-icon">
          <Image source={homeIcons.bell} style={styles.bellIcon} />
          <UnreadBadge
            count={unreadCount}
            style={styles.badge}
            countChange={pushShake}
            testID="teach-home-bell-badge"
          />
        </Animated.View>
      </TouchableOpacity>
    </View>
  );
});

// The bell's disc is the badge red of the design, not one of the five of `color`.
const badgeRed = palette.badgeRed;
const searchGround = palette.searchGround;

/**
 * A radius of half the height turns the search field (30 and 15) into a pill and the badge (14 and
 * 7) into a disc.
 */
const styles = StyleSheet.create({
  bar: {
    height: screen.customNavBarHeight,
    paddingTop: screen.statusBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderBottomWidth: screen.onePixel,
    borderBottomColor: color.border,
  },
  search: {
    flex: 1,
    height: 30,
    marginLeft: scaleSize(30),
    borderRadius: 15,
    backgroundColor: searchGround,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchIcon: { width: 14, height: 14, marginRight: 6 },
  placeholder: { flex: 1, fontSize: setSpText(13), color: palette.tip },
  bellTouch: { width: 52, height: 44, alignItems: 'center', justifyContent: 'center' },
  bell: { width: 24, height: 24 },
  bellIcon: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: badgeRed,
  },
});
