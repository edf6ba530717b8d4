/*
 * Draws the player from the state that useSimpleVideoPlayer returns and hands presses and video
 * events back to that hook; it keeps no state of its own. The parts are stacked in render order:
 * video, cover, veil, play layer, back button and, at the bottom, the tool bar. The video view is
 * mounted once the state has left 'notPlayed', and the tool bar needs visible controls and no
 * cover. The slider works with a share of the length, so 30 s of 120 s is 0.25, and live it stands
 * at 1.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { teachImages } from '#/image/teach';
import { VideoView } from '#/platform/videoView';
import { encodeVideoAddress } from '#/teaching/player';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import { Slider } from '#/ui/Slider';
import { playerTimeText } from './simplePlayerRules';
import { SimplePlayerSettings } from './SimplePlayerSettings';
import { useSimpleVideoPlayer, type SimplePlayerInputs } from './useSimpleVideoPlayer';

export type { SimpleVideoPlayerHandle, PlayerNavigation } from './useSimpleVideoPlayer';
export { controlHideMs } from './useSimpleVideoPlayer';

export interface SimpleVideoPlayerProps extends SimplePlayerInputs {
  /**
   * Drawn while the state asks for a background. Without it, or with an empty string, the veil
   * still lies over the box.
   */
  cover?: string;
  /** The player's box; its height also sizes the cover. */
  style?: StyleProp<ViewStyle>;
  /**
   * When not set, the back button shows with the background as well as with the controls, so it is
   * there before the first play.
   */
  hiddenback?: boolean;
  /** Live: the slider stands fixed at its end and the time reads "直播". */
  slideDisabled?: boolean;
  /**
   * Comes after the tool bar's own style and wins where both set the same property.
   */
  trackingStyle?: StyleProp<ViewStyle>;
  /**
   * Takes the place of the veil. It is called on every render, also when no background is due, so
   * it must decide itself when to draw nothing.
   */
  renderGrayBg?: () => ReactNode;
  /**
   * Takes the place of the whole play layer, not just its button: the tap that shows and hides the
   * controls goes with it.
   */
  renderPlayControl?: () => ReactNode;
  /** Prefix of the parts' test ids. */
  testID?: string;
}

/**
 * A compact player for one address: cover, central play button, back button and a tool bar with
 * the time, the slider and the full-screen button. The controls hide 4 s after playing starts.
 */
export function SimpleVideoPlayer(props: SimpleVideoPlayerProps) {
  const { cover, style, hiddenback, slideDisabled = false, trackingStyle } = props;
  const id = props.testID ?? 'simple-player';
  const player = useSimpleVideoPlayer(props);
  const { state } = player;
  // The state holds a word, not a boolean: 'notPlayed' keeps the video view unmounted, 'playing'
  // runs it, and any other value leaves it mounted but paused.
  const isPlaying = state.paused === 'playing';
  // The style may be an array or missing, so it is flattened before its height is read. A height
  // that is not a number, such as "50%", falls back to 16:9 below.
  const boxHeight = StyleSheet.flatten(style)?.height;
  // Full screen swaps the screen's sides for landscape. On a screen of 375 by 667 the cover is 667
  // by 375 there, and otherwise 375 wide and 210.9375 high unless the box sets a height.
  const coverBox = state.fullScreen
    ? { width: screen.height, height: screen.width }
    : {
        width: screen.width,
        height: typeof boxHeight === 'number' ? boxHeight : (screen.width * 9) / 16,
      };
  // Before the length is known there is no share of it to show.
  const progress = slideDisabled
    ? 1
    : state.currentTime > 0 && state.duration > 0
      ? state.currentTime / state.duration
      : 0;

  // The ref to the video is empty until the first play mounts the view, so code that seeks must
  // allow for that. The address is encoded here while the state keeps it as given. The bottom
  // strip uses box-none, so that touches beside its children fall through to the play layer.
  return (
    <View style={[styles.box, style]} testID={id}>
      <TouchableWithoutFeedback onPress={player.tapTouchArea}>
        <View style={state.fullScreen ? styles.fullTouchArea : StyleSheet.absoluteFill}>
          {state.paused === 'notPlayed' ? null : (
            <VideoView
              ref={player.video}
              source={{ uri: encodeVideoAddress(state.uri) }}
              rate={state.rate}
              paused={!isPlaying}
              volume={state.volume}
              muted={state.muted}
              resizeMode={state.resizeMode}
              repeat={false}
              style={StyleSheet.absoluteFill}
              testID={`${id}-video`}
              {...player.videoEvents}
            />
          )}
        </View>
      </TouchableWithoutFeedback>
      {state.showBackground && cover ? (
        <Image
          source={{ uri: cover, cache: 'force-cache' }}
          style={[styles.cover, coverBox]}
          testID={`${id}-cover`}
        />
      ) : null}
      {props.renderGrayBg
        ? props.renderGrayBg()
        : state.showBackground && <View style={[styles.veil, coverBox]} pointerEvents="none" />}
      {props.renderPlayControl ? (
        props.renderPlayControl()
      ) : (
        <TouchableWithoutFeedback onPress={player.tapPlayLayer} testID={`${id}-layer`}>
          <View style={[styles.playLayer, state.controlVisible ? styles.dimmed : null]}>
            {state.controlVisible ? (
              <TouchableOpacity
                activeOpacity={BTClickStyle.opaque}
                onPress={player.pressPlayButton}
                testID={`${id}-play`}
                accessibilityLabel={isPlaying ? '暂停' : '播放'}
              >
                <Image
                  source={isPlaying ? teachImages.video_pause_big : teachImages.video_play_big}
                  style={styles.playIcon}
                />
              </TouchableOpacity>
            ) : null}
          </View>
        </TouchableWithoutFeedback>
      )}
      {!hiddenback && (state.showBackground || state.controlVisible) ? (
        <TouchableOpacity
          activeOpacity={BTClickStyle.opaque}
          style={styles.back}
          onPress={player.back}
          testID={`${id}-back`}
        >
          <Image source={teachImages.video_back} style={styles.backIcon} />
        </TouchableOpacity>
      ) : null}
      <View style={styles.bottom} pointerEvents="box-none">
        <SimplePlayerSettings
          rate={state.rate}
          volume={state.volume}
          resizeMode={state.resizeMode}
          onRate={player.setRate}
          onVolume={player.setVolume}
          onResizeMode={player.setResizeMode}
        />
        {state.controlVisible && !state.showBackground ? (
          <View style={[styles.toolBar, trackingStyle]} testID={`${id}-toolbar`}>
            <Text style={styles.time} testID={`${id}-time`}>
              {playerTimeText(state.currentTime, state.duration, slideDisabled)}
            </Text>
            <Slider
              style={styles.slider}
              value={progress}
              disabled={slideDisabled}
              minimumTrackTintColor={color.theme}
              thumbTintColor={color.theme}
              onSlidingComplete={player.seekTo}
              testID={`${id}-slider`}
            />
            <TouchableOpacity
              activeOpacity={BTClickStyle.opaque}
              onPress={player.pressFullScreen}
              testID={`${id}-fullscreen`}
            >
              <Image
                source={state.fullScreen ? teachImages.video_small : teachImages.video_full}
                style={styles.fullIcon}
              />
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * These values are computed once, when the module loads, so a later change of the screen's size
 * does not reach them. The cover and the veil have just a position here, because their size
 * depends on full screen and is added at render.
 */
const styles = StyleSheet.create({
  box: {
    width: screen.width,
    height: (screen.width * 9) / 16,
    backgroundColor: palette.black,
    overflow: 'hidden',
  },
  fullTouchArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screen.height,
    height: screen.width,
  },
  cover: { position: 'absolute', top: 0, left: 0 },
  veil: { position: 'absolute', top: 0, left: 0, backgroundColor: palette.dim40 },
  playLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  dimmed: { backgroundColor: palette.dim50 },
  playIcon: { width: scaleSize(100), height: scaleSize(100) },
  back: {
    position: 'absolute',
    top: screen.statusBarHeight,
    left: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: 24, height: 24 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  toolBar: {
    height: scaleSize(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(20),
    backgroundColor: palette.dim60,
  },
  time: { fontSize: setSpText(12), color: palette.white, minWidth: scaleSize(150) },
  slider: { flex: 1, height: scaleSize(60), marginHorizontal: scaleSize(16) },
  fullIcon: { width: 24, height: 24 },
});
