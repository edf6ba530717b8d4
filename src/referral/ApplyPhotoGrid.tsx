/*
 * Lays out the photos picked for a referral as a wrapping grid of square tiles, with the add tile
 * last while there is room for more. The grid keeps no state: taps go out through onAdd and
 * onDelete, and what is drawn follows from the photos prop alone. Tile sizes are worked out once,
 * when the module loads.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize } from '#/core/ScreenUtil';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { ImageViewItem } from '#/ui/ImageViewItem';
import { palette } from '#/ui/color';
import { referralIcons } from './referralIcons';
import { photoLimit, type ApplyPhoto } from './useReferralApply';

export interface ApplyPhotoGridProps {
  photos: readonly ApplyPhoto[];
  onAdd: () => void;
  onDelete: (index: number | undefined) => void;
}

const perRow = 4;
const gap = scaleSize(30);
/**
 * Four tiles and five gaps share a row: the grid's left padding, then a right margin after each
 * tile. With a width of 375 and a gap of 15, (375 - 75) / 4 gives 75. Rounding down keeps a
 * fraction from pushing the fourth tile onto the next row.
 */
const tileSize = Math.floor((screen.width - gap * (perRow + 1)) / perRow);
// The delete badge stands out over the tile's top right corner.
const pictureSize = tileSize - scaleSize(20);

/** The chosen photos, four a row, each with a delete badge; then the add tile, up to nine. */
export function ApplyPhotoGrid({ photos, onAdd, onDelete }: ApplyPhotoGridProps) {
  // The index in the key keeps two picks of one address apart.
  return (
    <View style={styles.grid} testID="referral-apply-photos">
      {photos.map((photo, index) => (
        <ImageViewItem
          key={`${photo.uri}-${index}`}
          picArr={{ uri: photo.uri }}
          isUri
          index={index}
          style={styles.tile}
          picStyle={styles.picture}
          onDelete={onDelete}
          testID={`referral-apply-photo-${index}`}
        />
      ))}
      {photos.length < photoLimit ? (
        <TouchableOpacity
          activeOpacity={BTClickStyle.opaque}
          style={[styles.tile, styles.addTile]}
          onPress={onAdd}
          testID="referral-apply-add-photo"
        >
          <Image source={referralIcons.camera} style={styles.picture} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingLeft: gap,
    paddingBottom: gap,
    backgroundColor: palette.white,
  },
  tile: { width: tileSize, height: tileSize, marginRight: gap, marginTop: gap },
  addTile: { paddingTop: scaleSize(17) },
  picture: { width: pictureSize, height: pictureSize },
});
