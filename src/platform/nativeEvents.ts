import { NativeEventEmitter } from 'react-native';
import type { Subscription } from './subscription';
import { getNativeModule } from './nativeModules';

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

/** Tells the host that the app now listens; the host holds its events until then. */
export function notifyNativeReady(text: string): void {
  getNativeModule('EventEmitterManager')?.RNReadyReceiveEvent(text);
}
