/*
 * Draws an optional icon and an optional title side by side in one button; a missing icon or an
 * empty title leaves no element behind. The caller's styles come after the defaults and so win
 * over them.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { BTClickStyle } from './BTClickStyle';
import { color } from './color';

export interface NavigationItemProps {
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}

/** An icon-and-title button for the navigator's header. */
export function NavigationItem({
  icon,
  iconStyle,
  title,
  titleStyle,
  onPress,
  testID,
}: NavigationItemProps) {
  // The wrapper calls `onPress` with no arguments, so the handler does not receive the press
  // event, and a press without a handler does nothing.
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={BTClickStyle.opaque}
      style={styles.row}
      onPress={() => onPress?.()}
    >
      {icon ? <Image source={icon} style={[styles.icon, iconStyle]} /> : null}
      {title ? <Text style={[styles.title, titleStyle]}>{title}</Text> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44 },
  icon: { width: 20, height: 20 },
  // 15 points as they stand: the header's own items are not scaled.
  title: { fontSize: 15, color: color.text },
});
