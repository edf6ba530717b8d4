import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { VideoView } from '#/platform/videoView';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { images } from '#/image';
import {
  CustomActivityIndicator,
  type CustomActivityIndicatorHandle,
} from '#/ui/CustomActivityIndicator';
import { palette } from '#/ui/color';
import { OverlayBackButton } from './overlayParts';
import { playerFrame } from './playerFrame';
import { encodeVideoAddress } from './videoAddress';
import { BottomBar, CentreLayer } from './VideoPlayerControls';
import { useVideoPlayerModel } from './useVideoPlayerModel';
import type { PlayerInputs } from './playerState';

export interface VideoPlayerHandle {
  /** A request to play goes through the network question; every change reaches `onPlayed`. */
  setIsPlay(playing: boolean): void;
  /** 0 to 1; the app passes 0 and 1. */
  muteVideo(volume: number): void;
  /** Pauses now, loads `url` from its start 800 ms later and sets playing to `play` at 1000 ms. */
  resetUrl(url: string, play: boolean): void;
}

export interface VideoPlayerProps extends PlayerInputs {
  /** The address; taken only while the player has none of its own (later ones go by `resetUrl`). */
  uri?: string;
  cover?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<VideoPlayerHandle>;
}

/**
 * The app's one video player: recorded videos, live lessons and course sections. It draws its own
 * controls, asks before playing on a cellular network, pauses in the background and reports every
 * change of its playing state through `onPlayed`. A video that fails to load shows no message.
 */
export function VideoPlayer({
  cover,
  style,
  testID = 'video-player',
  ref,
  ...inputs
}: VideoPlayerProps) {
  const { model, state, video, frameWidth } = useVideoPlayerModel(inputs);
  const loading = useRef<CustomActivityIndicatorHandle>(null);
  const loadingShown = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      setIsPlay: (playing) => model.setIsPlay(playing),
      muteVideo: (volume) => model.muteVideo(volume),
      resetUrl: (url, play) => model.resetUrl(url, play),
    }),
    [model],
  );

  useEffect(() => {
    if (state.isShowLoading === loadingShown.current) return;
    loadingShown.current = state.isShowLoading;
    if (state.isShowLoading) loading.current?.show();
    else loading.current?.close();
  }, [state.isShowLoading]);

  const url = state.videoUrl || inputs.uri || '';
  const isLive = inputs.isLive === true;
  const isShowCover = inputs.isShowCover === true;
  const frame = playerFrame(state.isFullScreen);
  const offline = !state.netWorkIsFine && !isShowCover;
  const controlsHidden = offline || (isShowCover && isLive);
  const showCover = !state.isPlay && (isShowCover || url === '' || !state.videoIsLoad);
  const onLayout = (event: LayoutChangeEvent) => {
    frameWidth.current = event.nativeEvent.layout.width;
  };
  const controls = {
    model,
    state,
    hasAddress: url !== '',
    isLive,
    frameWidth: frame.width,
    testID,
  };

  return (
    <View testID={testID} style={[styles.frame, frame, style]} onLayout={onLayout}>
      {!isShowCover && !offline && url !== '' ? (
        <VideoView
          ref={video}
          testID={`${testID}-video`}
          style={StyleSheet.absoluteFill}
          source={{ uri: encodeVideoAddress(url) }}
          paused={!state.isPlay}
          rate={1}
          volume={state.volume}
          muted={false}
          repeat={false}
          resizeMode="contain"
          ignoreSilentSwitch="ignore"
          onLoad={(report) => model.onLoad(report.duration)}
          onProgress={(report) => model.onProgress(report.currentTime)}
          onBuffer={(report) => model.onBuffer(report.isBuffering)}
          onEnd={() => model.onEnd()}
          onError={() => model.onError()}
        />
      ) : null}
      {showCover && cover ? (
        <Image
          testID={`${testID}-cover`}
          source={{ uri: cover }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
      ) : null}
      {offline ? (
        <View testID={`${testID}-offline`} style={styles.offline}>
          <Image source={images.wuxinhao} style={styles.offlinePicture} />
          <Text style={styles.offlineText}>获取视频内容失败.点击刷新</Text>
        </View>
      ) : null}
      {!controlsHidden && url !== '' ? <CentreLayer {...controls} /> : null}
      {!controlsHidden && (url === '' || state.videoIsLoad) ? <BottomBar {...controls} /> : null}
      <OverlayBackButton testID={`${testID}-back`} onPress={() => model.controls.pressBack()} />
      <CustomActivityIndicator ref={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: palette.black, overflow: 'hidden' },
  offline: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.offlineGround,
    alignItems: 'center',
    justifyContent: 'center',
  },
  offlinePicture: { width: scaleSize(200), height: scaleSize(200) },
  offlineText: { color: palette.inactive, fontSize: setSpText(13), marginTop: scaleSize(10) },
});
