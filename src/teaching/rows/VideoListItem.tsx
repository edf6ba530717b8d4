/*
 * Draws a recording as a row in the same `rowStyles` frame as a lesson, with title and time on the
 * left and the cover on the right, straight from `info` and without state.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { images } from '#/image';
import { coverSource, rowStyles } from './rowLayout';
import type { VideoItem } from './VideoItem';

export interface VideoListItemProps {
  info: VideoItem;
}

/** The row of a recorded video; the list that holds it makes it tappable. */
export function VideoListItem({ info }: VideoListItemProps) {
  // The title may take two lines in every row, as there is no speaker line to make room for. The
  // shadow comes before the cover so that the cover is painted over it.
  return (
    <View testID="videoRow" style={rowStyles.row}>
      <View style={rowStyles.column}>
        <Text testID="videoRow-title" style={rowStyles.title} numberOfLines={2}>
          {info.title}
        </Text>
        <Text testID="videoRow-time" style={rowStyles.time} numberOfLines={1}>
          {info.time}
        </Text>
      </View>
      <View style={rowStyles.cover}>
        <Image source={images.cover_shadow} style={[rowStyles.coverLayer, styles.shadow]} />
        <Image source={coverSource(info.img)} style={rowStyles.coverLayer} resizeMode="cover" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: { opacity: 0.6 },
});
