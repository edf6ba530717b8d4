import { recordHostCall } from './hostChannel';
import { getPersona } from './persona';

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
 * app queues them here and `AlertHost` (alertHost.tsx) shows them one after another.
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
