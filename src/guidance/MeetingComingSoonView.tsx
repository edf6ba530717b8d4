import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AppEvents } from '#/core/appEvents';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { StorageKeys } from '#/core/StorageKeys';
import { ShadowView } from '#/ui/ShadowView';
import { guidanceImages } from './guidanceImages';
import { MeetingBackground } from './MeetingBackground';
import { MeetingAppCountDown } from './MeetingAppCountDown';

/**
 * The meeting tab on iOS, where meetings run in the separate meeting app: a coming-soon page
 * while the app is missing. With the app installed the tab bar stays put and raises
 * "showJumpZoomKey" instead, which this view answers with the countdown to the app.
 */
export function MeetingComingSoonView() {
  const [countDownVisible, setCountDownVisible] = useState(false);

  useEffect(() => {
    const subscription = AppEvents.addListener(StorageKeys.showJumpZoomKey, () =>
      setCountDownVisible(true),
    );
    return () => subscription.remove();
  }, []);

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
      {countDownVisible ? (
        <MeetingAppCountDown visible timeOut={() => setCountDownVisible(false)} />
      ) : null}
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
  soon: { fontSize: setSpText(18), color: '#ffffff', fontWeight: 'bold' },
});
