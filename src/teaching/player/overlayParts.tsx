import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { scaleSize } from '#/core/ScreenUtil';
import { tool } from '#/core/tool';
import { teachImages } from '#/image/teach';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { palette } from '#/ui/color';

export interface OverlayBackButtonProps {
  onPress: () => void;
  testID: string;
}

/** The back button at the top left of a player and of the layers over it. */
export function OverlayBackButton({ onPress, testID }: OverlayBackButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={BTClickStyle.opaque}
      style={styles.back}
      onPress={onPress}
    >
      <Image source={teachImages.video_back} style={styles.icon} />
    </TouchableOpacity>
  );
}

/** The lesson's cover, small and stretched over the frame, under a dark veil. */
export function VeiledCover({ cover }: { cover?: string }) {
  return (
    <>
      {cover ? (
        <Image
          source={{ uri: tool.imageChangeSize(cover, 400) }}
          style={StyleSheet.absoluteFill}
          resizeMode="stretch"
        />
      ) : null}
      <View style={styles.veil} />
    </>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', top: scaleSize(16), left: scaleSize(16), padding: 4 },
  icon: { width: 30, height: 30 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: palette.black, opacity: 0.3 },
});
