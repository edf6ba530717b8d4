/*
 * Draws one pill for each day of a lesson in a horizontal strip, or a thin divider when there is
 * nothing to choose between. The parent owns the selection: a press only reports its index, and
 * the highlight moves when selectedIndex comes back changed. Scrolling is separate too, so the
 * parent has to call the handle to bring a pill into view.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import type { MeetingDate } from '#/teaching/records';

export interface LessonDateBarHandle {
  /** Centres pill `index`, or brings the last one to the right edge near the end. */
  scrollTo(index: number, count: number): void;
}

export interface LessonDateBarProps {
  dates: readonly MeetingDate[];
  /**
   * Null until a day is chosen; the records' own is_checked then decides the highlight.
   */
  selectedIndex: number | null;
  /** The lesson has several days; otherwise a divider stands here. */
  isBigMeeting: boolean;
  onChoose: (index: number) => void;
  ref?: Ref<LessonDateBarHandle>;
}

const pillWidth = scaleSize(140);
const pillGap = scaleSize(20);
/**
 * Distance between the left edges of neighbouring pills. It must match the width and marginRight
 * in the styles, or scrollTo misses the centre.
 */
const pillStep = pillWidth + pillGap;

/** The date pills of a lesson of several days, over the tab strip. */
export function LessonDateBar({
  dates,
  selectedIndex,
  isBigMeeting,
  onChoose,
  ref,
}: LessonDateBarProps) {
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => ({
    scrollTo: (index, count) => {
      // The last three pills go to the end instead: of 7 days, indexes 0 to 3 are centred and 4 to
      // 6 scroll fully right. With three days or fewer it is the end for every index.
      if (index < count - 3) {
        // The pill's left edge minus the space left of a centred pill. With a screen of 750, pills
        // of 140 and gaps of 20, index 3 gives 20 + 480 - 305 = 195, while index 0 gives -285,
        // which is raised to 0 below.
        const x = pillGap + index * pillStep - (screen.width - pillWidth) / 2;
        scroll.current?.scrollTo({ x: Math.max(0, x), animated: true });
      } else {
        scroll.current?.scrollToEnd({ animated: true });
      }
    },
  }));

  // A single date also gets the divider. No ScrollView is mounted then, so scrollTo does nothing.
  if (!isBigMeeting || dates.length <= 1) {
    return <View testID="lesson-date-divider" style={styles.divider} />;
  }
  return (
    <ScrollView
      ref={scroll}
      testID="lesson-dates"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
    >
      {dates.map((date, index) => {
        // Once an index is set, is_checked is ignored, so two pills can't be lit by the two
        // sources at once.
        const selected = selectedIndex === null ? date.is_checked === 1 : selectedIndex === index;
        // The index in the key keeps it unique even if two dates carry the same meeting id.
        return (
          <TouchableOpacity
            key={`${index}-${String(date.meeting_id)}`}
            testID={`lesson-date-${index}`}
            aria-selected={selected}
            activeOpacity={BTClickStyle.opaque}
            style={[styles.pill, selected ? styles.selected : null]}
            onPress={() => onChoose(index)}
          >
            <Text numberOfLines={1} style={[styles.label, selected ? styles.selectedLabel : null]}>
              {date.datetime}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * flexGrow 0 stops the ScrollView from taking the spare height of its column.
 */
const styles = StyleSheet.create({
  divider: { height: screen.onePixel, backgroundColor: color.border },
  bar: { flexGrow: 0, backgroundColor: palette.white },
  row: { paddingVertical: scaleSize(20), paddingLeft: pillGap },
  pill: {
    width: pillWidth,
    height: scaleSize(50),
    marginRight: pillGap,
    borderRadius: scaleSize(25),
    borderWidth: 1,
    borderColor: color.border,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: color.theme, borderColor: color.theme },
  label: { fontSize: setSpText(12), color: color.text },
  selectedLabel: { color: palette.white },
});
