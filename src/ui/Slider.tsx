import { useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ownsTouchGestures } from '#/platform/touchSurface';
import { useLatest } from '#/core/useLatest';
import { palette } from './color';

export interface SliderProps {
  /** 0 to 1. */
  value: number;
  disabled?: boolean;
  /** Called with the new value on every movement of the thumb. */
  onValueChange?: (value: number) => void;
  /** Called with the value where the finger let go. */
  onSlidingComplete?: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const thumbSize = 14;
const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/**
 * A horizontal slider: a touch anywhere on the track moves the thumb there, and the thumb follows
 * the finger until it lets go. react-native-web brings none.
 */
export function Slider({
  value,
  disabled = false,
  onValueChange,
  onSlidingComplete,
  minimumTrackTintColor = palette.white,
  maximumTrackTintColor = palette.glass40,
  thumbTintColor = palette.white,
  style,
  testID,
}: SliderProps) {
  const [width, setWidth] = useState(0);
  const [dragValue, setDragValue] = useState<number | null>(null);
  const start = useRef(0);
  const latest = useLatest({ width, disabled, onValueChange, onSlidingComplete });

  const pan = useMemo(() => {
    const valueAt = (x: number) => {
      const usable = latest.current.width - thumbSize;
      return usable > 0 ? clamp01((x - thumbSize / 2) / usable) : 0;
    };
    const move = (next: number) => {
      setDragValue(next);
      latest.current.onValueChange?.(next);
    };
    const release = (dx: number) => {
      const next = valueAt(start.current + dx);
      setDragValue(null);
      latest.current.onSlidingComplete?.(next);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => !latest.current.disabled,
      onMoveShouldSetPanResponder: () => !latest.current.disabled,
      // The player's drag layer lies under the bar; the slider keeps a gesture it has started.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event: GestureResponderEvent) => {
        start.current = event.nativeEvent.locationX;
        move(valueAt(start.current));
      },
      onPanResponderMove: (_event, gesture) => move(valueAt(start.current + gesture.dx)),
      onPanResponderRelease: (_event, gesture) => release(gesture.dx),
      onPanResponderTerminate: (_event, gesture) => release(gesture.dx),
    });
  }, [latest]);

  const shown = clamp01(dragValue ?? value);
  const thumbLeft = shown * Math.max(0, width - thumbSize);
  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      aria-disabled={disabled}
      style={[styles.frame, ownsTouchGestures, style]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      {...pan.panHandlers}
    >
      {/* The parts take no touches, so every touch lands on the frame and is measured from it. */}
      <View pointerEvents="none" style={[styles.track, { backgroundColor: maximumTrackTintColor }]}>
        <View
          style={[
            styles.fill,
            { width: thumbLeft + thumbSize / 2, backgroundColor: minimumTrackTintColor },
          ]}
        />
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.thumb,
          { left: thumbLeft, backgroundColor: thumbTintColor, opacity: disabled ? 0.6 : 1 },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 30, justifyContent: 'center' },
  track: {
    height: 3,
    borderRadius: 1.5,
    marginHorizontal: thumbSize / 2,
    overflow: 'hidden',
  },
  fill: { height: 3, marginLeft: -thumbSize / 2 },
  thumb: {
    position: 'absolute',
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
    top: 8,
  },
});
