import { useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/**
 * A horizontal pager of tabs, one page `pageWidth` wide per tab. A tap scrolls to its page and
 * selects it at once; a swipe selects the page the pager settles nearer to, as it passes
 * halfway. `onSelect` hears each change of the selected index.
 */
export function useTabPager(
  pageWidth: number,
  tabCount: number,
  onSelect?: (index: number) => void,
) {
  const [selected, setSelected] = useState(0);
  const shown = useRef(0);
  const pager = useRef<ScrollView>(null);
  // The page a tap is scrolling to: the pages it passes on the way are not selected.
  const scrollTarget = useRef<number | null>(null);

  const select = (index: number) => {
    if (index === shown.current) return;
    shown.current = index;
    setSelected(index);
    onSelect?.(index);
  };

  const tap = (index: number) => {
    scrollTarget.current = index === shown.current ? null : index;
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
    select(index);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    if (scrollTarget.current !== null) {
      if (index === scrollTarget.current) scrollTarget.current = null;
      return;
    }
    if (index >= 0 && index < tabCount) select(index);
  };

  /** Spread on the horizontal ScrollView that holds the pages. */
  const pagerProps = {
    ref: pager,
    horizontal: true,
    pagingEnabled: true,
    showsHorizontalScrollIndicator: false,
    onScroll,
    scrollEventThrottle: 16,
  } as const;

  return { selected, tap, pagerProps };
}
