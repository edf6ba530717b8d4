import { useEffect } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { AppEvents } from '#/core/appEvents';
import { useLatest } from '#/core/useLatest';

/**
 * Hears the scanner's answers ("TwoCodeInfo") from mount to unmount. Every screen that hears
 * the event would act on the same scan, so only the screen in front acts: with the binding form
 * open above the learning cards, one scan binds one card.
 */
export function useScanAnswers(onScan: (text: string) => void): void {
  const isFocused = useIsFocused();
  const latest = useLatest({ onScan, isFocused });
  useEffect(() => {
    const subscription = AppEvents.addListener('TwoCodeInfo', (text) => {
      if (latest.current.isFocused) latest.current.onScan(text);
    });
    return () => subscription.remove();
  }, [latest]);
}
