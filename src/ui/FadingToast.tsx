import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/** How long a toast stays at full opacity between its fades. */
export const toastDisplayTime = 2000;

export interface FadingToastHandle {
  show(text: string): void;
}

export interface FadingToastProps {
  ref?: Ref<FadingToastHandle>;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  fadeInDuration: number;
  fadeOutDuration: number;
  /** Distance of the toast from the bottom edge of its container, in points. */
  positionValue: number;
}

/**
 * A toast that fades in, stays for `toastDisplayTime` and fades out. It draws over its container
 * without taking touches. Another `show` while one is showing replaces its text and restarts.
 */
export function FadingToast({
  ref,
  style,
  textStyle,
  fadeInDuration,
  fadeOutDuration,
  positionValue,
}: FadingToastProps) {
  const [text, setText] = useState<string | null>(null);
  const opacity = useRef(new Animated.Value(0)).current;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const clearTimers = () => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current = [];
  };

  useImperativeHandle(ref, () => ({
    show(next: string) {
      clearTimers();
      setText(next);
      // The phases run on timers of their own so the toast leaves on time even where animation
      // frames are throttled (a background tab); the animation only draws the fades.
      Animated.timing(opacity, {
        toValue: 1,
        duration: fadeInDuration,
        useNativeDriver: false,
      }).start();
      timers.current.push(
        setTimeout(() => {
          Animated.timing(opacity, {
            toValue: 0,
            duration: fadeOutDuration,
            useNativeDriver: false,
          }).start();
          timers.current.push(setTimeout(() => setText(null), fadeOutDuration));
        }, fadeInDuration + toastDisplayTime),
      );
    },
  }));

  useEffect(() => clearTimers, []);

  if (text === null) return null;
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.layer, { bottom: positionValue, opacity }]}
      testID="toast"
    >
      <Animated.View style={[styles.box, style]}>
        <Text style={textStyle}>{text}</Text>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10000 },
  box: { paddingHorizontal: 10, paddingVertical: 10, borderRadius: 5, maxWidth: '80%' },
});
