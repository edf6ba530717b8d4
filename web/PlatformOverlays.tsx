import { lazy, Suspense, useSyncExternalStore } from 'react';
import { alertQueue } from '#/platform/alert';
import { SystemToastHost } from '#/platform/systemToast';

// The alert's view (and the toolkit's modal under it) loads with the first alert: most starts
// show none, and the first screen does not wait for its code.
const AlertHost = lazy(() =>
  import('#/platform/alertHost').then((module) => ({ default: module.AlertHost })),
);

function hasAlert(): boolean {
  return alertQueue.current() !== undefined;
}

/**
 * What a phone's system draws above the app, drawn by the app in the browser: alerts, the
 * system's short toast and the like. Each platform facility with such a view adds it here.
 */
export function PlatformOverlays() {
  const alertShown = useSyncExternalStore(alertQueue.subscribe, hasAlert);
  return (
    <>
      <SystemToastHost />
      {alertShown && (
        <Suspense fallback={null}>
          <AlertHost />
        </Suspense>
      )}
    </>
  );
}
