import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageURISource,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import { walletImages } from './walletImages';

/** What a wallet list shows while it has no rows: its text, centred. */
export function WalletListEmpty({
  text,
  testID,
  onPress,
}: {
  text: string;
  testID: string;
  /** Given while the first page has failed: a tap asks for it again. */
  onPress?: () => void;
}) {
  if (onPress) {
    return (
      <TouchableOpacity activeOpacity={BTClickStyle.opaque} onPress={onPress} testID={testID}>
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{text}</Text>
        </View>
      </TouchableOpacity>
    );
  }
  return (
    <View style={styles.empty} testID={testID}>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

export interface ListTitleProps {
  icon: ImageURISource;
  title: string;
  /** A control at the right end of the line. */
  right?: ReactNode;
  testID?: string;
}

/** The title line above a list: an icon and the bold title. */
export function ListTitle({ icon, title, right, testID }: ListTitleProps) {
  return (
    <View style={styles.title} testID={testID}>
      <Image source={icon} style={styles.titleIcon} />
      <Text style={styles.titleText}>{title}</Text>
      <View style={styles.titleGap} />
      {right}
    </View>
  );
}

interface ButtonProps {
  title: string;
  onPress: () => void;
  testID: string;
}

export interface PillButtonProps extends ButtonProps {
  /** The outline and the text: white on a header, the border grey or the theme on white. */
  tint: string;
  textTint?: string;
  style?: StyleProp<ViewStyle>;
}

/** A small outlined button with round ends. */
export function PillButton({ title, onPress, testID, tint, textTint, style }: PillButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={BTClickStyle.opaque}
      style={[styles.pill, { borderColor: tint }, style]}
      onPress={onPress}
      testID={testID}
    >
      <Text style={[styles.pillText, { color: textTint ?? tint }]}>{title}</Text>
    </TouchableOpacity>
  );
}

/** A full-width button in a solid colour, the form's one action. */
export function WideButton({ title, onPress, testID, tint }: ButtonProps & { tint: string }) {
  return (
    <TouchableOpacity
      activeOpacity={BTClickStyle.opaque}
      style={[styles.wide, { backgroundColor: tint }]}
      onPress={onPress}
      testID={testID}
    >
      <Text style={styles.wideText}>{title}</Text>
    </TouchableOpacity>
  );
}

/** The translucent strip along a header's bottom edge that opens an explanation. */
export function InfoStrip({ title, onPress, testID }: ButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={BTClickStyle.opaque}
      style={styles.strip}
      onPress={onPress}
      testID={testID}
    >
      <Image source={walletImages.info} style={styles.infoIcon} />
      <Text style={styles.stripText}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  empty: { paddingVertical: scaleSize(80), alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: setSpText(14), color: palette.tip, textAlign: 'center' },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(90),
    paddingHorizontal: scaleSize(30),
    borderBottomWidth: screen.onePixel,
    borderBottomColor: color.border,
    backgroundColor: palette.white,
  },
  titleIcon: { width: 16, height: 16, marginRight: scaleSize(12) },
  titleText: { fontSize: setSpText(15), fontWeight: 'bold', color: color.titleText },
  titleGap: { flex: 1 },
  pill: {
    paddingHorizontal: scaleSize(24),
    height: scaleSize(56),
    justifyContent: 'center',
    borderRadius: scaleSize(28),
    borderWidth: 1,
  },
  pillText: { fontSize: setSpText(13) },
  wide: {
    marginHorizontal: scaleSize(30),
    height: scaleSize(88),
    borderRadius: scaleSize(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideText: { fontSize: setSpText(16), color: palette.white },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: scaleSize(68),
    backgroundColor: palette.glass20,
  },
  infoIcon: { width: 14, height: 14, marginRight: scaleSize(10) },
  stripText: { fontSize: setSpText(13), color: palette.white },
});
