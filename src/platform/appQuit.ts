import { recordHostCall } from './hostChannel';

/**
 * Quits the app. A browser tab cannot close itself, so the request is handed to the host, which
 * records it; a phone build ends its process here.
 */
export function exitApp(): void {
  recordHostCall('App', 'exitApp', []);
}
