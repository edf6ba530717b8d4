import type { Subscription } from './subscription';
import { addHostListener, hostEventNames, recordHostCall } from './hostChannel';
import { getPersona } from './persona';

/**
 * A notice as the iOS push client gives it: the sender's custom fields at the top level, and the
 * same fields once more as the object `extras`.
 */
export interface IosPushNotice {
  content?: string;
  extras?: Record<string, unknown>;
  [field: string]: unknown;
}

/** A notice as the Android push client gives it: the custom fields as JSON text in `extras`. */
export interface AndroidPushNotice {
  alertContent?: string;
  extras?: string;
  [field: string]: unknown;
}

export type PushNotice = IosPushNotice | AndroidPushNotice;

type NoticeListener = (notice: PushNotice) => void;

function isNotice(payload: unknown): payload is PushNotice {
  return typeof payload === 'object' && payload !== null && !Array.isArray(payload);
}

function listen(
  name: typeof hostEventNames.pushReceived | typeof hostEventNames.pushOpened,
  listener: NoticeListener,
): Subscription {
  return addHostListener(name, (payload) => {
    if (!isNotice(payload)) {
      console.warn('[push] dropped a notice that is not an object');
      return;
    }
    listener(payload);
  });
}

/**
 * The push-notification client. In the browser the host delivers notices
 * (`__HOST__.push.receive` and `.open`, each in the persona's shape) and records what the app
 * asks of the client.
 */
export const pushClient = {
  /** Android: starts the client; iOS starts it natively before the app loads. */
  init(): void {
    recordHostCall('PushClient', 'init', []);
  },
  /** Android: tells the client the app's code has loaded, so held notices may flow. */
  notifyJSDidLoad(): void {
    recordHostCall('PushClient', 'notifyJSDidLoad', []);
  },
  /**
   * Starts the client and lets held notices flow, where that is the app's to do: on Android.
   * iOS starts it natively before the app loads. Add the notice listeners first.
   */
  start(): void {
    if (getPersona() === 'ios') return;
    pushClient.init();
    pushClient.notifyJSDidLoad();
  },
  /** Addresses this device's notices to one user. The client answers nothing the app reads. */
  setAlias(alias: string): void {
    recordHostCall('PushClient', 'setAlias', [alias]);
  },
  addReceiveNotificationListener(listener: NoticeListener): Subscription {
    return listen(hostEventNames.pushReceived, listener);
  },
  addOpenNotificationListener(listener: NoticeListener): Subscription {
    return listen(hostEventNames.pushOpened, listener);
  },
};
