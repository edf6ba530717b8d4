import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { scaleSize } from '#/core/ScreenUtil';
import { images } from '#/image';
import { BTClickStyle } from './BTClickStyle';
import { useFallbackSource } from './useFallbackSource';
import { palette } from './color';

/** A chosen picture: an address (`uri`) or, without `isUri`, a local picture source. */
export type ImageViewItemPicture = ImageSourcePropType & {
  uri?: string;
  /** 0 hides the delete badge. */
  closeIcon?: number;
};

export interface ImageViewItemProps {
  picArr: ImageViewItemPicture;
  isUri?: boolean;
  /** The outer box. */
  style?: StyleProp<ViewStyle>;
  /** The picture's size; its width also places the badge. */
  picStyle?: StyleProp<ImageStyle>;
  index?: number;
  onClick?: () => void;
  onDelete?: (index: number | undefined) => void;
  /** Shown in place of an address that cannot be loaded. */
  defaultSource?: ImageSourcePropType;
  testID?: string;
}

const defaultPicWidth = scaleSize(110);
const badgeSize = scaleSize(34);

/** A thumbnail of a chosen picture with a delete badge at its top right corner. */
export function ImageViewItem({
  picArr,
  isUri,
  style,
  picStyle,
  index,
  onClick,
  onDelete,
  defaultSource,
  testID = 'image-view-item',
}: ImageViewItemProps) {
  const picWidth = StyleSheet.flatten(picStyle)?.width;
  const badgeLeft = (typeof picWidth === 'number' ? picWidth : defaultPicWidth) - scaleSize(20);
  const picture = useFallbackSource(
    isUri ? { uri: picArr.uri, cache: 'force-cache' } : picArr,
    defaultSource,
  );
  return (
    <View style={[styles.box, style]} testID={testID}>
      <TouchableOpacity
        activeOpacity={BTClickStyle.opaque}
        onPress={onClick}
        testID={`${testID}-picture`}
      >
        <Image
          source={picture.source}
          onError={picture.onError}
          resizeMode="stretch"
          style={[styles.picture, isUri ? null : styles.localGround, picStyle]}
        />
      </TouchableOpacity>
      {picArr.closeIcon === 0 ? null : (
        <TouchableOpacity
          activeOpacity={BTClickStyle.opaque}
          style={[styles.badge, { left: badgeLeft }]}
          onPress={() => onDelete?.(index)}
          testID={`${testID}-delete`}
        >
          <Image source={images.shanchu} style={styles.badgeIcon} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: scaleSize(140),
    height: scaleSize(140),
    marginRight: scaleSize(30),
    marginTop: scaleSize(30),
    paddingTop: scaleSize(17),
  },
  picture: { width: defaultPicWidth, height: scaleSize(110), borderRadius: 3 },
  localGround: { backgroundColor: palette.faintGround },
  badge: { position: 'absolute', top: 0, width: badgeSize, height: badgeSize },
  badgeIcon: { width: badgeSize, height: badgeSize },
});
