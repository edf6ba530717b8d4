import { AlertHost } from '#/platform/alert';
import { SystemToastHost } from '#/platform/systemToast';

/**
 * What a phone's system draws above the app, drawn by the app in the browser: alerts, the
 * system's short toast and the like. Each platform facility with such a view adds it here.
 */
export function PlatformOverlays() {
  return (
    <>
      <SystemToastHost />
      <AlertHost />
    </>
  );
}
