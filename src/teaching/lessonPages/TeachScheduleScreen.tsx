import { Fragment, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { scaleSize } from '#/core/ScreenUtil';
import { useLatest } from '#/core/useLatest';
import { color, palette } from '#/ui/color';
import type { MeetingDetail } from '#/teaching/records';
import { ScheduleItemView } from './ScheduleItemView';
import type { ScheduleSession } from './scheduleRecords';
import { requestSchedule } from './scheduleRequests';

export interface TeachScheduleScreenHandle {
  /** Loads the schedule of `meetingId` (for the date chosen) anew. */
  getSchedules(meetingId: string | number | undefined): void;
}

export interface TeachScheduleScreenProps {
  data: MeetingDetail;
  /** The chosen date's day, or "" for a lesson of one day. */
  time: string;
  /** The height of the sheets. */
  moreHeight: number;
  loadStart: () => void;
  loadSuccess: () => void;
  loadFail: (message: string) => void;
  ref?: Ref<TeachScheduleScreenHandle>;
}

/** "日程": one card per schedule item, a grey band between them; an empty schedule shows nothing. */
export function TeachScheduleScreen(props: TeachScheduleScreenProps) {
  const [sessions, setSessions] = useState<ScheduleSession[]>([]);
  // Every load makes new cards, so a card's item never changes under it.
  const [generation, setGeneration] = useState(0);
  const latest = useLatest(props);
  const asked = useRef(0);
  const isMounted = useRef(true);

  const getSchedules = (meetingId: string | number | undefined) => {
    const request = ++asked.current;
    const isLatest = () => isMounted.current && request === asked.current;
    latest.current.loadStart();
    setSessions([]);
    setGeneration((value) => value + 1);
    requestSchedule(
      meetingId ?? '',
      latest.current.time,
      (list) => {
        if (!isMounted.current) return;
        latest.current.loadSuccess();
        if (isLatest()) setSessions(list);
      },
      (message) => {
        if (isMounted.current) latest.current.loadFail(message);
      },
    );
  };

  useImperativeHandle(props.ref, () => ({ getSchedules }));

  useEffect(() => {
    isMounted.current = true;
    getSchedules(latest.current.data.meeting_id);
    return () => {
      isMounted.current = false;
    };
    // Loads when the page is made; the lesson screen asks again for another lesson.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollView testID="lesson-schedule" style={styles.page}>
      {sessions.map((session, index) => (
        <Fragment key={`${generation}-${index}`}>
          {index > 0 ? <View style={styles.band} /> : null}
          <ScheduleItemView item={session} index={index} moreHeight={props.moreHeight} />
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  band: { height: scaleSize(20), backgroundColor: color.background },
});
