import { NativeEventEmitter } from 'react-native';
import type { Subscription } from './eventBus';
import { getNativeModule } from '#/platform/nativeModules';
import { addNativeEventListener } from '#/platform/nativeEvents';
import { StorageKeys } from './StorageKeys';

/** The host's headset events. */
export const NotificationTool = {
  /** A new event source on the host's event module. */
  initNotificationTool(): NativeEventEmitter {
    return new NativeEventEmitter(getNativeModule('EventEmitterManager'));
  },

  /**
   * Calls back on each "HeadsetState" event (its payload is not read) until the returned
   * subscription is removed.
   */
  headsetState(callback: () => void): Subscription {
    return addNativeEventListener(StorageKeys.NotificationToRN_HeadsetState, () => callback());
  },
};
