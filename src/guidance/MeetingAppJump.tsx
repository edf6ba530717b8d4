import { lazy, Suspense, useEffect, useState } from 'react';
import { AppEvents } from '#/core/appEvents';
import { StorageKeys } from '#/core/StorageKeys';

// The countdown and its pictures load when it is first shown, not with the app's first screen.
const MeetingAppCountDown = lazy(() =>
  import('./MeetingAppCountDown').then((module) => ({ default: module.MeetingAppCountDown })),
);

/**
 * The countdown to the meeting app on iOS. With the app installed the tab bar never switches to
 * the meeting tab; it raises "showJumpZoomKey" instead. The tab bar holds this view from its own
 * creation, so the very first press is heard: a listener inside the meeting tab would only exist
 * after a first switch to that tab, which never comes while the app is installed.
 */
export function MeetingAppJump() {
  const [countDownVisible, setCountDownVisible] = useState(false);

  useEffect(() => {
    const subscription = AppEvents.addListener(StorageKeys.showJumpZoomKey, () =>
      setCountDownVisible(true),
    );
    return () => subscription.remove();
  }, []);

  // Made afresh each time it is shown, so it always starts at 3.
  return countDownVisible ? (
    <Suspense fallback={null}>
      <MeetingAppCountDown visible timeOut={() => setCountDownVisible(false)} />
    </Suspense>
  ) : null;
}
