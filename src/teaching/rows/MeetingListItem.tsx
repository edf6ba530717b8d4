/*
 * Draws a lesson as a row with its texts on the left and its cover on the right, in the frame
 * shared through `rowStyles`. It keeps no state: everything follows from `info`. `meeting_type`
 * picks the icon in front of the title, `type` picks the badge on the cover, and the presence of a
 * speaker decides how the text column is divided.
 */
import { Image, StyleSheet, Text, View, type ImageURISource } from 'react-native';
import { scaleSize } from '#/core/ScreenUtil';
import { isEmptyUtil } from '#/core/isEmptyUtil';
import { images } from '#/image';
import type { MeetingItem } from './MeetingItem';
import { coverSource, rowStyles } from './rowLayout';

export interface MeetingListItemProps {
  info: MeetingItem;
}

/**
 * Keyed by the label exactly as the record carries it. A label without an entry, such as "已结束",
 * gives undefined and the title is drawn without an icon.
 */
const statusIcons: Record<string, ImageURISource> = {
  预告: images.yugao,
  直播中: images.zhibozhong,
  进行中: images.jinxingzhong,
};

/**
 * The comparison is strict, so whatever is not the number 1 or 2, undefined included, gets the
 * wider combined badge. The width comes with the picture because the height is the same for all
 * badges.
 */
function badgeFor(type: unknown) {
  if (type === 1) return { source: images.zhibo_badge, width: scaleSize(70) };
  if (type === 2) return { source: images.hudong_badge, width: scaleSize(70) };
  return { source: images.zhibohudong_badge, width: scaleSize(118) };
}

/** The row of a lesson; the list that holds it makes it tappable. */
export function MeetingListItem({ info }: MeetingListItemProps) {
  // Decides the title's line count and what stands below it: with a speaker, one title line and
  // the speaker line; without, up to two title lines and a flexible gap. `from` is drawn only
  // behind a speaker, so an origin alone stays hidden.
  const hasSpeaker = !isEmptyUtil.isEmptyStr(info.speaker);
  const statusIcon = info.meeting_type ? statusIcons[info.meeting_type] : undefined;
  const badge = badgeFor(info.type);
  return (
    <View testID="meetingRow" style={rowStyles.row}>
      <View style={rowStyles.column}>
        <Text testID="meetingRow-title" style={rowStyles.title} numberOfLines={hasSpeaker ? 1 : 2}>
          {statusIcon ? (
            <Image testID="meetingRow-status" source={statusIcon} style={styles.status} />
          ) : null}
          {` ${info.title}`}
        </Text>
        {hasSpeaker ? (
          <Text testID="meetingRow-speaker" style={rowStyles.detail} numberOfLines={2}>
            {`${info.speaker}${isEmptyUtil.isEmptyStr(info.from) ? '' : info.from}`}
          </Text>
        ) : (
          <View style={rowStyles.gap} />
        )}
        <Text testID="meetingRow-time" style={rowStyles.time} numberOfLines={1}>
          {isEmptyUtil.isEmptyStr(info.end_time)
            ? info.begin_time
            : `${info.begin_time}-${info.end_time}`}
        </Text>
      </View>
      <View style={rowStyles.cover}>
        <Image source={images.cover_shadow} style={[rowStyles.coverLayer, styles.shadow]} />
        <Image source={coverSource(info.cover)} style={rowStyles.coverLayer} resizeMode="cover" />
        <Image
          testID="meetingRow-badge"
          source={badge.source}
          style={[styles.badge, { width: badge.width }]}
        />
      </View>
    </View>
  );
}

/**
 * The shadow is drawn before the cover and so lies beneath it. `badge` has no width here because
 * the row adds the one from `badgeFor`. The negative margin lowers the status icon within the
 * title's line.
 */
const styles = StyleSheet.create({
  status: { width: 16, height: 16, marginBottom: -3 },
  shadow: { opacity: 0.3 },
  badge: { position: 'absolute', top: 0, right: 0, height: scaleSize(38) },
});
