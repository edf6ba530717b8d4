import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { BTClickStyle } from './BTClickStyle';

export interface FormRowProps {
  label: string;
  /** `inline` puts the label beside the field in a row of the standard height; `stacked` above it. */
  layout?: 'inline' | 'stacked';
  /** The screen's own padding, borders, ground and sizes, laid over the layout. */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Makes the whole row one tap target, as a picker row is. */
  onPress?: () => void;
  testID?: string;
  /** The field, value or chevron that follows the label. */
  children?: ReactNode;
}

/** One labelled row of a form: a caption and whatever field follows it. */
export function FormRow({
  label,
  layout = 'inline',
  style,
  labelStyle,
  onPress,
  testID,
  children,
}: FormRowProps) {
  const rowStyle = [layout === 'inline' ? styles.inline : null, style];
  const caption = <Text style={[styles.label, labelStyle]}>{label}</Text>;
  if (onPress) {
    return (
      <TouchableOpacity
        activeOpacity={BTClickStyle.opaque}
        style={rowStyle}
        onPress={onPress}
        testID={testID}
      >
        {caption}
        {children}
      </TouchableOpacity>
    );
  }
  return (
    <View style={rowStyle} testID={testID}>
      {caption}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  inline: { flexDirection: 'row', alignItems: 'center', height: scaleSize(100) },
  label: { fontSize: setSpText(15) },
});
