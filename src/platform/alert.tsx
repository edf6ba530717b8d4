import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { BackHandler } from './backHandler';
import { recordHostCall } from './hostChannel';
import { getPersona } from './persona';
import { platformColors } from './platformColors';

/** A button of an alert, as react-native's `Alert.alert` takes it. */
export interface AlertButton {
  text?: string;
  onPress?: (value?: string) => void;
  style?: 'default' | 'cancel' | 'destructive';
  isPreferred?: boolean;
}

export interface AlertOptions {
  /** Android: a tap beside the box or the back key closes it. False unless set. */
  cancelable?: boolean;
  onDismiss?: () => void;
  userInterfaceStyle?: 'unspecified' | 'light' | 'dark';
}

/** One alert waiting in the queue or showing. */
export interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

type Watcher = () => void;

let queue: readonly ShownAlert[] = [];
let nextId = 1;
const watchers = new Set<Watcher>();

function publish(next: readonly ShownAlert[]): void {
  queue = next;
  for (const watcher of [...watchers]) watcher();
}

function closeCurrent(id: number): ShownAlert | undefined {
  const current = queue[0];
  if (!current || current.id !== id) return undefined;
  // Closed before its callback runs, so an alert raised by the callback waits behind none.
  publish(queue.slice(1));
  return current;
}

function runSafely(what: string, callback: (() => void) | undefined): void {
  try {
    callback?.();
  } catch (error) {
    console.error(`[alert] ${what} failed`, error);
  }
}

/**
 * The alerts the system would draw. react-native-web's own `Alert.alert` does nothing, so the
 * app queues them here and `AlertHost` shows them one after another.
 */
export const alertQueue = {
  /** The showing alert first, then the waiting ones. */
  all(): readonly ShownAlert[] {
    return queue;
  },
  current(): ShownAlert | undefined {
    return queue[0];
  },
  subscribe(watcher: Watcher): () => void {
    watchers.add(watcher);
    return () => {
      watchers.delete(watcher);
    };
  },
  /** Presses a button of the showing alert; the alert closes first. */
  press(id: number, buttonIndex: number): void {
    const closed = closeCurrent(id);
    const button = closed?.buttons[buttonIndex];
    if (button) runSafely('a button handler', () => button.onPress?.());
  },
  /** Closes the showing alert without a button, when it allows that. */
  dismiss(id: number): boolean {
    const current = queue[0];
    if (!current || current.id !== id || !current.cancelable) return false;
    closeCurrent(id);
    runSafely('an onDismiss handler', current.onDismiss);
    return true;
  },
};

export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    recordHostCall('Alert', 'alert', [title, message ?? '', (buttons ?? []).map((b) => b.text)]);
    const shown: ShownAlert = {
      id: nextId++,
      title,
      message: message === '' ? undefined : message,
      // react-native shows a lone "OK" when no button is given.
      buttons: buttons && buttons.length > 0 ? [...buttons] : [{ text: 'OK' }],
      // iOS alerts never close beside their box.
      cancelable: getPersona() === 'android' && options?.cancelable === true,
      onDismiss: options?.onDismiss,
    };
    publish([...queue, shown]);
  },
};

/** Draws the showing alert above everything; mounted once, among the platform overlays. */
export function AlertHost() {
  const current = useSyncExternalStore(alertQueue.subscribe, alertQueue.current);

  // A system dialog takes the back key while it shows: it closes a cancelable one and is
  // swallowed otherwise, so the screen below never sees it.
  useEffect(() => {
    if (!current) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      alertQueue.dismiss(current.id);
      return true;
    });
    return () => subscription.remove();
  }, [current]);

  if (!current) return null;
  const { id } = current;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => alertQueue.dismiss(id)}>
      <View style={styles.layer}>
        <Pressable
          accessibilityRole="none"
          style={StyleSheet.absoluteFill}
          testID="alert-backdrop"
          onPress={() => alertQueue.dismiss(id)}
        />
        <View style={styles.box} testID="alert-box" accessibilityRole="alert">
          <Text style={styles.title} testID="alert-title">
            {current.title}
          </Text>
          {current.message !== undefined && (
            <Text style={styles.message} testID="alert-message">
              {current.message}
            </Text>
          )}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                accessibilityRole="button"
                style={styles.button}
                testID={`alert-button-${button.text ?? ''}`}
                onPress={() => alertQueue.press(id, index)}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.danger]}>
                  {button.text ?? ''}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

// The system dialog's own look, from the host's colours rather than the app's.
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: platformColors.backdrop,
  },
  box: {
    width: 280,
    maxWidth: '85%',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    borderRadius: 8,
    backgroundColor: platformColors.white,
  },
  title: { fontSize: 17, fontWeight: '600', color: platformColors.title },
  message: { marginTop: 10, fontSize: 15, color: platformColors.message },
  buttons: {
    marginTop: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
  },
  button: { minWidth: 64, paddingHorizontal: 12, paddingVertical: 10, alignItems: 'center' },
  buttonText: { fontSize: 15, fontWeight: '500', color: platformColors.button },
  danger: { color: platformColors.danger },
});
