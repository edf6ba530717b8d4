/*
 * Puts SimpleVideoPlayer on the page in four setups: without an address, with a recording, as
 * live, and with login and certification required. Each demo pairs one player with a log:
 * callbacks and a substitute navigation object add a word per event, and the log is printed joined
 * by commas. The buttons call the player's handle directly, so the effect of outside calls lands
 * in the same log as that of its own controls.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';
import {
  SimpleVideoPlayer,
  type PlayerNavigation,
  type SimpleVideoPlayerHandle,
} from '#/guidance/SimpleVideoPlayer';
import { ButtonRow, Caption, DemoButton, Result, demoStyles } from '../demoParts';
import { pictures } from '../pictures';
import type { GallerySection } from '../types';

const videos = `${window.location.origin}/static/video`;
const cover = `${pictures}/kit-sample.png`;

/** What the player reports, one word per report, in order. */
function useReports() {
  const [reports, setReports] = useState<string[]>([]);
  // The functional update keeps reports that arrive together: building on the rendered `reports`
  // instead would let the second of two overwrite the first.
  return { reports, note: (what: string) => setReports((list) => [...list, what]) };
}

/** No screen places the room player: each of its states here, with what it reports. */
function RoomPlayerDemo({
  testID,
  uri,
  isLive,
  isGated,
}: {
  /**
   * Also the stem of the test ids for the log and the three buttons, so it has to differ between
   * demos on the page.
   */
  testID: string;
  uri?: string;
  /**
   * Reaches the player as `slideDisabled` and nothing else.
   */
  isLive?: boolean;
  /**
   * Turns on both gates at once, `needLogin` and `needAuth`.
   */
  isGated?: boolean;
}) {
  // The reset button passes sample.mp4 whatever address the demo began with, so resetting the live
  // demo switches it from sample-2.mp4.
  const player = useRef<SimpleVideoPlayerHandle>(null);
  const { reports, note } = useReports();
  // The gallery has no navigator: the routes the player would open are reported instead.
  const navigation = {
    // Logs the route name and drops any parameters. The cast below hides missing methods from the
    // type checker, so a further navigation method used by the player has to be added here by
    // hand.
    navigate: (name: string) => note(`open ${name}`),
    goBack: () => note('back'),
  } as unknown as PlayerNavigation;
  return (
    <View>
      <SimpleVideoPlayer
        ref={player}
        testID={testID}
        uri={uri}
        cover={cover}
        slideDisabled={isLive}
        navigation={navigation}
        needLogin={isGated}
        needAuth={isGated}
        userLoginCB={() => note('signed in')}
        uriIsNull={() => note('no address')}
        onPlayed={(playing) => note(playing ? 'play' : 'pause')}
        onPlayEnd={() => note('end')}
        controlVisibleChanged={(shown) => note(shown ? 'controls' : 'hidden')}
      />
      <View style={demoStyles.block}>
        <Result testID={`${testID}-reports`}>{reports.join(',')}</Result>
        <ButtonRow>
          <DemoButton
            outlined
            title="play()"
            testID={`${testID}-start`}
            onPress={() => player.current?.play()}
          />
          <DemoButton
            outlined
            title="pausedVideo()"
            testID={`${testID}-pause`}
            onPress={() => player.current?.pausedVideo()}
          />
          <DemoButton
            outlined
            title="reset()"
            testID={`${testID}-reset`}
            onPress={() => player.current?.reset(`${videos}/sample.mp4`)}
          />
        </ButtonRow>
      </View>
    </View>
  );
}

export const sections: GallerySection[] = [
  {
    id: 'room-player',
    title: 'Room player: the placeholder video, a recording, live, and behind the gates',
    // Four separate instances, each with its own player ref and log, so playing one adds nothing
    // to another's reports.
    render: () => (
      <View>
        <Caption>Without an address: the button reports it, play() starts the placeholder</Caption>
        <RoomPlayerDemo testID="room-player-placeholder" />
        <Caption>A recording</Caption>
        <RoomPlayerDemo testID="room-player-recording" uri={`${videos}/sample.mp4`} />
        <Caption>Live: "直播" and a fixed slider</Caption>
        <RoomPlayerDemo testID="room-player-live" uri={`${videos}/sample-2.mp4`} isLive />
        <Caption>Needs a member and a certified doctor</Caption>
        <RoomPlayerDemo testID="room-player-gated" uri={`${videos}/sample.mp4`} isGated />
      </View>
    ),
  },
];
