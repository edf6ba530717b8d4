import { addHostListener, hostEventNames } from './hostChannel';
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
