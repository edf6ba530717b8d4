import { useCallback, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';

/**
 * For a screen that goes back when something on it is chosen: `leave(act)` runs `act` (which
 * hands the choice back and goes back) once, and only while this screen is the one in front.
 * A tap that reaches the screen as it slides out, or after the user has left it another way,
 * does nothing, so the opener keeps the first choice.
 */
export function useLeaveOnce(): (act: () => void) => void {
  const navigation = useNavigation();
  const hasLeft = useRef(false);
  return useCallback(
    (act: () => void) => {
      if (hasLeft.current || navigation.isFocused?.() === false) return;
      hasLeft.current = true;
      act();
    },
    [navigation],
  );
}
