/*
 * Stacks the lesson's player and at most one layer over it, chosen anew on each render from the
 * lesson's state. The view keeps no state of its own: presses, password results and focus changes
 * go out through the actions, and the outcome comes back as a new state. The player stays mounted
 * below whichever layer shows, so the parent's ref to it stays usable.
 */
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { screen } from '#/core/screen';
import { palette } from '#/ui/color';
import {
  LockedView,
  VideoPlayer,
  type VideoPlayerHandle,
  VideoTipView,
  playerFrame,
} from '#/teaching/player';
import { coverLayerOf } from '#/teaching/records';
import type { LessonActions } from './useLessonActions';
import type { LessonState } from './useLessonData';

export interface LessonVideoAreaProps {
  state: LessonState;
  actions: LessonActions;
  /**
   * Owned by the scene, which also hands it to its hooks and to the comment page for muting.
   */
  player: RefObject<VideoPlayerHandle | null>;
  goBack: () => void;
}

/**
 * This screen does nothing on videoUrlIsEmpty; a module constant keeps the prop identical between
 * renders.
 */
const noAddress = () => undefined;

/**
 * The keys equal the layer names, so the layer itself picks the entry; renaming one means renaming
 * both.
 */
const tips = {
  login: { testID: 'lesson-login-tip', text: '该视频需要登录后才能播放\n点击此处登录' },
  certification: {
    testID: 'lesson-auth-tip',
    text: '该视频需要认证后才能播放\n点击此处完善认证信息',
  },
} as const;

/**
 * The lesson's player, 16:9 of the screen (the whole screen in full screen), and over it the
 * first layer that covers it: the password gate, the sign-in tip, the certification tip, or the
 * empty area of an ended lesson whose playback has not been put in yet.
 */
export function LessonVideoArea({ state, actions, player, goBack }: LessonVideoAreaProps) {
  const { data } = state;
  // Null means that nothing covers the player. Any other value both hides the player and sets
  // defaultPause.
  const layer = coverLayerOf(data, state, state.userInfo);
  // A screen 360 wide gives a height of 360 * 9 / 16 = 202.5. The password gate and the tips get
  // this same frame, so they cover the area exactly in both modes.
  const frame = state.onlyShowVideo
    ? playerFrame(true)
    : { width: screen.width, height: (screen.width * 9) / 16 };
  // The covered player is hidden by display none rather than left out, because removing it would
  // unmount it and empty the ref.
  return (
    <View testID="lesson-video-area" style={[styles.area, frame]}>
      <VideoPlayer
        ref={player}
        testID="lesson-player"
        uri={data.live_path}
        cover={data.cover}
        isLive={state.isLive}
        isShowCover={data.status === 2}
        defaultPause={layer !== null}
        style={layer !== null ? styles.hidden : null}
        backClick={goBack}
        changeFull={actions.changeFull}
        onPlayed={actions.playClick}
        videoUrlIsEmpty={noAddress}
      />
      {layer === 'lock' ? (
        <LockedView
          // A gate for another lesson or recording starts empty.
          key={String(state.lockId)}
          testID="lesson-lock"
          cover={data.cover}
          meeting_id={state.lockId}
          hintText="该视频已加密"
          style={[styles.layer, frame]}
          onChecked={actions.onPasswordAccepted}
          checkFailed={actions.onPasswordRefused}
          onFocus={() => actions.setPasswordFocus(true)}
          onBlur={() => actions.setPasswordFocus(false)}
          backClick={goBack}
        />
      ) : null}
      {layer === 'login' || layer === 'certification' ? (
        <VideoTipView
          testID={tips[layer].testID}
          cover={data.cover}
          style={frame}
          text={tips[layer].text}
          onPress={layer === 'login' ? actions.goLogin : actions.goIdAuth}
          backClick={goBack}
        />
      ) : null}
      {layer === 'ended' ? <View testID="lesson-ended" style={styles.layer} /> : null}
    </View>
  );
}

/**
 * layer fills its parent absolutely, so the ended view needs no frame: the area around it already
 * has that size.
 */
const styles = StyleSheet.create({
  area: { backgroundColor: palette.black, overflow: 'hidden' },
  hidden: { display: 'none' },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: palette.black },
});
