/*
 * Draws a row of equally wide text tabs and reports which one was pressed. It keeps no selection
 * itself: the underline moves only when the parent passes a new index.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { BTClickStyle } from './BTClickStyle';
import { color, palette } from './color';

export interface PlainTabBarProps {
  /**
   * Labels serve as React keys, so they must differ from one another.
   */
  labels: readonly string[];
  /**
   * Zero-based; an index outside the labels underlines none.
   */
  selected: number;
  /**
   * Also called when the selected tab is pressed again.
   */
  onPress(index: number): void;
  /**
   * Tabs are aligned to the bottom, so extra height becomes space above the text.
   */
  height: number;
  /** The theme-coloured line centred under the selected tab. */
  underlineWidth: number;
  /** Each tab is `${testID}-${index}`. */
  testID: string;
}

/** A row of text tabs over a pager, the selected one underlined. */
export function PlainTabBar({
  labels,
  selected,
  onPress,
  height,
  underlineWidth,
  testID,
}: PlainTabBarProps) {
  return (
    <View style={[styles.bar, { height }]}>
      {labels.map((label, index) => (
        <TouchableOpacity
          key={label}
          activeOpacity={BTClickStyle.opaque}
          style={styles.tab}
          onPress={() => onPress(index)}
          accessibilityRole="tab"
          aria-selected={index === selected}
          testID={`${testID}-${index}`}
        >
          <Text style={styles.text}>{label}</Text>
          <View
            style={[
              styles.underline,
              { width: underlineWidth },
              index === selected ? styles.underlineOn : null,
            ]}
          />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Every tab lays out its underline, transparent unless selected, so the text does not shift when
 * the selection changes.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderBottomWidth: screen.onePixel,
    borderBottomColor: color.border,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  text: { fontSize: setSpText(15), color: color.text },
  underline: {
    height: 2,
    marginTop: scaleSize(18),
    marginBottom: scaleSize(6),
    backgroundColor: 'transparent',
  },
  underlineOn: { backgroundColor: color.theme },
});
