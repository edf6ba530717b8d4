/*
 * Draws the entries of mineShortcuts as a row of tappable icons with titles. It keeps no state: a
 * tap hands the entry to onPress, and the parent decides what opens.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import { entryIcons } from './entryIcons';
import { mineShortcuts, type MineEntry } from './mineView';

export interface MineShortcutsViewProps {
  /**
   * Called with the entry of the shortcut that was tapped, the same value that picks its icon.
   */
  onPress: (entry: MineEntry) => void;
}

/** The row of four shortcuts under the header (publications, orders, referral, favourites). */
export function MineShortcutsView({ onPress }: MineShortcutsViewProps) {
  // The entry is the React key, the icon lookup and part of the test id, so it has to be unique
  // within mineShortcuts and present in entryIcons.
  return (
    <View style={styles.row} testID="mine-shortcuts">
      {mineShortcuts.map(({ entry, title }) => (
        <TouchableOpacity
          key={entry}
          activeOpacity={BTClickStyle.opaque}
          style={styles.shortcut}
          onPress={() => onPress(entry)}
          testID={`mine-shortcut-${entry}`}
        >
          <Image source={entryIcons[entry]} style={styles.icon} />
          <Text style={styles.title}>{title}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * With flex 1 the shortcuts share the screen width equally: four of them get a quarter each, and
 * another entry would narrow them all.
 */
const styles = StyleSheet.create({
  row: {
    width: screen.width,
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderBottomWidth: screen.onePixel,
    borderBottomColor: color.border,
  },
  shortcut: { flex: 1, alignItems: 'center', paddingVertical: scaleSize(24) },
  icon: { width: scaleSize(56), height: scaleSize(56) },
  title: { marginTop: scaleSize(10), fontSize: setSpText(13), color: color.text },
});
