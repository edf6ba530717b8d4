import { addHostListener, hostEventNames } from './hostChannel';
import { getNativeModule } from './nativeModules';
import { getPersona } from './persona';
import type { Subscription } from './subscription';

/**
 * The native QR scanner's answers: the text of each finished scan. The host raises one per
 * scan; a cancelled scan raises none.
 */
export function addScanResultListener(listener: (text: string) => void): Subscription {
  return addHostListener(hostEventNames.scanResult, (payload) => {
    if (typeof payload === 'string') listener(payload);
    else console.warn('[scanner] an answer without a text was dropped');
  });
}

/**
 * Opens the host's QR scanner: iOS's bridge pushes its own, Android starts the scanner screen
 * of the class given. The answer comes back later as an app event.
 */
export function startHostScanner(androidActivity: string): void {
  if (getPersona() === 'ios') getNativeModule('RNBridgeModule')?.PushScanQRCode('PushScanQRCode');
  else getNativeModule('ZxingCodeModule')?.startActivityByClassname(androidActivity);
}
