import { useEffect } from 'react';
import { addBackKeyListener } from '#/platform/backHandler';
import { useLatest } from '#/core/useLatest';

/**
 * While `isActive`, the Android back key runs `onBack` and goes no further: a dialog or sheet
 * that shows closes instead of the screen going back beneath it. iOS has no back key.
 */
export function useBackKeyClose(isActive: boolean, onBack: () => void): void {
  const latestOnBack = useLatest(onBack);
  useEffect(() => {
    if (!isActive) return;
    const subscription = addBackKeyListener(() => {
      latestOnBack.current();
      return true;
    });
    return () => subscription?.remove();
  }, [isActive, latestOnBack]);
}
