import { Image, StyleSheet } from 'react-native';
import { screen } from '#/core/screen';
import { guidanceImages } from './guidanceImages';

/** The meeting tab's picture behind the coming-soon phone and the countdown, filling its parent. */
export function MeetingBackground() {
  return <Image source={guidanceImages.meetingBackground} style={styles.background} />;
}

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, width: screen.width, height: '100%' },
});
