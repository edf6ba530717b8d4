import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { screen } from '#/core/screen';

export interface SimpleVideoPlayerHandle {
  pausedVideo(): void;
  fullScreen(flag: boolean): void;
}

export interface SimpleVideoPlayerProps {
  uri?: string;
  cover?: string;
  style?: StyleProp<ViewStyle>;
  slideDisabled?: boolean;
  hiddenback?: boolean;
  onPlayed?: (isPlaying: boolean) => void;
  onPlayEnd?: () => void;
  onBack?: () => void;
  toggleFullScreen?: () => void;
  controlVisibleChanged?: (isVisible: boolean) => void;
  renderGrayBg?: () => ReactNode;
  ref?: Ref<SimpleVideoPlayerHandle>;
}

/**
 * Stand-in for the room player until it is built: draws the cover in the player's box and
 * takes the calls the room list makes, without playing anything. Its only user, the room
 * list's video header, is not placed on any screen.
 */
export function SimpleVideoPlayer({ cover, style, ref }: SimpleVideoPlayerProps) {
  useImperativeHandle(ref, () => ({ pausedVideo: () => undefined, fullScreen: () => undefined }));
  return (
    <View style={[styles.box, style]} testID="simpleVideoPlayer">
      {cover ? <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: screen.width, height: (screen.width * 9) / 16, backgroundColor: '#000000' },
});
