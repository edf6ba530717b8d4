import { useRef, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useLatest } from '#/core/useLatest';

export interface PanZoomViewProps {
  style?: StyleProp<ViewStyle>;
  /** The size of what is panned and zoomed. */
  contentWidth: number;
  contentHeight: number;
  /** A tap that neither moved nor pinched. */
  onSingleTap?: () => void;
  maxScale?: number;
  testID?: string;
  children: ReactNode;
}

const tapSlop = 8;
const tapMaxMs = 300;

function touchDistance(event: GestureResponderEvent): number | undefined {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return undefined;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * A picture frame that zooms with two fingers and pans while zoomed; a plain tap is reported.
 * The content stays within the frame's bounds so it cannot be lost off screen.
 */
export function PanZoomView({
  style,
  contentWidth,
  contentHeight,
  onSingleTap,
  maxScale = 3,
  testID,
  children,
}: PanZoomViewProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const pan = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  const gesture = useRef({
    scale: 1,
    offset: { x: 0, y: 0 },
    startScale: 1,
    startDistance: 0,
    startedAt: 0,
    hasPinched: false,
  });
  const onTap = useLatest(onSingleTap);

  const clampOffset = (value: number, size: number, zoom: number) => {
    const limit = ((zoom - 1) * size) / 2;
    return Math.max(-limit, Math.min(limit, value));
  };

  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => {
        const state = gesture.current;
        state.startedAt = Date.now();
        state.hasPinched = false;
        // Both fingers may land together; otherwise the pinch starts when the second one moves.
        state.startDistance = touchDistance(event) ?? 0;
        state.startScale = state.scale;
      },
      onPanResponderMove: (event, moved) => {
        const state = gesture.current;
        const distance = touchDistance(event);
        if (distance !== undefined) {
          if (!state.startDistance) {
            state.startDistance = distance;
            state.startScale = state.scale;
          }
          state.hasPinched = true;
          const next = Math.max(
            1,
            Math.min(maxScale, (state.startScale * distance) / state.startDistance),
          );
          scale.setValue(next);
          state.scale = next;
          return;
        }
        if (state.scale <= 1) return;
        pan.setValue({
          x: clampOffset(state.offset.x + moved.dx, contentWidth, state.scale),
          y: clampOffset(state.offset.y + moved.dy, contentHeight, state.scale),
        });
      },
      onPanResponderRelease: (event, moved) => {
        const state = gesture.current;
        const isTap =
          !state.hasPinched &&
          Math.abs(moved.dx) < tapSlop &&
          Math.abs(moved.dy) < tapSlop &&
          Date.now() - state.startedAt < tapMaxMs;
        if (state.scale <= 1) {
          state.offset = { x: 0, y: 0 };
        } else if (!state.hasPinched) {
          state.offset = {
            x: clampOffset(state.offset.x + moved.dx, contentWidth, state.scale),
            y: clampOffset(state.offset.y + moved.dy, contentHeight, state.scale),
          };
        }
        pan.setValue(state.offset);
        if (isTap) {
          // A tap usually closes the viewer; in a browser the click that follows the touch
          // would then land on whatever lay under it.
          event.preventDefault();
          onTap.current?.();
        }
      },
    }),
  ).current;

  return (
    <View style={[styles.frame, style]} testID={testID} {...responder.panHandlers}>
      <Animated.View
        style={{
          width: contentWidth,
          height: contentHeight,
          transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale }],
        }}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
