import {
  createElement,
  isValidElement,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  PanResponder,
  StyleSheet,
  View,
  type FlatListProps,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { cancelClickAfterDrag } from '#/platform/pointer';
import { RefreshFooter } from './RefreshFooter';
import { RefreshState } from './RefreshState';
import { palette } from './color';

export { RefreshFooter, type RefreshFooterProps } from './RefreshFooter';
export { RefreshState } from './RefreshState';

export interface RefreshListViewHandle {
  /** Starts a header refresh unless a header refresh or a load-more runs. */
  beginHeaderRefresh(): void;
  /** Starts a load-more unless a refresh runs, the footer says NoMoreData or there are no rows. */
  beginFooterRefresh(): void;
  /** Ends both refreshes and sets the footer state (shown as Idle while there are no rows). */
  endRefreshing(state: RefreshState): void;
  footerState(): RefreshState;
  scrollToOffset(offset: number): void;
}

type ListProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'refreshing' | 'onRefresh' | 'onEndReached' | 'onEndReachedThreshold'
>;

export interface RefreshListViewProps<T> extends ListProps<T> {
  data: ArrayLike<T> | null | undefined;
  onHeaderRefresh?: () => void;
  onFooterRefresh?: () => void;
  /** True: no pull-to-refresh gesture (the screen may still call `beginHeaderRefresh`). */
  isHiddenHeaderRefreshing?: boolean;
  footerNoMoreDataText?: string;
  isShowBottomLine?: boolean;
  ref?: Ref<RefreshListViewHandle>;
}

/** How far a pull from the top must travel before it refreshes. */
const pullDistance = 60;

/**
 * How far the content has moved down for a finger that has moved `dy`: with the finger up to
 * the threshold, then held back, as a phone's list resists a long pull.
 */
export function pullOffset(dy: number): number {
  if (dy <= 0) return 0;
  return dy <= pullDistance ? dy : pullDistance + (dy - pullDistance) * 0.4;
}

function hasRows(data: ArrayLike<unknown> | null | undefined): boolean {
  return !!data && data.length > 0;
}

function renderSlot(slot: ComponentType | ReactElement | null | undefined) {
  if (!slot) return null;
  return isValidElement(slot) ? slot : createElement(slot);
}

export function RefreshListView<T>(props: RefreshListViewProps<T>) {
  const {
    ref,
    data,
    onHeaderRefresh: _onHeaderRefresh,
    onFooterRefresh: _onFooterRefresh,
    isHiddenHeaderRefreshing,
    footerNoMoreDataText,
    isShowBottomLine,
    ListHeaderComponent,
    ListFooterComponent,
    onScroll,
    onLayout,
    onContentSizeChange,
    ...listProps
  } = props;

  const [isHeaderRefreshing, setHeaderRefreshing] = useState(false);
  const [requestedFooter, setRequestedFooter] = useState<RefreshState>(RefreshState.Idle);
  // The guards must hold within one handler too (two begin calls in a row), so they live in a
  // ref that changes at once; the state above only draws them.
  const loads = useRef({
    header: false,
    footer: false,
    footerState: requestedFooter,
  });
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const scrollTop = useRef(0);
  const flatList = useRef<FlatList<T>>(null);

  const handle = useMemo<RefreshListViewHandle>(() => {
    const footerState = (): RefreshState =>
      hasRows(latest.current.data) ? loads.current.footerState : RefreshState.Idle;
    return {
      beginHeaderRefresh() {
        if (loads.current.header || loads.current.footer) return;
        loads.current.header = true;
        setHeaderRefreshing(true);
        latest.current.onHeaderRefresh?.();
      },
      beginFooterRefresh() {
        const state = loads.current;
        // A list without a load-more does not page: no "loading" footer that nothing ends.
        if (!latest.current.onFooterRefresh) return;
        if (state.header || state.footer) return;
        if (state.footerState === RefreshState.NoMoreData || !hasRows(latest.current.data)) return;
        state.footer = true;
        state.footerState = RefreshState.Refreshing;
        setRequestedFooter(RefreshState.Refreshing);
        latest.current.onFooterRefresh?.();
      },
      endRefreshing(next) {
        // The rows may be set in the same handler that ends the refresh and are not in `data`
        // yet; the empty-list rule is applied when drawing, against the rows drawn.
        loads.current = { header: false, footer: false, footerState: next };
        setHeaderRefreshing(false);
        setRequestedFooter(next);
      },
      footerState,
      scrollToOffset(offset) {
        flatList.current?.scrollToOffset({ offset, animated: false });
      },
    };
  }, []);
  useImperativeHandle(ref, () => handle, [handle]);

  // The toolkit's end-of-list trigger needs a scroll or a content that grows past the end: a
  // first page too short to fill the list would leave the next page unasked for good. So a list
  // whose rows end above its bottom edge asks for the next page itself.
  const sizes = useRef({ viewport: 0, content: 0 });
  const fillIfShort = () => {
    const { viewport, content } = sizes.current;
    if (viewport <= 0 || content <= 0 || content > viewport) return;
    if (loads.current.footerState !== RefreshState.CanLoadMore) return;
    handle.beginFooterRefresh();
  };

  // How far the content follows the finger down while a pull is under way.
  const pulled = useRef(new Animated.Value(0)).current;
  const [pullState, setPullState] = useState<'none' | 'pulling' | 'armed'>('none');

  const pull = useMemo(() => {
    // Taken in the capture phase: rows may be tappable, and a pull that starts on one must still
    // reach the list. Only a downward drag with the content at its top counts.
    const isPull = (_event: GestureResponderEvent, gesture: PanResponderGestureState) =>
      !latest.current.isHiddenHeaderRefreshing &&
      scrollTop.current <= 0 &&
      gesture.dy > 8 &&
      Math.abs(gesture.dy) > 2 * Math.abs(gesture.dx);
    const settle = () => {
      setPullState('none');
      Animated.timing(pulled, { toValue: 0, duration: 200, useNativeDriver: false }).start();
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: isPull,
      onMoveShouldSetPanResponder: isPull,
      onPanResponderMove: (_event, gesture) => {
        pulled.setValue(pullOffset(gesture.dy));
        setPullState(gesture.dy >= pullDistance ? 'armed' : 'pulling');
      },
      onPanResponderRelease: (_event, gesture) => {
        // The content moved with the pointer, so a mouse may be released over the row it
        // pressed: that is the end of a pull, not a tap on the row.
        cancelClickAfterDrag();
        settle();
        if (gesture.dy >= pullDistance) handle.beginHeaderRefresh();
      },
      onPanResponderTerminate: settle,
    });
  }, [handle, pulled]);

  const shownFooter = hasRows(data) ? requestedFooter : RefreshState.Idle;

  return (
    <View style={styles.frame} {...(isHiddenHeaderRefreshing ? {} : pull.panHandlers)}>
      {pullState === 'none' ? null : (
        <Animated.View
          testID={`refresh-pull-${pullState}`}
          pointerEvents="none"
          style={[styles.pullIndicator, { height: pulled }]}
        >
          <ActivityIndicator
            color={palette.mutedText}
            animating={pullState === 'armed'}
            hidesWhenStopped={false}
          />
        </Animated.View>
      )}
      <Animated.View style={[styles.frame, { transform: [{ translateY: pulled }] }]}>
        <FlatList
          {...listProps}
          ref={flatList}
          data={data}
          onLayout={(event) => {
            sizes.current.viewport = event.nativeEvent.layout.height;
            onLayout?.(event);
            fillIfShort();
          }}
          onContentSizeChange={(width, height) => {
            sizes.current.content = height;
            onContentSizeChange?.(width, height);
            fillIfShort();
          }}
          onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
            scrollTop.current = event.nativeEvent.contentOffset.y;
            onScroll?.(event);
          }}
          scrollEventThrottle={listProps.scrollEventThrottle ?? 16}
          ListHeaderComponent={
            <>
              {isHeaderRefreshing ? (
                <View testID="refresh-header" style={styles.header}>
                  <ActivityIndicator color={palette.mutedText} />
                </View>
              ) : null}
              {renderSlot(ListHeaderComponent)}
            </>
          }
          onEndReachedThreshold={0.1}
          onEndReached={() => {
            // After a failure only a tap on the footer retries.
            if (loads.current.footerState !== RefreshState.Failure) handle.beginFooterRefresh();
          }}
          ListFooterComponent={
            <>
              {renderSlot(ListFooterComponent)}
              <RefreshFooter
                state={shownFooter}
                footerNoMoreDataText={footerNoMoreDataText}
                isShowBottomLine={isShowBottomLine}
                onRetryLoading={() => handle.beginFooterRefresh()}
              />
            </>
          }
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: { height: 44, alignItems: 'center', justifyContent: 'center' },
  // The band the content uncovers as it follows the finger down.
  pullIndicator: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
