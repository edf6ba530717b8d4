import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { useDoubleBackExit } from './useDoubleBackExit';
import { palette } from './color';

export const closeDelay = 50;
/** A second back press within this many milliseconds quits the app. */
export { exitHint, exitPressWindow } from './doubleBackExit';

export interface CustomActivityIndicatorHandle {
  show(): void;
  close(): void;
}

export interface CustomActivityIndicatorProps {
  ref?: Ref<CustomActivityIndicatorHandle>;
}

/**
 * The loading modal a screen shows while an action request runs. It takes every touch, and the
 * Android back key never dismisses it: a second press within `exitPressWindow` quits the app.
 */
export function CustomActivityIndicator({ ref }: CustomActivityIndicatorProps) {
  const [isShowActivity, setIsShowActivity] = useState(false);
  const closeTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useImperativeHandle(ref, () => ({
    show: () => setIsShowActivity(true),
    close: () => {
      // Each close hides after its own delay; a show in between does not cancel it.
      const timer = setTimeout(() => {
        closeTimers.current.delete(timer);
        setIsShowActivity(false);
      }, closeDelay);
      closeTimers.current.add(timer);
    },
  }));

  useEffect(() => {
    const timers = closeTimers.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  // The back key is taken from the dispatcher rather than from the modal's close request:
  // react-native-web turns Escape into that request, and Escape is already the host's back key,
  // so one press would count twice.
  useDoubleBackExit(isShowActivity);

  return (
    <Modal visible={isShowActivity} transparent animationType="none">
      <View style={styles.cover} testID="loading-modal">
        <View style={styles.box}>
          <ActivityIndicator color={palette.white} size="large" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 80,
    height: 80,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.dim50,
  },
});
