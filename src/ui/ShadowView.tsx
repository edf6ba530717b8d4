/*
 * Lays a picture strip five units high across the screen width, at the parent's bottom edge or at
 * the navigation bar's height, depending on the type.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { screen } from '#/core/screen';
import { images } from '#/image';

export interface ShadowViewProps {
  /** "up": along the parent's bottom edge; "down": just under a header bar; else nothing. */
  type?: string;
  /**
   * Applied last, so it can override the strip's position and size; it has no effect when no
   * shadow is drawn.
   */
  style?: StyleProp<ViewStyle>;
}

export function ShadowView({ type, style }: ShadowViewProps) {
  if (type === 'up') {
    return (
      <View testID="shadow-up" pointerEvents="none" style={[styles.strip, styles.up, style]}>
        <Image source={images.shadowup} style={styles.picture} />
      </View>
    );
  }
  if (type === 'down') {
    return (
      <View testID="shadow-down" pointerEvents="none" style={[styles.strip, styles.down, style]}>
        <Image source={images.shadowdown} style={styles.picture} />
      </View>
    );
  }
  // An unstyled, empty view, so an unknown or absent type takes up no height.
  return <View testID="shadow-none" />;
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, width: screen.width, height: 5 },
  up: { bottom: 0 },
  down: { top: screen.customNavBarHeight },
  picture: { width: screen.width, height: 5 },
});
