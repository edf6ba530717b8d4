/*
 * Draws the second and third levels of the college tree as two horizontal rows, pills and tabs,
 * that share one scrolling list. Each row is controlled from outside: the chosen position comes in
 * as a prop, a tap goes out as an index, and no selection is stored here. Scrolling is a separate
 * step, since a new selection alone moves nothing; the owner asks for it through the ref handle,
 * which works out a target and passes it to the list.
 */
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import type { College } from '#/teaching/records';

export interface CollegeRowHandle {
  /** Brings the entry at `index` into view after it was chosen. */
  scrollToChosen(index: number): void;
}

export interface CollegeRowProps {
  colleges: readonly College[];
  /**
   * A position in `colleges`, not a college id. When it matches no entry, nothing is drawn as
   * selected.
   */
  selectedIndex: number;
  /**
   * Fires for every tap, including one on the entry already selected; ignoring repeats is left to
   * the receiver.
   */
  onPress(index: number): void;
  ref?: Ref<CollegeRowHandle>;
}

/**
 * Where a chosen entry scrolls to: to the middle while at least two entries follow it, and
 * otherwise so that the last entry stands at the right edge.
 */
export function chosenScrollTarget(index: number, count: number) {
  // With 5 entries, index 2 is below 3 and is centred, while index 3 gives entry 4 at the right
  // edge. A single entry gives index 0, and the `Math.max` keeps the index from going negative for
  // an empty row.
  return index < count - 2
    ? { index, viewPosition: 0.5 }
    : { index: Math.max(0, count - 1), viewPosition: 1 };
}

// Entries have their own widths; an entry not laid out yet is simply not scrolled to.
const ignoreScrollFailure = () => undefined;

interface ChosenRowProps extends Pick<CollegeRowProps, 'colleges' | 'ref'> {
  testID: string;
  style: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Draws one entry; the selected look is decided in here, so the shared row knows nothing of the
   * selection.
   */
  renderEntry(college: College, index: number): ReactNode;
}

/** A horizontal row of colleges that scrolls a chosen one into view. */
function ChosenRow({ colleges, ref, testID, style, contentStyle, renderEntry }: ChosenRowProps) {
  const list = useRef<FlatList<College>>(null);
  const count = colleges.length;
  // The handle closes over `count`, so it is rebuilt when the number of colleges changes; with a
  // stale count the target could lie past the end of a shorter list.
  useImperativeHandle(
    ref,
    () => ({
      scrollToChosen(index: number) {
        // `scrollToIndex` throws for an index outside the data, and an empty row has no valid one.
        if (count === 0) return;
        list.current?.scrollToIndex({ ...chosenScrollTarget(index, count), animated: true });
      },
    }),
    [count],
  );
  // `renderItem` is a new function on each render, which makes the list redraw its entries when
  // only the selection changed; memoizing it would need `extraData`. Keys join id and position, so
  // missing or repeated ids stay distinct.
  return (
    <View style={style} testID={testID}>
      <FlatList
        ref={list}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={colleges}
        keyExtractor={(college, index) => `${String(college.college_id)}-${index}`}
        contentContainerStyle={contentStyle}
        onScrollToIndexFailed={ignoreScrollFailure}
        renderItem={({ item, index }) => <>{renderEntry(item, index)}</>}
      />
    </View>
  );
}

/** The level-2 colleges as a row of pills. */
export function CollegePills({ selectedIndex, onPress, ...row }: CollegeRowProps) {
  // `row` carries `colleges` and `ref` through, so the owner's ref receives the handle made in
  // `ChosenRow`.
  return (
    <ChosenRow
      {...row}
      testID="college-pills"
      style={styles.pillRow}
      contentStyle={styles.pillContent}
      renderEntry={(college, index) => {
        const isSelected = index === selectedIndex;
        return (
          <TouchableOpacity
            activeOpacity={BTClickStyle.opaque}
            style={[styles.pill, isSelected ? styles.pillSelected : null]}
            onPress={() => onPress(index)}
            aria-selected={isSelected}
            testID={`college-pill-${index}`}
          >
            <Text
              style={[styles.pillText, isSelected ? styles.pillTextSelected : null]}
              numberOfLines={2}
            >
              {college.college_name}
            </Text>
          </TouchableOpacity>
        );
      }}
    />
  );
}

/** The level-3 colleges as a row of tabs. */
export function CollegeTabs({ selectedIndex, onPress, ...row }: CollegeRowProps) {
  return (
    <ChosenRow
      {...row}
      testID="college-tabs"
      style={styles.tabRow}
      renderEntry={(college, index) => {
        // The underline is mounted for the selected tab only, and is positioned absolutely so that
        // its coming and going does not shift the name.
        const isSelected = index === selectedIndex;
        return (
          <TouchableOpacity
            activeOpacity={BTClickStyle.opaque}
            style={styles.tab}
            onPress={() => onPress(index)}
            aria-selected={isSelected}
            testID={`college-tab-${index}`}
          >
            <Text
              style={[styles.tabText, isSelected ? styles.tabTextSelected : null]}
              numberOfLines={1}
            >
              {college.college_name}
            </Text>
            {isSelected ? <View style={styles.indicator} /> : null}
          </TouchableOpacity>
        );
      }}
    />
  );
}

// The pills' fill colours are the catalogue's own, a brighter blue than the theme.
const pillHighlight = palette.actionBlue;
const pillGround = palette.pillGround;

/**
 * The pill's radius of 28 is half its minimum height of 56, which gives a one-line pill fully
 * round ends; a taller two-line pill keeps the same corners.
 */
const styles = StyleSheet.create({
  pillRow: {
    backgroundColor: palette.white,
    paddingVertical: scaleSize(20),
  },
  pillContent: { paddingHorizontal: scaleSize(20) },
  pill: {
    maxWidth: scaleSize(220),
    minHeight: scaleSize(56),
    marginHorizontal: scaleSize(10),
    paddingHorizontal: scaleSize(24),
    paddingVertical: scaleSize(8),
    borderRadius: scaleSize(28),
    justifyContent: 'center',
    backgroundColor: pillGround,
  },
  pillSelected: { backgroundColor: pillHighlight },
  pillText: { fontSize: setSpText(13), color: color.text, textAlign: 'center' },
  pillTextSelected: { color: palette.white },
  tabRow: {
    height: scaleSize(80),
    backgroundColor: palette.white,
    borderTopWidth: screen.onePixel,
    borderBottomWidth: screen.onePixel,
    borderColor: color.border,
  },
  tab: {
    height: '100%',
    paddingHorizontal: scaleSize(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabText: { fontSize: setSpText(14), color: color.titleText },
  tabTextSelected: { fontWeight: 'bold' },
  indicator: {
    position: 'absolute',
    bottom: 0,
    width: scaleSize(60),
    height: 3,
    borderRadius: 1.5,
    backgroundColor: color.theme,
  },
});
