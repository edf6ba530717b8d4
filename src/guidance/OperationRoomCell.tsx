/*
 * Turns one room record into a tappable cover as wide as the screen. `isRoomLive` is asked once
 * per render, and its answer picks the play icon, the badge's ground and the badge's words
 * together, so the three can't disagree. The cell keeps no state and judges no tap: a press goes
 * to `onPress` also when the room isn't live.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { images } from '#/image';
import type { OperationRoom } from '#/net/OperationRoom';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import { CustomImageView } from '#/ui/CustomImageView';
import { CoverNameStrip } from './CoverNameStrip';
import { guidanceImages } from './guidanceImages';
import { isRoomLive } from './operationListSort';

export interface OperationRoomCellProps {
  room: OperationRoom;
  onPress: () => void;
}

/**
 * Worked out once when the module loads, so the cell doesn't follow a later change of
 * `screen.width`. A width of 400 gives 400 * 9 / 16 = 225.
 */
const cellHeight = (screen.width * 9) / 16;
const notLiveColor = palette.notLive;

/** A room's 16:9 cover with its live badge and its name along the bottom. */
export function OperationRoomCell({ room, onPress }: OperationRoomCellProps) {
  const isLive = isRoomLive(room);
  // The id may be a number or a text; as text it builds the test ids of the cell, the badge and
  // the name, such as `operation-room-3-status`.
  const id = String(room.operat_id);
  return (
    <TouchableOpacity
      testID={`operation-room-${id}`}
      activeOpacity={BTClickStyle.opaque}
      onPress={onPress}
      style={styles.cell}
    >
      <CustomImageView
        style={styles.cover}
        defaultSource={images.picSeatBig}
        // A cached copy of the cover is used without asking the server again.
        source={room.img ? { uri: room.img, cache: 'force-cache' } : undefined}
      />
      <View style={styles.veil} />
      {isLive ? (
        <View style={styles.center} pointerEvents="none">
          <Image source={guidanceImages.play} style={styles.play} />
        </View>
      ) : null}
      <View style={[styles.badge, { backgroundColor: isLive ? color.theme : notLiveColor }]}>
        <Text style={styles.badgeText} testID={`operation-room-${id}-status`}>
          {isLive ? '进行中' : '未进行'}
        </Text>
      </View>
      <CoverNameStrip name={room.terminal_alias} testID={`operation-room-${id}-name`} />
    </TouchableOpacity>
  );
}

/**
 * The veil and the box of the play icon fill the cell by absolute position and are stacked in
 * render order; the veil has to come after the cover to dim it.
 */
const styles = StyleSheet.create({
  cell: { width: screen.width, height: cellHeight, backgroundColor: palette.black },
  cover: { width: screen.width, height: cellHeight },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: palette.dim30 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: { width: scaleSize(96), height: scaleSize(96) },
  badge: {
    position: 'absolute',
    top: scaleSize(20),
    left: scaleSize(20),
    paddingHorizontal: scaleSize(14),
    height: scaleSize(40),
    borderRadius: scaleSize(6),
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontSize: setSpText(12) },
});
