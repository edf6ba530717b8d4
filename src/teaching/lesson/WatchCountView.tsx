import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppEvents } from '#/core/appEvents';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { useLatest } from '#/core/useLatest';
import type { ViewerCount } from '#/net/WebSocketCommentOnline';
import { palette } from '#/ui/color';

/** The fields of the lesson record the bar reads. */
export interface WatchCountRecord {
  meeting_id?: string | number;
  online_doctor_number?: unknown;
  online_hospital_number?: unknown;
}

export interface ViewerCounts {
  doctors: number;
  hospitals: number;
}

export interface WatchCountViewProps {
  data: WatchCountRecord;
  /**
   * Counts from the live socket that the bar has taken; the owner keeps them in its own record
   * (the bar never writes into the record it was given).
   */
  onCountChange?: (counts: ViewerCounts) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A count as a number: the server and the socket send numbers or texts of them. */
function count(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * The bar under a running lesson's player with its viewer counts, from the record and then from
 * the live socket. A live count never lowers the doctors shown; a reloaded record may.
 */
export function WatchCountView({
  data,
  onCountChange,
  style,
  testID = 'watch-count',
}: WatchCountViewProps) {
  const recordDoctors = count(data.online_doctor_number);
  const recordHospitals = count(data.online_hospital_number);
  const [shown, setShown] = useState<ViewerCounts>({
    doctors: recordDoctors,
    hospitals: recordHospitals,
  });
  const latest = useLatest({ shown, meetingId: data.meeting_id, onCountChange });

  useEffect(() => {
    setShown({ doctors: recordDoctors, hospitals: recordHospitals });
  }, [recordDoctors, recordHospitals]);

  useEffect(() => {
    const subscription = AppEvents.addListener('meetingCountChanged', (event: ViewerCount) => {
      const { shown: now, meetingId, onCountChange: report } = latest.current;
      const doctors = count(event.doctor_number);
      if (doctors < now.doctors) return;
      if (String(event.meeting_id) !== String(meetingId ?? '') || doctors === 0) return;
      const next = { doctors, hospitals: count(event.hospital_number) };
      setShown(next);
      report?.(next);
    });
    return () => subscription.remove();
  }, [latest]);

  return (
    <View testID={testID} style={[styles.bar, style]}>
      <Text testID={`${testID}-doctors`} style={styles.half}>
        {`医生播放量:${shown.doctors}`}
      </Text>
      <View style={styles.divider} />
      <Text testID={`${testID}-hospitals`} style={styles.half}>
        {`医院播放量:${shown.hospitals}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  half: {
    width: screen.width / 2 - 2,
    textAlign: 'center',
    color: palette.white,
    fontSize: setSpText(13),
  },
  divider: { width: 2, height: scaleSize(30), backgroundColor: palette.white },
});
