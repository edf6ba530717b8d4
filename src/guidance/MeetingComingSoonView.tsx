import { Image, StyleSheet, Text, View } from 'react-native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { ShadowView } from '#/ui/ShadowView';
import { palette } from '#/ui/color';
import { guidanceImages } from './guidanceImages';
import { MeetingBackground } from './MeetingBackground';

/**
 * The meeting tab on iOS, where meetings run in the separate meeting app: a coming-soon page
 * while the app is missing. With the app installed the tab bar stays put and raises
 * "showJumpZoomKey" instead, which `MeetingAppJump`, held by the tab bar, answers.
 */
export function MeetingComingSoonView() {
  return (
    <View style={styles.page} testID="meeting-coming-soon">
      <MeetingBackground />
      <View style={styles.phone}>
        <Image source={guidanceImages.meetingPhone} style={styles.phoneImage} />
        <View style={styles.soonBand}>
          <Text style={styles.soon}>即将上线</Text>
        </View>
      </View>
      <ShadowView type="up" />
    </View>
  );
}

const phoneWidth = scaleSize(400);
const phoneHeight = (phoneWidth * 360) / 200;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  phone: { width: phoneWidth, height: phoneHeight, alignItems: 'center' },
  phoneImage: { width: phoneWidth, height: phoneHeight },
  // Over the band the phone picture draws across the foot of its screen.
  soonBand: {
    position: 'absolute',
    top: (phoneHeight * 262) / 360,
    height: (phoneHeight * 50) / 360,
    justifyContent: 'center',
  },
  soon: { fontSize: setSpText(18), color: palette.white, fontWeight: 'bold' },
});
