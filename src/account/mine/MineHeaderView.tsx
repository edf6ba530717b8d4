/*
 * Draws the top of the mine tab from one user record and hands taps back to its parent; it keeps
 * no state and opens no screen itself. The helpers of `./mineView` turn the record into a name, a
 * badge label and a balance, and tell members from guests. The whole header is one touch target
 * with smaller ones inside it, and a press goes to the innermost, so a tap on a button does not
 * count as a header tap as well.
 */
import {
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { palette } from '#/ui/color';
import { AvatarView } from '#/account/profile';
import { mineIcons } from '#/account/kit';
import {
  badgeIndexOf,
  badgeLabels,
  balanceText,
  displayName,
  isGuestLevel,
  isMemberLevel,
} from './mineView';
import type { MineUser } from '#/account/profile';

export interface MineHeaderViewProps {
  /**
   * May be undefined: the portrait then gets an empty photo, and the helpers receive undefined as
   * it is.
   */
  user: MineUser | undefined;
  /**
   * Concerns the currency line alone. False is not enough to show the line, as the user must be a
   * member too.
   */
  isHiddenPayCount: boolean;
  /** A tap on the header outside its controls. */
  onHeaderPress: () => void;
  /**
   * The settings button is drawn for guests and for an undefined user too, so the handler has to
   * deal with them.
   */
  onSettingsPress: () => void;
  /**
   * The badge is drawn for members only, judged by the record passed in, which may be older than
   * the stored one.
   */
  onBadgePress: () => void;
  /**
   * Drawn whoever the user is, like the settings button.
   */
  onEditPress: () => void;
  /**
   * Can fire only while the currency line is drawn: pay side shown and a member in the header.
   */
  onCurrencyPress: () => void;
}

/** The mine tab's header: settings, portrait, name, certification badge and the currency line. */
export function MineHeaderView({
  user,
  isHiddenPayCount,
  onHeaderPress,
  onSettingsPress,
  onBadgePress,
  onEditPress,
  onCurrencyPress,
}: MineHeaderViewProps) {
  // Worked out once for both the badge and the currency line, so the two agree within a render.
  const isMember = isMemberLevel(user);
  // A member's name leaves room for the badge beside it, while a guest has no badge and gets more
  // width. On a screen 360 wide that is 120 against 180. A user who passes neither check gets the
  // narrower width and no badge.
  const nameWidth = isGuestLevel(user) ? screen.width / 2 : screen.width / 3;
  // `TouchableWithoutFeedback` takes a single child, hence the one view around everything. The
  // ground comes first in it, so the later siblings are painted over it.
  return (
    <TouchableWithoutFeedback onPress={onHeaderPress} testID="mine-header">
      <View style={styles.header}>
        <ImageBackground source={mineIcons.headerGround} style={StyleSheet.absoluteFill} />
        <View style={styles.topRow}>
          <TouchableOpacity
            activeOpacity={BTClickStyle.opaque}
            style={styles.settings}
            onPress={onSettingsPress}
            accessibilityLabel="设置"
            testID="mine-settings"
          >
            <Image source={mineIcons.settings} style={styles.settingsIcon} />
          </TouchableOpacity>
        </View>
        <View style={styles.userRow}>
          <AvatarView photo={user?.photo ?? ''} size={scaleSize(130)} testID="mine-avatar" />
          <View style={styles.userText}>
            <View style={styles.nameLine}>
              <Text
                style={[styles.name, { maxWidth: nameWidth }]}
                numberOfLines={1}
                testID="mine-user-name"
              >
                {displayName(user)}
              </Text>
              {isMember ? (
                <TouchableOpacity
                  activeOpacity={BTClickStyle.opaque}
                  style={styles.badge}
                  onPress={onBadgePress}
                  testID="mine-badge"
                >
                  <Text style={styles.badgeText}>{badgeLabels[badgeIndexOf(user?.state)]}</Text>
                </TouchableOpacity>
              ) : null}
            </View>
            {!isHiddenPayCount && isMember ? (
              <TouchableOpacity
                activeOpacity={BTClickStyle.opaque}
                style={styles.currency}
                onPress={onCurrencyPress}
                testID="mine-currency"
              >
                <Image source={mineIcons.coin} style={styles.coin} />
                <Text style={styles.currencyText}>{`Nimbet：${balanceText(user)}`}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
          <TouchableOpacity
            activeOpacity={BTClickStyle.opaque}
            style={styles.edit}
            onPress={onEditPress}
            accessibilityLabel="修改资料"
            testID="mine-edit"
          >
            <Image source={mineIcons.editArrow} style={styles.editIcon} />
          </TouchableOpacity>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

const white = palette.white;

/**
 * The status bar's height is added to both the header's height and its top padding, so the content
 * keeps the same room below the bar: with a bar of 24, the header is 24 taller and its content
 * starts 24 lower. These sizes are computed once, when the module loads.
 */
const styles = StyleSheet.create({
  header: {
    width: screen.width,
    height: scaleSize(360) + screen.statusBarHeight,
    paddingTop: screen.statusBarHeight,
    overflow: 'hidden',
  },
  topRow: { height: 44, flexDirection: 'row', justifyContent: 'flex-end' },
  settings: { height: 44, paddingHorizontal: scaleSize(30), justifyContent: 'center' },
  settingsIcon: { width: 22, height: 22 },
  userRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: scaleSize(40),
    marginTop: scaleSize(30),
  },
  userText: { flex: 1, marginLeft: scaleSize(28), justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: setSpText(18), color: white, fontWeight: 'bold' },
  badge: {
    marginLeft: scaleSize(16),
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(4),
    borderWidth: screen.onePixel * 2,
    borderColor: white,
    borderRadius: scaleSize(20),
  },
  badgeText: { fontSize: setSpText(11), color: white },
  currency: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(16) },
  coin: { width: 16, height: 16, marginRight: scaleSize(10) },
  currencyText: { fontSize: setSpText(13), color: white },
  edit: { paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(30) },
  editIcon: { width: 20, height: 20 },
});
