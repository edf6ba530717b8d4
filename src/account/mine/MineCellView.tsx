import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageURISource,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { Paragraph } from '#/ui/TextStyles';
import { palette } from '#/ui/color';
import { mineIcons } from '#/account/kit';

export interface MineCellViewProps {
  image?: ImageURISource;
  title: string;
  subtitle?: string;
  onPress: () => void;
  /** Merged over the row's own style. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One entry of the mine tab: icon, title, the subtitle on the right and an arrow. */
export function MineCellView({
  image,
  title,
  subtitle,
  onPress,
  style,
  testID,
}: MineCellViewProps) {
  return (
    <TouchableOpacity
      activeOpacity={BTClickStyle.opaque}
      style={[styles.row, style]}
      onPress={onPress}
      testID={testID}
    >
      {image ? <Image source={image} style={styles.icon} /> : null}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Paragraph style={styles.subtitle} numberOfLines={1} testID={testID && `${testID}-subtitle`}>
        {subtitle}
      </Paragraph>
      <Image source={mineIcons.rowArrow} style={styles.arrow} />
    </TouchableOpacity>
  );
}

const titleColor = palette.cellTitle;
const subtitleColor = palette.tip;

const styles = StyleSheet.create({
  row: {
    width: screen.width,
    height: scaleSize(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    backgroundColor: palette.white,
  },
  icon: { width: scaleSize(44), height: scaleSize(44), marginRight: scaleSize(20) },
  title: { fontSize: setSpText(15), color: titleColor },
  // The subtitle takes the gap between title and arrow, and is cut there when it is long.
  subtitle: {
    flex: 1,
    marginLeft: scaleSize(20),
    textAlign: 'right',
    fontSize: 16,
    color: subtitleColor,
  },
  arrow: { width: 16, height: 16, marginLeft: scaleSize(10) },
});
