import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

/** How far the screen behind an open panel is dimmed. */
const dimOpacity = 0.4;

/**
 * A panel that slides to a top while the screen behind it dims, both over `slideMs`, and is
 * taken away once it has slid out; a slide in during a slide out keeps it. `top` and `dim` are
 * for the panel's and the dimming layer's styles; the panel starts at `startTop`.
 */
export function useSlidingPanel(slideMs: number, startTop: number) {
  const [visible, setVisible] = useState(false);
  const top = useRef(new Animated.Value(startTop)).current;
  const dim = useRef(new Animated.Value(0)).current;
  const removal = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => () => clearTimeout(removal.current), []);

  const animate = (toTop: number, toDim: number) =>
    Animated.parallel([
      Animated.timing(top, { toValue: toTop, duration: slideMs, useNativeDriver: false }),
      Animated.timing(dim, { toValue: toDim, duration: slideMs, useNativeDriver: false }),
    ]).start();

  return {
    visible,
    top,
    dim,
    /**
     * Shows the panel and slides it to `toTop`: from `fromTop`, undimmed, when given; else on
     * from where it is.
     */
    slideIn(toTop: number, fromTop?: number) {
      clearTimeout(removal.current);
      if (fromTop !== undefined) {
        top.setValue(fromTop);
        dim.setValue(0);
      }
      setVisible(true);
      animate(toTop, dimOpacity);
    },
    /** Slides the panel to `toTop` and lifts the dimming; then hides it and runs `removed`. */
    slideOut(toTop: number, removed?: () => void) {
      animate(toTop, 0);
      clearTimeout(removal.current);
      removal.current = setTimeout(() => {
        setVisible(false);
        removed?.();
      }, slideMs);
    },
  };
}
