import { NativeEventEmitter } from 'react-native';
import type { Subscription } from './subscription';
import { getNativeModule } from './nativeModules';
import { getPersona } from './persona';

/** The events the host's event source raises, each with a text payload or none. */
export type NativeEventName =
  | 'ControlCamera'
  | 'RestartTarnel'
  | 'SendUrlInfo'
  | 'DismissVersionAlert'
  | 'HeadsetState'
  | 'AudioBecomingNoisy'
  | 'AudioFocusChanged';

let emitter: NativeEventEmitter | undefined;

function hostEmitter(): NativeEventEmitter {
  // The constructor wants the host module on iOS; react-native-web ignores it.
  emitter ??= new NativeEventEmitter(getNativeModule('EventEmitterManager'));
  return emitter;
}

export function addNativeEventListener(
  name: NativeEventName,
  listener: (payload: string | undefined) => void,
): Subscription {
  return hostEmitter().addListener(name, (payload: unknown) =>
    listener(typeof payload === 'string' ? payload : undefined),
  );
}

/**
 * Calls back when a headset is plugged in or pulled out, where the host says so as an event:
 * the iOS host raises "HeadsetState". The Android player hears a pulled headset through the
 * video view's "AudioBecomingNoisy" instead, so there is nothing to listen to here (undefined).
 */
export function addHeadsetListener(callback: () => void): Subscription | undefined {
  return getPersona() === 'ios'
    ? addNativeEventListener('HeadsetState', () => callback())
    : undefined;
}

/** Tells the host that the app now listens; the host holds its events until then. */
export function notifyNativeReady(text: string): void {
  getNativeModule('EventEmitterManager')?.RNReadyReceiveEvent(text);
}
