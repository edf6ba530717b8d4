/*
 * Hosts one bottom sheet whose scrolling body is whatever node the caller last handed to `show`,
 * so the caller builds the content and this component only keeps it in state. Opening and closing
 * go through the imperative handle, which forwards both, with their `instant` flag, to the inner
 * sheet's own handle.
 */
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { scaleSize } from '#/core/ScreenUtil';
import { LessonBottomSheet, type LessonBottomSheetHandle } from './LessonBottomSheet';

export interface TeachScheduleDetailsViewHandle {
  /** Shows `view` in a sheet `height` high; `instant` skips the slide. */
  show(height: number, view: ReactNode, instant?: boolean): void;
  close(instant?: boolean): void;
}

export interface TeachScheduleDetailsViewProps {
  testID?: string;
  ref?: Ref<TeachScheduleDetailsViewHandle>;
}

/** "日程详情": the whole information block of a schedule item. */
export function TeachScheduleDetailsView({
  testID = 'schedule-details',
  ref,
}: TeachScheduleDetailsViewProps) {
  const sheet = useRef<LessonBottomSheetHandle>(null);
  const [view, setView] = useState<ReactNode>(null);

  useImperativeHandle(ref, () => ({
    show(height, shown, instant = false) {
      // `close` leaves this state alone, so the last node stays mounted state until the next
      // `show` replaces it.
      setView(shown);
      sheet.current?.open(height, instant);
    },
    close: (instant = false) => sheet.current?.close(instant),
  }));

  return (
    <LessonBottomSheet ref={sheet} title="日程详情" testID={testID}>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {view}
      </ScrollView>
    </LessonBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: scaleSize(40), paddingBottom: scaleSize(40) },
});
