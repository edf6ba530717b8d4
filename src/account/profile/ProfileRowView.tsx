import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import { mineIcons } from '#/account/kit';

export interface ProfileRowViewProps {
  label: string;
  /** The value on the right, or a view of its own there (the portrait). */
  value?: string;
  valueColor?: string;
  right?: ReactNode;
  /** Without it the row is not tappable and has no arrow. */
  onPress?: () => void;
  /** Room for the portrait. */
  tall?: boolean;
  testID: string;
}

/** One row of the profile: the label on the left, the value and (when tappable) an arrow. */
export function ProfileRowView({
  label,
  value,
  valueColor,
  right,
  onPress,
  tall,
  testID,
}: ProfileRowViewProps) {
  const rowStyle = [styles.row, tall ? styles.tall : null];
  const content = (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        {right ?? (
          <Text
            style={[styles.value, valueColor ? { color: valueColor } : null]}
            numberOfLines={1}
            testID={`${testID}-value`}
          >
            {value}
          </Text>
        )}
      </View>
      {onPress ? <Image source={mineIcons.rowArrow} style={styles.arrow} /> : null}
    </>
  );
  if (!onPress) {
    return (
      <View style={rowStyle} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      activeOpacity={BTClickStyle.opaque}
      style={rowStyle}
      onPress={onPress}
      testID={testID}
    >
      {content}
    </TouchableOpacity>
  );
}

/** The thin line between two rows of a group. */
export function ProfileRowLine() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  row: {
    minHeight: scaleSize(96),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    backgroundColor: palette.white,
  },
  tall: { paddingVertical: scaleSize(24) },
  label: { fontSize: setSpText(15), color: color.titleText },
  right: { flex: 1, marginLeft: scaleSize(30), alignItems: 'flex-end' },
  value: { fontSize: setSpText(14), color: palette.tip },
  arrow: { width: 16, height: 16, marginLeft: scaleSize(10) },
  // A border, not a view half a pixel high: that one vanishes at some offsets.
  line: { marginLeft: scaleSize(30), borderTopWidth: screen.onePixel, borderColor: color.border },
});
