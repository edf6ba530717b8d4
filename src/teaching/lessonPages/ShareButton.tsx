/*
 * A stateless button that joins an icon and a label in one touch area and leaves the action to the
 * caller. The caller's `style` comes after the base row style, so it wins where both set the same
 * property.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { teachImages } from '#/image/teach';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color } from '#/ui/color';

export interface ShareButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** "分享" with its icon, beside the favourite toggle of a lesson or a video. */
export function ShareButton({ onPress, style, testID }: ShareButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={BTClickStyle.opaque}
      style={[styles.share, style]}
      onPress={onPress}
    >
      <Image source={teachImages.share} style={styles.icon} />
      <Text style={styles.text}>分享</Text>
    </TouchableOpacity>
  );
}

/**
 * The icon is a fixed 18 by 18, while the gap beside it and the text size go through the scaling
 * helpers.
 */
const styles = StyleSheet.create({
  share: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18, marginRight: scaleSize(8) },
  text: { fontSize: setSpText(13), color: color.text },
});
