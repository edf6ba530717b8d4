import { StyleSheet, View } from 'react-native';
import { personaSelect } from '#/core/system';
import { color } from '#/ui/color';
import { NavigationHeader } from '#/ui/NavigationHeader';
import { JoinMeetingView } from './JoinMeetingView';
import { MeetingComingSoonView } from './MeetingComingSoonView';

/** The meeting tab: the hand-over to the meeting app on iOS, the join form on Android. */
export function ZoomScene() {
  return (
    <View style={styles.screen} testID="zoom-scene">
      <NavigationHeader title="进入会议" />
      <View style={styles.body}>
        {personaSelect({ ios: <MeetingComingSoonView />, android: <JoinMeetingView /> })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  body: { flex: 1 },
});
