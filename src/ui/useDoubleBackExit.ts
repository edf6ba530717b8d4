import { useEffect, useRef } from 'react';
import { createExitRule } from './doubleBackExit';
import { addBackKeyListener } from '#/platform/backHandler';

/**
 * While `isActive` on Android, the back key never goes back but runs the double-press exit. The
 * time of the last press is kept for the life of the component, as the modal that holds it lives
 * on between showings.
 */
export function useDoubleBackExit(isActive: boolean): void {
  const rule = useRef<(() => boolean) | null>(null);
  useEffect(() => {
    if (!isActive) return;
    rule.current ??= createExitRule();
    const subscription = addBackKeyListener(rule.current);
    return () => subscription?.remove();
  }, [isActive]);
}
