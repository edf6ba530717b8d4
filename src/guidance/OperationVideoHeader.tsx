/*
 * Lays a badge and a name over a `SimpleVideoPlayer` and holds no state: what the player reports
 * goes straight to the parent's callbacks. The visibility of the controls makes a round trip, out
 * through `controlVisibleChanged` and back as `isControlVisible`, and only then does the name hide
 * or return. A parent that doesn't store the report leaves the name as it was.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { palette } from '#/ui/color';
import { CoverNameStrip } from './CoverNameStrip';
import { SimpleVideoPlayer, type SimpleVideoPlayerHandle } from './SimpleVideoPlayer';

/** One video of the header: an introduction of the service. */
export interface IntroVideo {
  /**
   * Optional like the other fields: without an address the player is still rendered and gets
   * undefined.
   */
  url?: string;
  img?: string;
  terminal_alias?: string;
}

export interface OperationVideoHeaderProps {
  /**
   * Undefined when there is no video; the box, the player and, outside full screen, the badge are
   * still rendered.
   */
  video: IntroVideo | undefined;
  /**
   * Given to both the box and the player, so they share one size. In the box it comes after
   * `styles.box` and wins where both set the same key, such as `marginTop`.
   */
  videoStyle: ViewStyle;
  isFull: boolean;
  isHiddenVideoBack: boolean;
  isControlVisible: boolean;
  onPlayed(isPlaying: boolean): void;
  onBack(): void;
  toggleFullScreen(): void;
  controlVisibleChanged(isVisible: boolean): void;
  /**
   * Passed on to the player, so the parent can call `pausedVideo` on it directly.
   */
  playerRef: Ref<SimpleVideoPlayerHandle>;
}

const badgeColor = palette.roomBadge;

/**
 * The room list's video header: the first introduction video with its badge and its name along
 * the bottom, both hidden in full screen (the name also while the controls show).
 */
export function OperationVideoHeader({
  video,
  videoStyle,
  isFull,
  isHiddenVideoBack,
  isControlVisible,
  onPlayed,
  onBack,
  toggleFullScreen,
  controlVisibleChanged,
  playerRef,
}: OperationVideoHeaderProps) {
  return (
    <View style={[styles.box, videoStyle]} testID="operation-video-header">
      <SimpleVideoPlayer
        ref={playerRef}
        uri={video?.url}
        cover={video?.img}
        slideDisabled={false}
        style={videoStyle}
        hiddenback={isHiddenVideoBack}
        renderGrayBg={() => null}
        onPlayed={onPlayed}
        onBack={onBack}
        toggleFullScreen={toggleFullScreen}
        controlVisibleChanged={controlVisibleChanged}
        onPlayEnd={() => undefined}
      />
      {isFull ? null : (
        <View style={styles.badge} testID="operation-video-badge">
          <Text style={styles.badgeText}>视频介绍</Text>
        </View>
      )}
      {isFull || isControlVisible ? null : (
        <CoverNameStrip name={video?.terminal_alias} testID="operation-video-name" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: scaleSize(30) },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: scaleSize(16),
    height: scaleSize(44),
    justifyContent: 'center',
    backgroundColor: badgeColor,
  },
  badgeText: { color: palette.white, fontSize: setSpText(12) },
});
