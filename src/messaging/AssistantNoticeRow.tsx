/*
 * Draws a single assistant notice from its decoded data and holds no state of its own. The time
 * and the link depend on the notice's `params`, while the picture and the bubble are drawn in
 * every case. A press on the link is handed to the caller through `onJump`, so the row knows
 * nothing about where a notice leads.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { sameNumber } from '#/core/PushExtras';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import type { AssistantNotice } from './AssistantNotice';
import { messageCenterIcons } from './messageCenterIcons';

export interface AssistantNoticeRowProps {
  notice: AssistantNotice;
  /** Opens what a linked notice points to. */
  onJump(): void;
  /**
   * Also names the link: "notice-3" gives "notice-3-link". Without it neither gets an id.
   */
  testID?: string;
}

/** One notice: its time centred above, the assistant's picture and the bubble with the link. */
export function AssistantNoticeRow({ notice, onJump, testID }: AssistantNoticeRowProps) {
  // May be absent, hence the optional access below; the message then still shows, without a time.
  const params = notice.params;
  return (
    <View style={styles.row} testID={testID}>
      {params?.time ? <Text style={styles.time}>{params.time}</Text> : null}
      <View style={styles.line}>
        <Image source={messageCenterIcons.assistant} style={styles.avatar} />
        <View style={styles.bubble}>
          <Text style={styles.text}>{notice.message}</Text>
          {sameNumber(params?.has_link, 1) ? (
            <TouchableOpacity
              activeOpacity={BTClickStyle.opaque}
              onPress={onJump}
              style={styles.link}
              testID={testID ? `${testID}-link` : undefined}
            >
              <Text style={styles.linkText}>
                <Text style={styles.underline}>去看看</Text>
                {'>>'}
              </Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </View>
  );
}

// The grey of secondary text in the design, lighter than the palette's text colour.
const greyText = palette.tip;

/**
 * Built once when the module loads, so the bubble's width limit uses the screen width of that
 * moment. In design units the row padding (30), picture (80) and gap (20) take 130 on the left;
 * subtracting 240 therefore leaves at least 110 free on the right. The picture's radius of 40 is
 * half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: scaleSize(30), paddingTop: scaleSize(30) },
  time: {
    alignSelf: 'center',
    fontSize: setSpText(12),
    color: greyText,
    marginBottom: scaleSize(20),
  },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { width: scaleSize(80), height: scaleSize(80), borderRadius: scaleSize(40) },
  bubble: {
    maxWidth: screen.width - scaleSize(240),
    marginLeft: scaleSize(20),
    paddingHorizontal: scaleSize(24),
    paddingVertical: scaleSize(18),
    backgroundColor: palette.white,
    borderRadius: scaleSize(12),
  },
  text: { fontSize: setSpText(15), color: color.titleText, lineHeight: setSpText(22) },
  link: { marginTop: scaleSize(12), alignSelf: 'flex-start' },
  linkText: { fontSize: setSpText(14), color: color.theme },
  underline: { textDecorationLine: 'underline' },
});
