/*
 * Fills the screen with a notice that the meeting has been cancelled, with a back button at the
 * top, a picture, text and button in the middle, and a decorative image along the bottom. Both
 * touchables lead to the same optional callback, so the page itself navigates nowhere.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { images } from '#/image';
import { teachImages } from '#/image/teach';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';

export interface MeetingNoneViewProps {
  /** The back button and "了解更多会议" both call it; the owners go back. */
  backClick?: () => void;
  /**
   * The prefix for the two touchables, which append "-back" and "-more".
   */
  testID?: string;
}

/** The page of a cancelled lesson or a removed video. */
export function MeetingNoneView({ backClick, testID = 'meeting-none' }: MeetingNoneViewProps) {
  // The back button comes before the middle part in the tree and would lie beneath it, so its
  // zIndex keeps it on top and tappable.
  return (
    <View testID={testID} style={styles.page}>
      <TouchableOpacity
        testID={`${testID}-back`}
        activeOpacity={BTClickStyle.opaque}
        style={styles.back}
        onPress={() => backClick?.()}
      >
        <Image source={images.back} style={styles.backIcon} />
      </TouchableOpacity>
      <View style={styles.middle}>
        <Image source={teachImages.meeting_none} style={styles.picture} />
        <Text style={styles.text}>此会议已经取消</Text>
        <TouchableOpacity
          testID={`${testID}-more`}
          activeOpacity={BTClickStyle.opaque}
          onPress={() => backClick?.()}
        >
          <Image source={teachImages.meeting_none_button} style={styles.button} />
          <Text style={styles.buttonText}>了解更多会议</Text>
        </TouchableOpacity>
      </View>
      <Image source={teachImages.meeting_none_bottom} style={styles.bottom} resizeMode="stretch" />
    </View>
  );
}

/**
 * Shared by the button picture and its label. The label lies absolutely over the picture, so the
 * picture alone gives the touchable its size, and a line height equal to the button's height
 * centres the single line vertically.
 */
const buttonSize = { width: scaleSize(300), height: scaleSize(80) };

/**
 * The bottom image keeps a ratio of 167 to 750 at any screen width: 375 wide gives 83.5 high.
 */
const styles = StyleSheet.create({
  page: { width: screen.width, height: screen.height, backgroundColor: palette.white },
  back: {
    position: 'absolute',
    top: screen.statusBarHeight + scaleSize(20),
    left: scaleSize(20),
    padding: 6,
    zIndex: 1,
  },
  backIcon: { width: 20, height: 20 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: scaleSize(320), height: scaleSize(240) },
  text: { marginVertical: scaleSize(40), fontSize: setSpText(16), color: color.titleText },
  button: buttonSize,
  buttonText: {
    ...StyleSheet.absoluteFill,
    textAlign: 'center',
    lineHeight: buttonSize.height,
    fontSize: setSpText(14),
    color: palette.white,
  },
  bottom: { width: screen.width, height: (screen.width * 167) / 750 },
});
