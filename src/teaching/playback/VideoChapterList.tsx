/*
 * Draws the chapter rows and holds no state of its own. A press only reports the row's index; the
 * owner decides whether to switch, and the mark moves when a new current comes back as a prop.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { teachImages } from '#/image/teach';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import { chapterLengthLabel } from './playbackRules';
import { summaryStyles } from '#/teaching/lessonPages';
import type { VideoChapter } from '#/teaching/records';

export interface VideoChapterListProps {
  chapters: readonly VideoChapter[];
  /**
   * An index into chapters; a value outside the list marks no row.
   */
  current: number;
  /**
   * Called for the chosen row too, so the owner has to ignore a repeat, as chooseChapter does.
   */
  onChoose: (index: number) => void;
}

/** "章节回放": one row per chapter with its length; the chosen one is marked. */
export function VideoChapterList({ chapters, current, onChoose }: VideoChapterListProps) {
  return (
    <View testID="playback-chapters">
      <View style={summaryStyles.divider} />
      <Text style={summaryStyles.heading}>章节回放</Text>
      {chapters.map((chapter, index) => {
        // Compared by position, so two chapters with the same video_id never both show as chosen.
        const isChosen = index === current;
        // The index in the key keeps it unique when a video_id repeats or is absent. A length of
        // 125 seconds reads 2'5", and a missing one 0".
        return (
          <TouchableOpacity
            key={`${index}-${String(chapter.video_id)}`}
            testID={`playback-chapter-${index}`}
            aria-selected={isChosen}
            activeOpacity={BTClickStyle.opaque}
            style={styles.row}
            onPress={() => onChoose(index)}
          >
            <Text
              testID={`playback-chapter-title-${index}`}
              numberOfLines={1}
              style={[styles.title, isChosen ? styles.chosenText : null]}
            >
              {chapter.title}
            </Text>
            <Text
              testID={`playback-chapter-length-${index}`}
              style={[styles.length, isChosen ? styles.chosenText : null]}
            >
              {chapterLengthLabel(chapter.video_length)}
            </Text>
            <View style={styles.mark}>
              {isChosen ? (
                <Image
                  testID={`playback-chapter-playing-${index}`}
                  source={teachImages.video_play}
                  style={styles.icon}
                />
              ) : null}
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The mark keeps its width in unchosen rows as well, so the lengths stay aligned when the icon
 * moves. chosenText comes last in the style arrays to override the colour.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleSize(30),
    paddingVertical: scaleSize(22),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  title: { flex: 1, fontSize: setSpText(14), color: color.text },
  length: { marginLeft: scaleSize(20), fontSize: setSpText(12), color: palette.tip },
  chosenText: { color: color.theme },
  mark: { width: scaleSize(60), alignItems: 'flex-end' },
  icon: { width: scaleSize(36), height: scaleSize(36), tintColor: color.theme },
});
