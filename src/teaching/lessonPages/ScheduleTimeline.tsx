/*
 * Lays out a session's programme as rows of three columns: the times, a vertical rule with a dot,
 * and the entries. It holds no state. The functions from `scheduleRules` decide what appears and
 * what reacts: `shownEntries` picks the entries, `entryKind` classes each one and `canOpen` judges
 * each name. A tap leaves through `onOpen` with the kind and the item, and the parent chooses what
 * to open.
 */
import { StyleSheet, Text, View } from 'react-native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { color, palette } from '#/ui/color';
import type { ScheduleNamedItem, ScheduleSlot } from './scheduleRecords';
import { canOpen, entryKind, shownEntries, type EntryKind } from './scheduleRules';

export interface ScheduleTimelineProps {
  /**
   * Rows follow the order of the array, and a slot's position is also its key.
   */
  slots: readonly ScheduleSlot[];
  /** A named item was tapped that can be opened. */
  onOpen: (kind: EntryKind, item: ScheduleNamedItem) => void;
  /**
   * Prefix for the ids of the slots, dots and names as well as the id of the list itself.
   */
  testID: string;
}

/** A schedule item's programme: one row per slot, its times on the left, its entries on the right. */
export function ScheduleTimeline({ slots, onOpen, testID }: ScheduleTimelineProps) {
  return (
    <View testID={testID} style={styles.list}>
      {slots.map((slot, slotIndex) => {
        // This one field decides for both times and the dot. When it is empty they are left out,
        // but their columns keep their fixed widths, so the rule and the entries stay aligned with
        // the other rows.
        const hasTimes = slot.schedule_last_time !== '';
        return (
          <View key={slotIndex} testID={`${testID}-slot-${slotIndex}`} style={styles.slot}>
            <View style={styles.times}>
              {hasTimes ? (
                <>
                  <Text style={styles.time}>{slot.schedule_begin_time}</Text>
                  <Text style={styles.tilde}>~</Text>
                  <Text style={styles.time}>{slot.schedule_end_time}</Text>
                </>
              ) : null}
            </View>
            <View style={styles.line}>
              <View style={styles.rule} />
              {hasTimes ? <View testID={`${testID}-dot-${slotIndex}`} style={styles.dot} /> : null}
            </View>
            <View style={styles.entries}>
              {shownEntries(slot.info).map((entry, entryIndex) => {
                // One kind holds for all the names of an entry, while whether a name opens is
                // decided name by name below. An entry whose value is a plain string becomes text
                // without any tap.
                const kind = entryKind(entry);
                // Positions count from 0 among the shown entries: the third name in the second
                // shown entry of the first slot ends in `-entry-0-1-2`.
                const id = `${testID}-entry-${slotIndex}-${entryIndex}`;
                return (
                  <View key={entryIndex} style={styles.entry}>
                    <Text style={styles.entryTitle}>{entry.title}</Text>
                    {typeof entry.value === 'string' ? (
                      <Text style={styles.value}>{entry.value}</Text>
                    ) : (
                      <View style={styles.names}>
                        {entry.value.map((item, itemIndex) => {
                          // The colour, `aria-disabled` and the press handler all follow this
                          // flag, so a name that looks tappable is one that answers.
                          const isOpenable = canOpen(kind, item);
                          return (
                            <Text
                              key={itemIndex}
                              testID={`${id}-${itemIndex}`}
                              aria-disabled={!isOpenable}
                              style={[styles.name, isOpenable ? styles.openable : null]}
                              onPress={isOpenable ? () => onOpen(kind, item) : undefined}
                            >
                              {item.name}
                            </Text>
                          );
                        })}
                      </View>
                    )}
                  </View>
                );
              })}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * A slot leaves 40 units below itself and the rule reaches 40 units past its own row, so the two
 * numbers must stay equal or the line breaks or overlaps. The dot's radius of 8 is half its side
 * of 16, which makes it a circle.
 */
const styles = StyleSheet.create({
  list: { marginTop: scaleSize(30) },
  slot: { flexDirection: 'row', marginBottom: scaleSize(40) },
  times: { width: scaleSize(110), alignItems: 'center' },
  time: { fontSize: setSpText(13), color: color.titleText },
  tilde: { fontSize: setSpText(12), color: color.text },
  line: { width: scaleSize(40), alignItems: 'center' },
  // The time line runs on through the slots' gaps.
  rule: {
    position: 'absolute',
    top: 0,
    bottom: -scaleSize(40),
    width: 1,
    backgroundColor: palette.faintGround,
  },
  dot: {
    width: scaleSize(16),
    height: scaleSize(16),
    borderRadius: scaleSize(8),
    backgroundColor: palette.inactive,
    marginTop: scaleSize(8),
  },
  entries: { flex: 1 },
  entry: { marginBottom: scaleSize(16) },
  entryTitle: { fontSize: setSpText(14), fontWeight: 'bold', color: color.titleText },
  value: { fontSize: setSpText(13), color: color.text, marginTop: scaleSize(6) },
  names: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(6) },
  name: { fontSize: setSpText(13), color: color.text, marginRight: scaleSize(24) },
  openable: { color: color.theme },
});
