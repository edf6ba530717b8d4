import { startHostScanner } from '#/platform/qrScanner';

/** The Android host's scanner screen, started by its class name. */
export const scannerActivity = 'com.clinora.hlvn.zxingcode.ZxingCodeActivity';

/** Opens the host's QR scanner; its answer comes back later as the app event "TwoCodeInfo". */
export function startQRScanner(): void {
  startHostScanner(scannerActivity);
}
