import { useContext, useRef, type ComponentProps } from 'react';
import { CardAnimationContext, GestureHandlerRefContext } from '@react-navigation/stack';
import {
  GestureHandlerRootView,
  PanGestureHandler as PhonePanGestureHandler,
} from 'react-native-gesture-handler';

// What the stack uses on phones, loaded only where the swipe back is wanted (`stackGesture`).

/**
 * A card's swipe back, taken only while no card lies above it. On a phone a covered card is
 * inert and never sees the finger; in the browser its content still takes touches, and while a
 * pushed card slides in from the right the covered one shows at the left edge: its swipe would
 * close the covered screen and leave the new one on top.
 */
export function PanGestureHandler({
  enabled,
  ...props
}: ComponentProps<typeof PhonePanGestureHandler>) {
  const gestureRef = useRef<PhonePanGestureHandler>(null);
  const isCovered = useContext(CardAnimationContext)?.next !== undefined;
  return (
    <GestureHandlerRefContext.Provider value={gestureRef}>
      <PhonePanGestureHandler
        {...props}
        enabled={enabled !== false && !isCovered}
        ref={gestureRef}
      />
    </GestureHandlerRefContext.Provider>
  );
}

export { GestureHandlerRootView };
