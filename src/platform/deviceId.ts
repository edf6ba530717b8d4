import { getNativeModule } from './nativeModules';
import { getPersona } from './persona';

const storageKey = 'host:deviceId';

let cached: string | undefined;

/** A unique id for this device: made on first use and kept for good. */
export function getUniqueDeviceId(): string {
  if (cached) return cached;
  let id = localStorage.getItem(storageKey);
  if (!id) {
    id = crypto.randomUUID().replace(/-/g, '').toUpperCase().slice(0, 16);
    localStorage.setItem(storageKey, id);
  }
  cached = id;
  return id;
}

/**
 * The id the servers know this device by: the advertising id the iOS host hands over (empty
 * when it has none), and on Android the app's own unique id.
 */
export function getDeviceIdentifier(): string {
  return getPersona() === 'ios'
    ? (getNativeModule('RNBridgeModule')?.IDFA ?? '')
    : getUniqueDeviceId();
}
