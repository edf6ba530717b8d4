import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { recordHostCall } from './hostChannel';
import { platformColors } from './platformColors';

/** How long the system's short toast stays, as on Android. */
export const shortToastDuration = 2000;

interface ShownToast {
  text: string;
  key: number;
}

let shown: ShownToast | null = null;
let nextKey = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const watchers = new Set<(toast: ShownToast | null) => void>();

function publish(toast: ShownToast | null): void {
  shown = toast;
  for (const watcher of watchers) watcher(toast);
}

/**
 * The system's short toast (Android). The browser has none, so the app draws it through
 * `SystemToastHost`; a newer toast replaces the one showing and starts its time afresh.
 */
export function showShortToast(text: string): void {
  recordHostCall('ToastAndroid', 'show', [text]);
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  publish({ text, key: nextKey++ });
  hideTimer = setTimeout(() => {
    hideTimer = undefined;
    publish(null);
  }, shortToastDuration);
}

/** Draws the short toast above everything; mounted once, among the platform overlays. */
export function SystemToastHost() {
  const [toast, setToast] = useState<ShownToast | null>(shown);
  useEffect(() => {
    watchers.add(setToast);
    setToast(shown);
    return () => {
      watchers.delete(setToast);
    };
  }, []);
  if (!toast) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View key={toast.key} style={styles.box} testID="system-toast">
        <Text style={styles.text}>{toast.text}</Text>
      </View>
    </View>
  );
}

// The system's own look, from the host's colours rather than the app's.
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 64,
    alignItems: 'center',
    zIndex: 2147483000,
  },
  box: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: platformColors.toastGround,
  },
  text: { color: platformColors.white, fontSize: 14 },
});
