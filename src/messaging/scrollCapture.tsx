import { useCallback, useMemo, useRef, type Ref, type RefObject } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

type CapturedScrollViewProps = ScrollViewProps & {
  capture: RefObject<ScrollView | null>;
  ref?: Ref<ScrollView>;
};

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The list's own scroll view, also handed to `capture`. The list puts its own ref on the element
 * it is given, so the view passes both on.
 */
function CapturedScrollView({ capture, ref, ...props }: CapturedScrollViewProps) {
  const both = useCallback(
    (node: ScrollView | null) => {
      capture.current = node;
      setRef(ref, node);
    },
    [capture, ref],
  );
  return <ScrollView {...props} ref={both} />;
}

/**
 * Scrolling for a list whose own ref is taken (the refreshable list's ref is its handle): pass
 * `renderScrollComponent` to the list, then `scrollToEnd` moves it.
 */
export function useScrollCapture() {
  const scroll = useRef<ScrollView | null>(null);
  return useMemo(
    () => ({
      renderScrollComponent: (props: ScrollViewProps) => (
        <CapturedScrollView {...props} capture={scroll} />
      ),
      scrollToEnd: () => scroll.current?.scrollToEnd({ animated: false }),
    }),
    [],
  );
}
