/*
 * Shows a voice comment as a bubble that loads and plays its clip on a tap, and keeps bubbles from
 * overlapping through app-wide events instead of shared state. A tap announces the bubble with
 * iscurrentSound, loads the clip, emits isRecording, waits clipStartDelayMs and then plays, with a
 * tick each second for the count. The clip and both timers live in refs because callbacks outlast
 * the render that made them. A normal end, a playback failure or a stopping tap emits
 * recordStoped.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppEvents } from '#/core/appEvents';
import { PreventRepeatClick } from '#/core/PreventRepeatClick';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { personaSelect } from '#/core/system';
import { commentImages } from '#/image/comments';
import { Alert } from '#/platform/alert';
import { addBackKeyListener } from '#/platform/backHandler';
import { loadSoundClip, type SoundClip } from '#/platform/soundClip';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import { bubbleSpan, voiceLabel } from './commentRules';

export interface VoiceClipViewProps {
  uri: string;
  /** Seconds, as the record gives them. */
  voiceTime: unknown;
  /** Tells this bubble from the others of the list. */
  index: number | string;
  testID?: string;
}

/** What a bubble says when its clip cannot be loaded. */
export const clipLoadFailedText = '语音加载失败';
/** The wait between a clip's loading and its start, which lets every other bubble stop first. */
export const clipStartDelayMs = 100;

/**
 * One voice comment: a bubble as long as the clip, that plays it on a tap and stops it on the
 * next. At most one bubble plays at a time: a starting clip or recording stops all of them.
 */
export function VoiceClipView({
  uri,
  voiceTime,
  index,
  testID = 'voice-clip',
}: VoiceClipViewProps) {
  // Zero doubles as "not playing": it selects the speaker icon and makes the label show the clip
  // length.
  const [counter, setCounter] = useState(0);
  // Holds the clip from loading until release; while it is undefined, a tap loads anew.
  const clip = useRef<SoundClip | undefined>(undefined);
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const starting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  // Clearing the ref matters as much as clearing the interval, because tick reads it to drop late
  // answers.
  const endTicker = () => {
    clearInterval(ticker.current);
    ticker.current = undefined;
  };
  // Cancels a pending start before looking for a clip, then stops the clip but keeps it loaded.
  // Releasing is a separate step.
  const reset = () => {
    clearTimeout(starting.current);
    starting.current = undefined;
    if (!clip.current) return;
    endTicker();
    setCounter(0);
    clip.current.stop();
  };
  const releaseClip = () => {
    clip.current?.release();
    clip.current = undefined;
  };

  const tick = () => {
    clip.current?.getCurrentTime((seconds) => {
      // The position may arrive after the ticker has ended, and would then put a count back on a
      // stopped bubble. The negated comparison also turns away NaN.
      if (ticker.current === undefined || !(seconds > 0)) return;
      // One branch counts ticks, the other rounds the position: 2.4 seconds gives 2.
      setCounter((count) => personaSelect({ ios: count + 1, android: Math.round(seconds) }));
    });
  };

  const play = () => {
    reset();
    releaseClip();
    loadSoundClip(uri, (error, loaded) => {
      // The bubble went away during loading, so its cleanup never saw this clip and it must be
      // released here.
      if (!mounted.current) {
        loaded?.release();
        return;
      }
      if (error || !loaded) {
        console.error('[voice] a clip did not load', error);
        Alert.alert(clipLoadFailedText);
        return;
      }
      // Stored before the emit so that later resets can reach it.
      clip.current = loaded;
      // Stops every bubble, this one too, and mutes the lesson's player.
      AppEvents.emit('isRecording', undefined);
      // Set after the emit, because this bubble's own isRecording listener runs reset, which would
      // clear a timer set earlier.
      starting.current = setTimeout(() => {
        starting.current = undefined;
        setCounter(0);
        endTicker();
        ticker.current = setInterval(tick, 1000);
        loaded.stop();
        loaded.play((succeeded) => {
          // An end reported by a clip since replaced or released must not reset the newer one.
          if (clip.current !== loaded) return;
          if (succeeded) {
            reset();
            releaseClip();
          } else {
            // The failed clip stays in the ref until the next play or unmounting releases it.
            endTicker();
            setCounter(0);
          }
          // Also after a failure: the player muted for this clip gets its sound back.
          AppEvents.emit('recordStoped', '');
        });
      }, clipStartDelayMs);
    });
  };

  const onPress = () => {
    if (PreventRepeatClick.isRepeatClick()) return;
    const loaded = clip.current;
    if (!loaded) {
      // Sent before loading, so other bubbles fall silent at once; this one ignores its own index.
      AppEvents.emit('iscurrentSound', index);
      play();
      return;
    }
    loaded.getCurrentTime((seconds) => {
      // A position above zero counts as playing and stops the clip; at zero the clip is loaded and
      // started afresh.
      if (seconds > 0) {
        loaded.stop();
        reset();
        AppEvents.emit('recordStoped', '');
      } else {
        AppEvents.emit('iscurrentSound', index);
        play();
      }
    });
  };

  // The effect below reruns only when index changes, so its listeners reach the current reset
  // through this ref.
  const latestReset = useRef(reset);
  latestReset.current = reset;
  useEffect(() => {
    mounted.current = true;
    const onReset = () => latestReset.current();
    const subscriptions = [
      AppEvents.addListener('iscurrentSound', (other) => {
        if (other !== index) onReset();
      }),
      AppEvents.addListener('isRecording', onReset),
      AppState.addEventListener('change', (state) => {
        if (state !== 'active') onReset();
      }),
      addBackKeyListener(() => {
        onReset();
        // False lets the back press go on to its usual effect.
        return false;
      }),
    ];
    return () => {
      // Comes first so that a load still under way releases its clip on arrival. The effect sets
      // it to true again if it reruns for a new index.
      mounted.current = false;
      onReset();
      clip.current?.release();
      clip.current = undefined;
      for (const subscription of subscriptions) subscription?.remove();
    };
  }, [index]);

  // Spans are thirtieths of the screen: 12 seconds takes 12/30 of the width, 3 seconds is raised
  // to 5/30 and 40 is held at 25/30.
  const width = (screen.width / 30) * bubbleSpan(voiceTime);
  return (
    <TouchableOpacity
      activeOpacity={BTClickStyle.opaque}
      onPress={onPress}
      style={[styles.bubble, { width }]}
      accessibilityRole="button"
      testID={testID}
    >
      <Image
        source={counter > 0 ? commentImages.voice_playing : commentImages.voice_speaker}
        style={styles.icon}
      />
      <View style={styles.gap} />
      <Text style={styles.label} testID={`${testID}-label`}>
        {voiceLabel(counter, voiceTime)}
      </Text>
    </TouchableOpacity>
  );
}

const bubbleGround = palette.paleBlue;

const styles = StyleSheet.create({
  bubble: {
    height: scaleSize(64),
    marginTop: scaleSize(16),
    paddingHorizontal: scaleSize(20),
    borderRadius: scaleSize(32),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: bubbleGround,
  },
  icon: { width: scaleSize(36), height: scaleSize(36) },
  gap: { flex: 1 },
  label: { fontSize: setSpText(13), color: color.text },
});
