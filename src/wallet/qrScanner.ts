import { system } from '#/core/system';
import { getNativeModule } from '#/platform/nativeModules';

/** The Android host's scanner screen, started by its class name. */
export const scannerActivity = 'com.clinora.hlvn.zxingcode.ZxingCodeActivity';

/** Opens the host's QR scanner; its answer comes back later as the app event "TwoCodeInfo". */
export function startQRScanner(): void {
  if (system.isIOS) getNativeModule('RNBridgeModule')?.PushScanQRCode('PushScanQRCode');
  else getNativeModule('ZxingCodeModule')?.startActivityByClassname(scannerActivity);
}
