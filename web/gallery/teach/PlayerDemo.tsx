import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { subscribeConnectivity } from '#/app/rootServices';
import { VideoPlayer, type VideoPlayerHandle } from '#/teaching/player';
import { DemoButton, Result, demoStyles } from '../demoParts';
import { pictures } from '../pictures';

// The app's root keeps the app-wide network type, which the players read; the gallery has no
// root screen, so it listens the same way, before any player does.
subscribeConnectivity();

export const videos = `${window.location.origin}/static/video`;

export interface PlayerDemoProps {
  testID: string;
  uri: string;
  isLive?: boolean;
  /** Another address for the switch button. */
  nextUri?: string;
  /** Full screen: the other demos hide, as a screen hides the rest of its page. */
  onFullScreen(full: boolean): void;
  hidden: boolean;
}

/** One player with what it reports: the playing states in order, and the back button. */
export function PlayerDemo({
  testID,
  uri,
  isLive,
  nextUri,
  onFullScreen,
  hidden,
}: PlayerDemoProps) {
  const player = useRef<VideoPlayerHandle>(null);
  const [reports, setReports] = useState<string[]>([]);
  const note = (what: string) => setReports((list) => [...list, what]);
  return (
    <View style={hidden ? styles.hidden : null}>
      <VideoPlayer
        ref={player}
        testID={testID}
        uri={uri}
        isLive={isLive}
        cover={`${pictures}/kit-sample.png`}
        onPlayed={(playing) => note(playing ? 'play' : 'stop')}
        changeFull={(full) => {
          note(full ? 'full' : 'small');
          onFullScreen(full);
        }}
        backClick={() => note('back')}
      />
      <View style={demoStyles.block}>
        <Result testID={`${testID}-reports`}>{reports.join(',')}</Result>
        {nextUri ? (
          <View style={demoStyles.row}>
            <DemoButton
              title="换一个视频"
              testID={`${testID}-switch`}
              onPress={() => player.current?.resetUrl(nextUri, true)}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
