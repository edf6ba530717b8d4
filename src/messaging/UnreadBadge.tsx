import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { setSpText } from '#/core/ScreenUtil';
import { palette } from '#/ui/color';
import { countValue } from './ServerMessage';

export interface UnreadBadgeProps {
  count: number | string | null | undefined;
  /** The badge's box: its size, shape and colour are the caller's. */
  style?: StyleProp<ViewStyle>;
  /** Called with a new count above 0 that differs from the one shown, never for the first. */
  countChange?: (count: number) => void;
  testID?: string;
}

/** The red unread counter: hidden at 0, "..." above 99. */
export function UnreadBadge({ count, style, countChange, testID }: UnreadBadgeProps) {
  const value = countValue(count);
  const shown = useRef<number | null>(null);
  const latestChange = useRef(countChange);
  useEffect(() => {
    latestChange.current = countChange;
  });
  useEffect(() => {
    const previous = shown.current;
    shown.current = value;
    if (previous !== null && value > 0 && value !== previous) latestChange.current?.(value);
  }, [value]);

  if (value === 0) return null;
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={styles.count} numberOfLines={1}>
        {value > 99 ? '...' : String(value)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  // White on the caller's red: the badge's own colour, not one of the five of `color`.
  count: { color: palette.white, fontSize: setSpText(10), textAlign: 'center' },
});
