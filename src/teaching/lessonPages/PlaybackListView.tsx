/*
 * Renders a lesson's recordings as a column of buttons, or a fixed note, and tracks which button
 * is highlighted. The highlight is local state seeded from `playbackIndex`: a tap moves it and
 * asks the parent through `onVideoClick`, whose false answer puts it back. The parent can also
 * clear it through the ref handle without changing its own index.
 */
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import type { PlaybackRecord } from '#/teaching/records';
import { playbackAddress, playbackLabel } from '#/teaching/records';
import { summaryStyles } from './summaryStyles';

export interface PlaybackListViewHandle {
  /** No record highlighted. */
  clearClick(): void;
}

export interface PlaybackListViewProps {
  data: readonly PlaybackRecord[];
  /**
   * Only the value 5 matters here, and only while `data` is empty: it brings up the note in place
   * of the buttons.
   */
  status: number | undefined;
  /**
   * Position in `data`, counted from 0; null highlights nothing.
   */
  playbackIndex: number | null;
  /** False when the screen did not take the choice; the highlight goes back. */
  onVideoClick: (url: string, index: number) => boolean;
  ref?: Ref<PlaybackListViewHandle>;
}

/** "教学回放": one button per recording, or the note of a lesson without any. */
export function PlaybackListView({
  data,
  status,
  playbackIndex,
  onVideoClick,
  ref,
}: PlaybackListViewProps) {
  const [current, setCurrent] = useState<number | null>(playbackIndex);
  // Runs again only when the prop's value changes, so after `clearClick` a render with the same
  // index does not bring the highlight back.
  useEffect(() => setCurrent(playbackIndex), [playbackIndex]);
  useImperativeHandle(ref, () => ({ clearClick: () => setCurrent(null) }), []);

  const watchVideo = (url: string, index: number) => {
    // With `playbackIndex` 0 and a tap on button 2, `current` is set to 2; a false answer sets it
    // back to 0, a true one leaves it at 2.
    setCurrent(index);
    if (!onVideoClick(url, index)) setCurrent(playbackIndex);
  };

  // An empty list with a status other than 5 takes the second branch: the heading stands there
  // with no buttons below it.
  return (
    <View testID="playback-list">
      <View style={summaryStyles.divider} />
      <Text style={summaryStyles.heading}>教学回放</Text>
      {data.length === 0 && status === 5 ? (
        <View style={styles.note}>
          <Text testID="playback-list-none" style={styles.noteText}>
            {'此会议为特殊会议\n不支持回放'}
          </Text>
        </View>
      ) : (
        <View style={styles.buttons}>
          {data.map((record, index) => {
            const selected = index === current;
            return (
              <TouchableOpacity
                key={`${index}-${playbackAddress(record)}`}
                testID={`playback-${index}`}
                aria-selected={selected}
                activeOpacity={BTClickStyle.opaque}
                style={[styles.button, selected ? styles.selected : null]}
                onPress={() => {
                  // A tap on the highlighted button is ignored. After `clearClick` no index
                  // matches, so the same record can be chosen again.
                  if (index !== current) watchVideo(playbackAddress(record), index);
                }}
              >
                <Text style={[styles.label, selected ? styles.selectedLabel : null]}>
                  {playbackLabel(record)}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    marginHorizontal: scaleSize(30),
    marginBottom: scaleSize(30),
    paddingVertical: scaleSize(30),
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: scaleSize(8),
    alignItems: 'center',
  },
  noteText: { textAlign: 'center', fontSize: setSpText(13), color: color.text, lineHeight: 20 },
  buttons: { paddingHorizontal: scaleSize(30), paddingBottom: scaleSize(20) },
  button: {
    paddingVertical: scaleSize(18),
    paddingHorizontal: scaleSize(20),
    marginBottom: scaleSize(16),
    borderWidth: 1,
    borderColor: color.theme,
    borderRadius: scaleSize(8),
  },
  selected: { backgroundColor: color.theme },
  label: { fontSize: setSpText(13), color: color.theme },
  selectedLabel: { color: palette.white },
});
