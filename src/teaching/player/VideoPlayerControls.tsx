/*
 * Draws the two layers of controls that lie over the video: a centre layer that takes touches on
 * the frame, and a bar along the bottom. Both are drawn from the `state` they are given and change
 * nothing themselves; touches go to `model.touches` and presses to `model.controls`, and the
 * result comes back as new state. A hidden layer stays mounted at zero opacity, so `pointerEvents`
 * decides what can still be pressed.
 */
import { useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  PanResponder,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ownsTouchGestures } from '#/platform/touchSurface';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { TimeUtil } from '#/core/TimeUtil';
import { teachImages } from '#/image/teach';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import { Slider } from '#/ui/Slider';
import { centreWanted, type PlayerState } from './playerState';
import type { VideoPlayerModel } from './videoPlayerModel';

export const fadeInMs = 250;
export const fadeOutMs = 250;
export const barHeight = scaleSize(80);

/**
 * `VideoPlayer` spreads one object into both layers. `hasAddress` and `isLive` matter to the bar
 * alone, `frameWidth` to the centre layer alone.
 */
interface ControlsProps {
  model: VideoPlayerModel;
  state: PlayerState;
  hasAddress: boolean;
  isLive: boolean;
  frameWidth: number;
  testID: string;
}

/** Fades `value` to shown or hidden; fading in while scrubbing is instant. */
function useFade(shown: boolean, instant: boolean) {
  // The first render starts at the final opacity, so a layer does not fade when it is mounted. The
  // ref keeps that first value for later renders.
  const value = useRef(new Animated.Value(shown ? 1 : 0)).current;
  useEffect(() => {
    // The timing starts from the current opacity, so a change halfway through a fade turns back
    // from there. `instant` shortens showing to 0 ms; hiding takes `fadeOutMs` either way.
    const animation = Animated.timing(value, {
      toValue: shown ? 1 : 0,
      duration: shown ? (instant ? 0 : fadeInMs) : fadeOutMs,
      useNativeDriver: false,
    });
    animation.start();
    // Stops the running fade before the next one starts and on unmount, so two never drive the
    // same value.
    return () => animation.stop();
  }, [value, shown, instant]);
  return value;
}

/**
 * The layer over the picture that takes every touch on the frame, visible or not: taps toggle the
 * controls, double taps play and pause, horizontal drags seek. It shows the veil, the loading
 * picture, the seek indicator and, in full screen, the large play button.
 */
export function CentreLayer({ model, state, frameWidth, testID }: ControlsProps) {
  // `pressCentrePlay` tests the same condition, so the large button acts just when this layer is
  // wanted.
  const shown = centreWanted(state);
  const opacity = useFade(shown, state.isScrollProgress);
  // Made once per model. The drag itself changes the state and renders again, and a new responder
  // in the middle of it would lose the distance counted so far.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch on press, so plain taps arrive here too. The large button lies deeper
        // and is asked first, so it keeps its own presses.
        onStartShouldSetPanResponder: () => true,
        // Lets the layer ask for a drag that began on the large button.
        onMoveShouldSetPanResponder: () => true,
        // A list around the player must not take a drag over; the drag seeks.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => model.touches.start(),
        onPanResponderMove: (_event, gesture) => model.touches.move(gesture.dx),
        onPanResponderRelease: (_event, gesture) => model.touches.release(gesture.dx),
        // A touch taken away by the system ends like a release, so the model is not left in the
        // middle of a drag.
        onPanResponderTerminate: (_event, gesture) => model.touches.release(gesture.dx),
      }),
    [model],
  );
  // The seek indicator comes before the loading picture, and the large button needs both to be
  // absent, so at most one of the three is drawn.
  const showLoading = state.isShowActivity && !state.isShowProgressView;
  const showBigButton = state.isFullScreen && !state.isShowActivity && !state.isShowProgressView;
  // A duration of 0 gives 0 instead of a division by zero, and a position past the end stops at 1.
  // At 100 s of 400 the fraction is 0.25: in a 375-point frame the track is 75 points wide and its
  // fill 18.75.
  const fraction =
    state.videoDuration > 0 ? Math.min(1, state.videoCurrent / state.videoDuration) : 0;
  // The outer view carries the touch handlers and stays touchable while the inner layer is faded
  // out, which is how a tap can bring the controls back. The veil is dropped as soon as hiding
  // begins, while the rest fades.
  return (
    <View
      testID={`${testID}-centre`}
      style={[StyleSheet.absoluteFill, ownsTouchGestures]}
      {...pan.panHandlers}
    >
      <Animated.View
        testID={`${testID}-centre-layer`}
        pointerEvents={shown ? 'box-none' : 'none'}
        style={[styles.centre, { opacity }, shown ? styles.veil : null]}
      >
        {showLoading ? (
          <ActivityIndicator testID={`${testID}-loading`} color={palette.white} size="large" />
        ) : null}
        {state.isShowProgressView ? (
          <View testID={`${testID}-seek`} style={styles.seek} pointerEvents="none">
            <Text style={styles.seekText}>{TimeUtil.getShowTime(state.videoCurrent)}</Text>
            <View style={[styles.seekTrack, { width: frameWidth / 5 }]}>
              <View style={[styles.seekFill, { width: (frameWidth / 5) * fraction }]} />
            </View>
          </View>
        ) : null}
        {showBigButton ? (
          <IconButton
            testID={`${testID}-big-play`}
            icon={state.isPlay ? teachImages.video_pause_big : teachImages.video_play_big}
            iconStyle={styles.bigButton}
            onPress={() => model.controls.pressCentrePlay()}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

/** Play/pause (or the position in full screen), the slider, the times and the full-screen toggle. */
export function BottomBar({ model, state, hasAddress, isLive, testID }: ControlsProps) {
  // The fade need not be instant here: the slider works only while the bar is already shown.
  const opacity = useFade(state.isShowControl, false);
  // Follows the state and not the opacity, so the bar stops taking presses as soon as it begins to
  // fade out. Without an address it stays pressable even when hidden, because its buttons must
  // still reach `videoUrlIsEmpty`.
  const accepts = state.isShowControl;
  const { isFullScreen, videoCurrent, videoDuration } = state;
  // The slider's place from 0 to 1. A live stream stands at 1; before the duration or a position
  // is known it is 0; 100 s of 400 gives 0.25.
  const value = isLive
    ? 1
    : videoDuration > 0 && videoCurrent > 0
      ? Math.min(1, videoCurrent / videoDuration)
      : 0;
  // In full screen the position has its own text at the left, so this one keeps the duration: 65 s
  // of 750 reads `01:05/12:30` in the small frame and `12:30` in full screen.
  const times = isFullScreen
    ? TimeUtil.getShowTime(videoDuration)
    : `${TimeUtil.getShowTime(videoCurrent)}/${TimeUtil.getShowTime(videoDuration)}`;
  // The slider reports fractions. While it moves, `sliderMove` writes the position into the state,
  // which feeds `value` again; the video itself seeks on release, so 0.5 of 400 s seeks once to
  // 200 s.
  return (
    <Animated.View
      testID={`${testID}-bar`}
      // A hidden bar lets taps through to the layer below, which shows the controls again.
      pointerEvents={accepts || !hasAddress ? 'box-none' : 'none'}
      style={[
        styles.bar,
        { opacity, backgroundColor: isFullScreen ? palette.dim30 : palette.dim20 },
      ]}
    >
      {isFullScreen ? (
        !isLive ? (
          <Text testID={`${testID}-position`} style={styles.time}>
            {TimeUtil.getShowTime(videoCurrent)}
          </Text>
        ) : null
      ) : (
        <IconButton
          testID={`${testID}-play`}
          icon={state.isPlay ? teachImages.video_pause : teachImages.video_play}
          style={styles.barButton}
          iconStyle={styles.barIcon}
          onPress={() => model.controls.pressBarPlay()}
        />
      )}
      <Slider
        testID={`${testID}-slider`}
        style={styles.slider}
        value={value}
        disabled={isLive || !hasAddress || !accepts}
        minimumTrackTintColor={color.theme}
        onValueChange={(next) => model.controls.sliderMove(next)}
        onSlidingComplete={(next) => model.controls.sliderRelease(next)}
      />
      {!isLive ? (
        <Text testID={`${testID}-times`} style={styles.time}>
          {times}
        </Text>
      ) : null}
      <IconButton
        testID={`${testID}-full`}
        icon={isFullScreen ? teachImages.video_small : teachImages.video_full}
        style={styles.barButton}
        iconStyle={styles.barIcon}
        onPress={() => model.controls.pressFullScreen()}
      />
    </Animated.View>
  );
}

/**
 * `iconStyle` is required because the caller sets the picture's size; `style` is for the touchable
 * area around it.
 */
interface IconButtonProps {
  icon: ImageSourcePropType;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  iconStyle: StyleProp<ImageStyle>;
  testID: string;
}

/**
 * Passes each press on unchecked; whether it may act is decided in `PlayerControls`.
 */
function IconButton({ icon, onPress, style, iconStyle, testID }: IconButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={BTClickStyle.opaque}
      style={style}
      onPress={onPress}
    >
      <Image source={icon} style={iconStyle} />
    </TouchableOpacity>
  );
}

/**
 * `veil` is kept apart from `centre` because it is applied only while the layer is shown.
 */
const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: palette.dim30 },
  seek: { alignItems: 'center' },
  seekText: { color: palette.white, fontSize: setSpText(15), marginBottom: 6 },
  seekTrack: { height: 3, backgroundColor: palette.glass40 },
  seekFill: { height: 3, backgroundColor: color.theme },
  bigButton: { width: 60, height: 60 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: barHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(10),
  },
  barButton: { padding: scaleSize(10) },
  barIcon: { width: 22, height: 22 },
  slider: { flex: 1, marginHorizontal: scaleSize(10) },
  time: { color: palette.white, fontSize: setSpText(12) },
});
