/*
 * Lists the remembered search texts over the whole area of its parent, below a header with a
 * button that clears them all. A tap on a text searches for it again, and a tap on the icon beside
 * it deletes that one entry. The view stores and changes nothing itself: each tap goes to a
 * callback from the props, and the list changes only when new `histories` come in.
 */
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { images } from '#/image';
import type { History } from './History';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';

export interface HistoriesViewProps {
  histories: readonly History[];
  /**
   * Receives the entry's text exactly as it is stored, without trimming.
   */
  search(text: string): void;
  /**
   * Receives the whole entry, not its index, so the owner can hand it on to the store, which finds
   * it by its text.
   */
  onDeleteHistory(entry: History): void;
  onClearHistories(): void;
}

/** The remembered search texts, in the order the store keeps them. */
export function HistoriesView({
  histories,
  search,
  onDeleteHistory,
  onClearHistories,
}: HistoriesViewProps) {
  // `handled` lets a tap reach a row while the keyboard is open; by default the first tap would
  // only close the keyboard. The key joins text and index, so it stays unique even if a text came
  // twice. With no entries the header is null, so there is no title or clear button over an empty
  // list. The delete button is a sibling of the search button, not its child, so a tap on one does
  // not press the other.
  return (
    <View style={styles.frame} testID="search-history">
      <FlatList
        data={histories}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(entry, index) => `${entry.content}-${index}`}
        ListHeaderComponent={
          histories.length > 0 ? (
            <View style={styles.header}>
              <Text style={styles.headerText}>历史记录</Text>
              <TouchableOpacity
                activeOpacity={BTClickStyle.opaque}
                onPress={onClearHistories}
                testID="search-history-clear"
              >
                <Text style={styles.clearText}>清空历史记录</Text>
              </TouchableOpacity>
            </View>
          ) : null
        }
        renderItem={({ item, index }) => (
          <View style={styles.row}>
            <TouchableOpacity
              activeOpacity={BTClickStyle.opaque}
              style={styles.entry}
              onPress={() => search(item.content)}
              testID={`search-history-row-${index}`}
            >
              <Text style={styles.entryText} numberOfLines={1}>
                {item.content}
              </Text>
            </TouchableOpacity>
            <TouchableOpacity
              activeOpacity={BTClickStyle.opaque}
              style={styles.delete}
              onPress={() => onDeleteHistory(item)}
              accessibilityLabel="删除"
              testID={`search-history-delete-${index}`}
            >
              <Image source={images.shanchu} style={styles.deleteIcon} />
            </TouchableOpacity>
          </View>
        )}
      />
    </View>
  );
}

/**
 * `frame` has an opaque ground because it lies over whatever its parent draws beneath it. `entry`
 * takes all the width that `delete` leaves, so nearly the whole row starts a search. `delete` is
 * 40 wide around a 16 wide icon, which gives the finger more room than the picture.
 */
const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, backgroundColor: palette.white },
  header: {
    height: scaleSize(90),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(30),
  },
  headerText: { fontSize: setSpText(14), color: color.titleText },
  clearText: { fontSize: setSpText(13), color: color.theme },
  row: {
    height: scaleSize(90),
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleSize(30),
    borderBottomWidth: screen.onePixel,
    borderBottomColor: color.border,
  },
  entry: { flex: 1, height: '100%', justifyContent: 'center' },
  entryText: { fontSize: setSpText(14), color: color.text },
  delete: { width: 40, height: '100%', alignItems: 'flex-end', justifyContent: 'center' },
  deleteIcon: { width: 16, height: 16 },
});
