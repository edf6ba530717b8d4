import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { afterFirstScreen } from '#/core/firstScreen';
import { screen } from '#/core/screen';
import { scaleSize } from '#/core/ScreenUtil';
import { personaSelect } from '#/core/system';
import { images } from '#/image';
import { BTClickStyle } from './BTClickStyle';
import { palette } from './color';

export interface SwiperSlide {
  /** The picture's address; the record's other fields go back to the caller untouched. */
  img: string;
}

export interface SwiperViewProps<T extends SwiperSlide> {
  imgs?: readonly T[] | null;
  /** Its `height` is also each picture's height, up to the card's (200 when no style is given). */
  style?: StyleProp<ViewStyle>;
  onItemClick?: (item: T) => void;
}

export const autoTurnMs = 3000;
const turnDurationMs = 300;
const defaultHeight = 200;

/**
 * The banner carousel: horizontal, endless (a copy of the last slide stands before the first
 * and a copy of the first after the last), turning by itself every 3 seconds.
 */
export function SwiperView<T extends SwiperSlide>({
  imgs,
  style,
  onItemClick,
}: SwiperViewProps<T>) {
  const slides = useMemo(() => imgs ?? [], [imgs]);
  const count = slides.length;
  const loops = count > 1;
  const track = useMemo(
    () => (loops ? [slides[count - 1], ...slides, slides[0]] : [...slides]),
    [slides, count, loops],
  );
  const [pageWidth, setPageWidth] = useState(screen.width);
  // Position on the track; with the loop copies the first real slide is at 1.
  const [position, setPosition] = useState(loops ? 1 : 0);
  const offset = useRef(new Animated.Value(-(loops ? 1 : 0) * pageWidth)).current;
  const moving = useRef(false);
  // The pictures of the pages off the screen load once the first screen has drawn its content,
  // or as soon as the track moves: until then they would only hold back what the user sees.
  const [offScreenShown, setOffScreenShown] = useState(false);
  useEffect(() => afterFirstScreen(() => setOffScreenShown(true)), []);

  const latest = useRef({ position, pageWidth, count, loops });
  useEffect(() => {
    latest.current = { position, pageWidth, count, loops };
  });

  const goTo = useRef((target: number) => {
    const { pageWidth: width, count: n, loops: isLoop } = latest.current;
    if (n === 0 || moving.current) return;
    moving.current = true;
    setOffScreenShown(true);
    Animated.timing(offset, {
      toValue: -target * width,
      duration: turnDurationMs,
      useNativeDriver: false,
      // The turn runs by itself every few seconds: it must not hold back work that waits for
      // interactions to end (a list's end-reached paging).
      isInteraction: false,
    }).start(() => {
      moving.current = false;
      // Landing on a copy, jump to the slide it copies without animation.
      let landed = target;
      if (isLoop && target === 0) landed = n;
      if (isLoop && target === n + 1) landed = 1;
      offset.setValue(-landed * width);
      setPosition(landed);
    });
  }).current;

  // The timer restarts after every turn, so a swipe gets its full 3 seconds too.
  useEffect(() => {
    if (!loops) return;
    const timer = setTimeout(() => goTo(position + 1), autoTurnMs);
    return () => clearTimeout(timer);
  }, [position, loops, goTo]);

  useEffect(() => {
    offset.setValue(-latest.current.position * pageWidth);
  }, [pageWidth, offset]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          latest.current.loops && Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => {
          setOffScreenShown(true);
          const { position: at, pageWidth: width } = latest.current;
          if (!moving.current) offset.setValue(-at * width + g.dx);
        },
        onPanResponderRelease: (_e, g) => {
          const { position: at, pageWidth: width } = latest.current;
          const step = Math.abs(g.dx) > width / 5 ? (g.dx < 0 ? 1 : -1) : 0;
          goTo(at + step);
        },
        onPanResponderTerminate: () => goTo(latest.current.position),
      }),
    [goTo, offset],
  );

  // The picture fills its card: a banner taller than the card (the home's leaves room for the
  // dots below) would otherwise draw it larger, cropping its sides and its bottom.
  const styleHeight = StyleSheet.flatten(style)?.height;
  const height = Math.min(
    typeof styleHeight === 'number' ? styleHeight : defaultHeight,
    swiperCardHeight,
  );
  const current = loops ? (position - 1 + count) % count : position;

  return (
    <View
      testID="swiper"
      style={[styles.frame, { height: defaultHeight }, style]}
      onLayout={(event: LayoutChangeEvent) => {
        const width = event.nativeEvent.layout.width;
        if (width > 0 && width !== pageWidth) setPageWidth(width);
      }}
      {...swipe.panHandlers}
    >
      <Animated.View
        style={[
          styles.track,
          { width: pageWidth * track.length, transform: [{ translateX: offset }] },
        ]}
      >
        {track.map((item, index) => {
          const isCopy = loops && (index === 0 || index === track.length - 1);
          const realIndex = loops ? (index - 1 + count) % count : index;
          return (
            <View
              key={index}
              testID={isCopy ? undefined : `swiper-slide-${realIndex}`}
              style={[styles.page, { width: pageWidth }]}
            >
              {personaSelect({
                ios: <Image source={images.bannerShadow} style={styles.iosShadow} />,
                android: null,
              })}
              <TouchableOpacity
                testID={isCopy ? undefined : `swiper-card-${realIndex}`}
                activeOpacity={BTClickStyle.opaque}
                style={[styles.card, personaSelect({ ios: null, android: styles.androidCard })]}
                onPress={() => onItemClick?.(item)}
              >
                {offScreenShown || index === position ? (
                  <Image
                    source={{ uri: item.img }}
                    resizeMode="cover"
                    style={[styles.picture, { height }]}
                  />
                ) : null}
              </TouchableOpacity>
            </View>
          );
        })}
      </Animated.View>
      {count > 0 ? (
        <View style={styles.dots} pointerEvents="none">
          {slides.map((_slide, index) => (
            <View
              key={index}
              testID={index === current ? `swiper-dot-${index}-active` : `swiper-dot-${index}`}
              style={index === current ? styles.activeDot : styles.dot}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const cardFrameWidth = screen.width - scaleSize(80);
export const swiperCardHeight = (370 * cardFrameWidth) / 670;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  track: { flexDirection: 'row', height: '100%' },
  page: { height: '100%' },
  card: {
    marginLeft: scaleSize(35),
    marginRight: scaleSize(37),
    marginTop: scaleSize(20),
    height: swiperCardHeight,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: palette.slideGround,
  },
  // The web has no elevation; a box shadow draws the same raised card.
  androidCard: { boxShadow: `0px 4px 10px ${palette.cardShadow}` },
  iosShadow: {
    position: 'absolute',
    opacity: 0.5,
    width: screen.width - scaleSize(26),
    height: (310 * cardFrameWidth) / 670 + scaleSize(54),
    left: scaleSize(35) - scaleSize(27),
    top: scaleSize(20) - scaleSize(19),
  },
  picture: { width: '100%', borderRadius: 8 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: scaleSize(40) + 7,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  activeDot: {
    width: 18,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: palette.white,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: palette.glass50,
  },
});
