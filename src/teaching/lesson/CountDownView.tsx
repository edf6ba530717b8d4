import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { useLatest } from '#/core/useLatest';
import { palette } from '#/ui/color';
import { clockSeconds, countDownText } from './countDownText';

export interface CountDownViewHandle {
  /** Shows `seconds` until the next tick of a running count. */
  refresh(seconds: number): void;
}

export interface CountDownViewProps {
  /** The text before the time. */
  title: string;
  /** The lesson counted for; another lesson restarts the count. */
  meetingId: string | number | undefined;
  /** Whole seconds left when the record was produced; shown until the count starts. */
  time: number;
  /** The lesson's start and the server's clock when the record was produced, in seconds. */
  startTime: number;
  serverTime: number;
  timeUp?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CountDownViewHandle>;
}

export const countStartDelayMs = 500;
export const tickMs = 1000;

/**
 * The bar under a trailer's picture that counts down to the start. The target is taken from the
 * device clock when the count starts, so the server's clock never has to agree with the device's.
 */
export function CountDownView({
  title,
  meetingId,
  time,
  startTime,
  serverTime,
  timeUp,
  style,
  testID = 'count-down',
  ref,
}: CountDownViewProps) {
  const [shown, setShown] = useState(0);
  const latest = useLatest({ time, startTime, serverTime, timeUp });
  const tick = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  useImperativeHandle(ref, () => ({ refresh: (seconds) => setShown(Math.floor(seconds)) }), []);

  // Ids compare by value: a reload that gives the id as text is the same lesson.
  const lesson = meetingId === undefined ? '' : String(meetingId);
  useEffect(() => {
    const values = latest.current;
    setShown(Math.max(0, Math.floor(values.time)));
    const stop = () => {
      if (tick.current !== undefined) clearInterval(tick.current);
      tick.current = undefined;
    };
    const start = setTimeout(() => {
      const { startTime: begin, serverTime: server } = latest.current;
      const target = clockSeconds() + begin - server;
      tick.current = setInterval(() => {
        const remaining = Math.floor(target - clockSeconds());
        if (remaining >= 1) {
          setShown(remaining);
          return;
        }
        setShown(0);
        stop();
        latest.current.timeUp?.();
      }, tickMs);
    }, countStartDelayMs);
    return () => {
      clearTimeout(start);
      stop();
    };
  }, [lesson, latest]);

  return (
    <View testID={testID} style={[styles.bar, style]}>
      <Text style={styles.text}>{title}</Text>
      <Text testID={`${testID}-time`} style={[styles.text, styles.time]}>
        {countDownText(shown)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: palette.white, fontSize: setSpText(14) },
  time: { marginLeft: scaleSize(50) },
});
