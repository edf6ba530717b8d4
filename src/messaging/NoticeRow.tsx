/*
 * Draws one server notice as a pressable row. The picture, the texts and the unread state are all
 * read from the notice's params, and the press is left to the caller, so the row keeps no state
 * and changes only with its props.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { color, palette } from '#/ui/color';
import { messageCenterIcons } from './messageCenterIcons';
import { isUnreadNotice, type ServerMessage } from './ServerMessage';

export interface NoticeRowProps {
  notice: ServerMessage;
  onPress(): void;
  /**
   * Also the stem of the unread dot's id: "notice-7" gives the dot "notice-7-unread".
   */
  testID?: string;
}

/** One server notice: sender picture, name and time, the notice line and the unread dot. */
export function NoticeRow({ notice, onPress, testID }: NoticeRowProps) {
  const { params } = notice;
  // An absent photo is decoded as the empty text, which is falsy, so the portrait is used instead
  // of an image with an empty address.
  const photo = params.photo ? { uri: params.photo } : messageCenterIcons.portrait;
  // The message and desc are nested in one Text, so they flow on as a single paragraph and the
  // limit of two lines covers both together.
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} testID={testID}>
      <Image source={photo} style={styles.photo} />
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <Text style={styles.name} numberOfLines={1}>
            {params.username}
          </Text>
          <Text style={styles.time}>{params.time}</Text>
        </View>
        <Text style={styles.line} numberOfLines={2}>
          <Text style={styles.lead}>{params.message}</Text>
          {`   ${params.desc}`}
        </Text>
      </View>
      {isUnreadNotice(params) ? <View style={styles.dot} testID={`${testID}-unread`} /> : null}
    </TouchableOpacity>
  );
}

// The unread dot shares the badge red of the design.
const badgeRed = palette.badgeRed;
/**
 * Has to stand before the style sheet, which reads it as soon as the module loads; the component
 * above reads the styles only when it renders.
 */
const greyText = palette.tip;

/**
 * The name and the text column take the width left over, so a long name is cut short and the time
 * and the dot keep their places.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(24),
    backgroundColor: palette.white,
    borderBottomWidth: screen.onePixel,
    borderBottomColor: color.border,
  },
  photo: { width: scaleSize(80), height: scaleSize(80), borderRadius: scaleSize(40) },
  texts: { flex: 1, marginLeft: scaleSize(20) },
  firstLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  name: { flex: 1, fontSize: setSpText(15), color: color.titleText },
  time: { fontSize: setSpText(12), color: greyText, marginLeft: 8 },
  line: { fontSize: setSpText(13), color: color.text },
  lead: { color: greyText },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: badgeRed, marginLeft: 10 },
});
