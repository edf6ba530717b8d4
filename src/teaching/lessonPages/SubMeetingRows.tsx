/*
 * Lists a lesson's sub-meetings as tappable rows and supplies the pulsing dot, which the schedule
 * card uses too. The parent owns the choice: `currentId` is compared with each row's `meeting_id`,
 * and a tap on a row that does not match goes out through `onPress`. The rows keep no state; only
 * the dot runs an animation, from mount to unmount.
 */
import { useEffect, useRef } from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { teachImages } from '#/image/teach';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import { sameId, type SubMeeting, subMeetingLabel } from '#/teaching/records';
import { summaryStyles } from './summaryStyles';

export interface SubMeetingRowsProps {
  list: readonly SubMeeting[];
  /** The lesson of the highlighted row, or undefined when none may be. */
  currentId: string | number | undefined;
  /**
   * Governs only the heading; the rows are the same either way.
   */
  isBigMeeting: boolean;
  onPress: (row: SubMeeting) => void;
}

/** A dot that pulses while a sub-venue or a schedule item is on. */
export function LiveMarker({ testID = 'sub-meeting-marker' }: { testID?: string }) {
  // The ref keeps the first animated value across renders, so a render of the parent does not
  // disturb the pulse.
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // One cycle takes 1200 ms: 600 down to 0.2 and 600 back to 1. It ends on the opacity it began
    // with, so the repeat has no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.2, duration: 600, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Without this the endless loop would go on after the dot is gone.
    return () => loop.stop();
  }, [opacity]);
  return <Animated.View testID={testID} style={[styles.marker, { opacity }]} />;
}

/** The sub-venues of the lesson; the current one is filled, a tap on another opens it. */
export function SubMeetingRows({ list, currentId, isBigMeeting, onPress }: SubMeetingRowsProps) {
  // Leaves out the divider and the heading too, so an empty list takes no space.
  if (list.length === 0) return null;
  return (
    <View testID="sub-meetings">
      <View style={summaryStyles.divider} />
      {isBigMeeting ? <Text style={[summaryStyles.heading, styles.heading]}>各分会场</Text> : null}
      {list.map((row, index) => {
        // The label also decides on the dot: every text other than "预告" gets one, so a label added
        // to `subMeetingLabel` would pulse as well.
        const label = subMeetingLabel(row.status, row.type);
        // This flag sets the fill, the text colour and `aria-selected`, and it also stops a tap on
        // the current row from reaching the parent.
        const highlighted = sameId(row.meeting_id, currentId);
        return (
          <TouchableOpacity
            key={`${index}-${String(row.meeting_id)}`}
            testID={`sub-meeting-${index}`}
            aria-selected={highlighted}
            activeOpacity={BTClickStyle.opaque}
            style={[styles.row, highlighted ? styles.highlighted : null]}
            onPress={() => {
              if (!highlighted) onPress(row);
            }}
          >
            <Text
              numberOfLines={1}
              style={[styles.title, highlighted ? styles.highlightedText : null]}
            >
              {row.title}
            </Text>
            {label !== '预告' ? <LiveMarker /> : null}
            <Text style={[styles.label, highlighted ? styles.highlightedText : null]}>{label}</Text>
            <Image source={teachImages.arrow_right} style={styles.arrow} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * `heading` sets the bottom margin to 0 over the shared heading style, since each row brings its
 * own 20 units above.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleSize(30),
    marginTop: scaleSize(20),
    paddingHorizontal: scaleSize(20),
    height: scaleSize(80),
    borderWidth: 1,
    borderColor: color.theme,
    borderRadius: scaleSize(8),
  },
  highlighted: { backgroundColor: color.theme },
  title: { flex: 1, fontSize: setSpText(14), color: color.theme },
  label: { fontSize: setSpText(12), color: color.theme, marginHorizontal: scaleSize(10) },
  highlightedText: { color: palette.white },
  marker: {
    width: scaleSize(12),
    height: scaleSize(12),
    borderRadius: scaleSize(6),
    backgroundColor: palette.liveAmber,
  },
  arrow: { width: 14, height: 14 },
});
