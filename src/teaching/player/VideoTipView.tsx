import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { palette } from '#/ui/color';
import { OverlayBackButton, VeiledCover } from './overlayParts';

export interface VideoTipViewProps {
  cover?: string;
  /** One or more lines. */
  text: string;
  /** A tap anywhere on the overlay. */
  onPress?: () => void;
  backClick?: () => void;
  /** Its width and height size the cover; the overlay covers its parent. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An overlay over the player with a message; the whole overlay is one button. */
export function VideoTipView({
  cover,
  text,
  onPress,
  backClick,
  style,
  testID = 'video-tip',
}: VideoTipViewProps) {
  return (
    <Pressable testID={testID} style={styles.overlay} onPress={() => onPress?.()}>
      <View style={[styles.cover, style]}>
        <VeiledCover cover={cover} />
      </View>
      <View style={styles.middle} pointerEvents="none">
        <View style={styles.box}>
          <Text testID={`${testID}-text`} style={styles.text}>
            {text}
          </Text>
        </View>
      </View>
      <OverlayBackButton testID={`${testID}-back`} onPress={() => backClick?.()} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, overflow: 'hidden', backgroundColor: palette.black },
  cover: { ...StyleSheet.absoluteFill },
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    borderRadius: scaleSize(10),
    backgroundColor: palette.dim50,
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(20),
  },
  text: {
    color: palette.white,
    fontWeight: 'bold',
    fontSize: setSpText(14),
    textAlign: 'center',
    lineHeight: setSpText(22),
  },
});
