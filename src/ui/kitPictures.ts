import type { ImageURISource } from 'react-native';
import blackBgUrl from './pictures/black_bg.png';
import picSeatBigUrl from './pictures/picSeatBig.png';
import shanchuUrl from './pictures/shanchu@2x.png';

/** The pictures of the picture viewer and the thumbnail. */
export const kitPictures = {
  /** Behind a picture that has not loaded yet. */
  black_bg: { uri: blackBgUrl },
  /** In place of a picture that failed to load. */
  picSeatBig: { uri: picSeatBigUrl },
  /** The thumbnail's delete badge. */
  shanchu: { uri: shanchuUrl, scale: 2 },
} satisfies Record<string, ImageURISource>;
