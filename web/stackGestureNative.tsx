import { useRef, type ComponentProps } from 'react';
import { GestureHandlerRefContext } from '@react-navigation/stack';
import {
  GestureHandlerRootView,
  PanGestureHandler as PhonePanGestureHandler,
} from 'react-native-gesture-handler';

// What the stack uses on phones, loaded only where the swipe back is wanted (`stackGesture`).

export function PanGestureHandler(props: ComponentProps<typeof PhonePanGestureHandler>) {
  const gestureRef = useRef<PhonePanGestureHandler>(null);
  return (
    <GestureHandlerRefContext.Provider value={gestureRef}>
      <PhonePanGestureHandler {...props} ref={gestureRef} />
    </GestureHandlerRefContext.Provider>
  );
}

export { GestureHandlerRootView };
