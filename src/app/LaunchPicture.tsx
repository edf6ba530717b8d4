import { Image, StyleSheet, View, type ImageURISource } from 'react-native';
import launch640x960 from '#/image/launch/launch_640x960.png';
import launch640x1136 from '#/image/launch/launch_640x1136.png';
import launch750x1334 from '#/image/launch/launch_750x1334.png';
import launch1125x2436 from '#/image/launch/launch_1125x2436.png';
import launch1242x2208 from '#/image/launch/launch_1242x2208.png';
import launch768x1004 from '#/image/launch/launch_768x1004.png';
import launch768x1024 from '#/image/launch/launch_768x1024.png';
import launch1536x2008 from '#/image/launch/launch_1536x2008.png';
import launch1536x2048 from '#/image/launch/launch_1536x2048.png';
import splashIv from '#/image/launch/splash_iv@2x.png';
import { screen } from '#/core/screen';
import { palette } from '#/ui/color';

/** Each window height in points that has a picture made for it. */
const byHeight: ReadonlyMap<number, string> = new Map([
  [480, launch640x960],
  [568, launch640x1136],
  [667, launch750x1334],
  [812, launch1125x2436],
  [736, launch1242x2208],
  [1004, launch768x1004],
  [1024, launch768x1024],
  [2008, launch1536x2008],
  [2048, launch1536x2048],
]);

/** The picture for a window height: its own when it has one, else `splash_iv` stretched. */
export function launchPictureFor(height: number): ImageURISource {
  return { uri: byHeight.get(height) ?? splashIv };
}

export interface LaunchPictureProps {
  width?: number;
  height?: number;
}

/** Shown while no user record is in hand. */
export function LaunchPicture({
  width = screen.width,
  height = screen.height,
}: LaunchPictureProps) {
  return (
    <View style={styles.page} testID="launch-picture">
      <Image source={launchPictureFor(height)} style={{ width, height }} resizeMode="stretch" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
