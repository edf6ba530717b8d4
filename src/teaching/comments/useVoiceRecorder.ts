/*
 * Drives a voice comment from microphone to posted lesson comment. React state carries what the
 * screen draws, while one mutable ref carries the flags, timers, clip and recording that callbacks
 * consult between renders. Microphone permission prepares the recorder, a check of the stored user
 * comes before recording, stopping reads the file into memory, and sending uploads that data and
 * posts the returned address with its length. Playback runs through cancellable timers, and
 * stopSound is the single place that tears it down. The mount effect wires recorder progress into
 * the actions and undoes everything on unmount.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { AppEvents } from '#/core/appEvents';
import { authState } from '#/core/authState';
import { DeviceStorage } from '#/core/DeviceStorage';
import { StorageKeys } from '#/core/StorageKeys';
import type { UserInfo } from '#/core/UserInfo';
import { useLatest } from '#/core/useLatest';
import { loadSoundClip, type SoundClip } from '#/platform/soundClip';
import {
  AudioRecorder,
  documentDirectoryPath,
  readRecording,
  grantRecordPermission,
  recordingAddress,
} from '#/platform/voiceRecorder';
import { postLessonComment, uploadVoice } from './commentRequests';
import {
  certifyFirstText,
  microphoneRationale,
  nothingRecordedText,
  playbackDelayMs,
  progressStep,
  recordingSettings,
  signInFirstText,
} from './recorderRules';

/** Every recording overwrites this one file. */
export const recordingPath = `${documentDirectoryPath}/test.aac`;

export interface RecorderNavigation {
  navigate(route: 'Login', params: { loginSuccess: () => void; loginCancel: () => void }): void;
}

export interface VoiceRecorderHost {
  meeting_id?: string | number;
  is_certification?: unknown;
  navigation: RecorderNavigation;
  watchStatisticsHttpRequest?: () => void;
  userLoginCB?: () => void;
  onSend?: (data: unknown) => void;
  /**
   * Also receives refusals made before any upload: sign in first, certify first, nothing recorded.
   */
  onSendFailed?: (text: string) => void;
}

/**
 * Curried so that the result can be passed straight in as a rejection handler.
 */
const logged = (what: string) => (error: unknown) =>
  console.error(`[voice] ${what} failed`, error instanceof Error ? error.message : error);

/**
 * The voice recorder's states: idle, recording (the panel open), stopped with a recording,
 * playing it back; and sending it. Only a recording made since the panel opened is sent.
 */
export function useVoiceRecorder(host: VoiceRecorderHost) {
  const [recording, setRecording] = useState(false);
  const [audioTime, setAudioTime] = useState(0);
  const [soundTime, setSoundTime] = useState(0);
  const [modalVisible, setModalVisible] = useState(false);
  const [isPlaying, setPlaying] = useState(false);
  const latest = useLatest({ host, audioTime });
  // The flag `recording` exists here and in state: callbacks need the current value at once, while
  // the state copy changes only with a render. Keep both in step.
  const live = useRef({
    recording: false,
    stoppedRecording: false,
    hasPermission: false,
    stopping: Promise.resolve(),
    /** The recording made since the panel opened, once it is complete. */
    panelRecording: undefined as Blob | undefined,
    clip: undefined as SoundClip | undefined,
    ticker: undefined as ReturnType<typeof setInterval> | undefined,
    timers: new Set<ReturnType<typeof setTimeout>>(),
    mounted: true,
  });

  // Handlers read the host and time through `latest`, so new props need no new actions. The mount
  // effect depends on this object, and rebuilding it would run the cleanup and end a running
  // recording.
  const actions = useMemo(() => {
    const r = live.current;
    // Registers the timer so that stopSound can cancel a playback step that has not started yet.
    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        r.timers.delete(timer);
        run();
      }, ms);
      r.timers.add(timer);
    };
    const failed = (text: string) => latest.current.host.onSendFailed?.(text);
    const stopped = () => AppEvents.emit('recordStoped', '');

    const stopSound = () => {
      for (const timer of r.timers) clearTimeout(timer);
      r.timers.clear();
      clearInterval(r.ticker);
      r.ticker = undefined;
      const clip = r.clip;
      // Cleared before the clip is stopped, so a completion callback arriving afterwards fails its
      // `r.clip !== clip` check and does not tear down twice.
      r.clip = undefined;
      if (clip) {
        clip.stop();
        clip.release();
      }
      // On unmount the flag is already false when this runs, so no state is set on a recorder that
      // has gone.
      if (r.mounted) {
        setSoundTime(0);
        setPlaying(false);
      }
    };

    const stop = (): Promise<void> => {
      stopped();
      // A repeated call gets the promise of the stop already under way, or a resolved one if
      // nothing was ever recorded.
      if (!r.recording) return r.stopping;
      r.recording = false;
      r.stoppedRecording = true;
      setRecording(false);
      setSoundTime(0);
      // A failed stop is logged and still resolves, leaving panelRecording undefined; send then
      // reports nothingRecordedText.
      r.stopping = AudioRecorder.stopRecording().then((path) => {
        r.panelRecording = readRecording(path);
      }, logged('stopping the recording'));
      return r.stopping;
    };

    const record = () => {
      if (r.recording || !r.hasPermission) return;
      // The first preparation happens when permission is granted; after a stop the recorder has to
      // be prepared again before it can start.
      if (r.stoppedRecording)
        AudioRecorder.prepareRecordingAtPath(recordingPath, recordingSettings);
      // Set before the asynchronous start, so a second request meanwhile is refused by the guard
      // above. A failed start takes it back.
      r.recording = true;
      // Dropping the previous recording keeps send from uploading an older one if this recording
      // fails.
      r.panelRecording = undefined;
      setAudioTime(0);
      setRecording(true);
      setModalVisible(true);
      AppEvents.emit('isRecording', 'isRecording');
      AudioRecorder.startRecording().catch((error: unknown) => {
        logged('starting the recording')(error);
        r.recording = false;
        if (r.mounted) setRecording(false);
      });
    };

    const checkLogin = () => {
      DeviceStorage.get<UserInfo>(StorageKeys.userInfo, (user) => {
        if (!user) return;
        const now = latest.current.host;
        // Only a member's comment is taken, so a guest signs in before recording anything.
        if (Number(user.level) !== 1) {
          failed(signInFirstText);
          now.watchStatisticsHttpRequest?.();
          now.navigation.navigate('Login', {
            loginSuccess: () => latest.current.host.userLoginCB?.(),
            loginCancel: () => undefined,
          });
          return;
        }
        // Any truthy is_certification turns this check on; a state of 2 or more is then refused.
        if (now.is_certification && authState(user.state) >= 2) {
          failed(certifyFirstText);
          return;
        }
        record();
      });
    };

    const play = async () => {
      if (r.recording) await stop();
      later(playbackDelayMs, () => {
        AppEvents.emit('isRecording', 'isRecording');
        setSoundTime(0);
        setPlaying(true);
        clearInterval(r.ticker);
        // Counts whole seconds for display, independently of the clip's real position. The updater
        // form is needed because this closure would otherwise keep the first value.
        r.ticker = setInterval(() => setSoundTime((seconds) => seconds + 1), 1000);
        const address = recordingAddress(recordingPath);
        if (!address) {
          logged('loading the recording')(new Error('nothing recorded'));
          return;
        }
        loadSoundClip(address, (error, clip) => {
          if (error || !clip) {
            logged('loading the recording')(error);
            return;
          }
          // Loading takes time, and stopSound may have run meanwhile. A missing ticker means
          // playback is no longer wanted, so the late clip is released instead of kept.
          if (!r.ticker) {
            clip.release();
            return;
          }
          r.clip = clip;
          later(playbackDelayMs, () =>
            clip.play((succeeded) => {
              if (r.clip !== clip) return;
              if (!succeeded) logged('playing the recording')(new Error('playback failed'));
              stopSound();
              stopped();
            }),
          );
        });
      });
    };

    const cancel = () => {
      stopSound();
      stopped();
      setModalVisible(false);
    };

    const send = async () => {
      if (r.ticker || r.clip) {
        stopSound();
        stopped();
      }
      setModalVisible(false);
      // A recording still running is what the user means to send.
      if (r.recording) await stop();
      else await r.stopping;
      const clip = r.panelRecording;
      if (!clip) {
        failed(nothingRecordedText);
        return;
      }
      // Read after the stop has settled and fixed before the upload, so a new recording started
      // meanwhile cannot change the length posted with this one.
      const seconds = latest.current.audioTime;
      uploadVoice(
        clip,
        (url) =>
          postLessonComment(
            latest.current.host.meeting_id,
            { comments_content_type: 3, comments_times: seconds, comments_voice: url },
            (data) => latest.current.host.onSend?.(data),
            failed,
          ),
        failed,
      );
    };

    const onProgress = (currentTime: number) => {
      // Progress reports that arrive after the stop would otherwise overwrite the final time.
      if (!r.recording) return;
      const step = progressStep(currentTime);
      if (step === 'stop') void stop();
      else if (step !== 'ignore') setAudioTime(step.seconds);
    };

    return { checkLogin, stop, play, cancel, send, stopSound, onProgress };
  }, [latest]);

  useEffect(() => {
    const r = live.current;
    // The ref outlives an effect cleanup, so the flag must be raised again when React reruns the
    // effect, as Strict Mode does in development.
    r.mounted = true;
    const foreground = AppState.addEventListener('change', (state) => {
      // Leaving the foreground ends playback only; a running recording is not touched here.
      if (state !== 'active') actions.stopSound();
    });
    grantRecordPermission(microphoneRationale).then((isGranted) => {
      // The answer may come after unmount; preparing the recorder then would leave handlers on it
      // that no cleanup removes.
      if (!r.mounted || !isGranted) return;
      r.hasPermission = true;
      AudioRecorder.prepareRecordingAtPath(recordingPath, recordingSettings);
      AudioRecorder.onProgress = ({ currentTime }) => actions.onProgress(currentTime);
      // Only the iOS recorder reports the end of a recording; elsewhere this is never called.
      AudioRecorder.onFinished = ({ status }) => {
        if (status !== 'OK') console.warn('[voice] the recording did not finish well');
      };
    }, logged('asking for the microphone'));
    return () => {
      r.mounted = false;
      actions.stopSound();
      foreground.remove();
      // The microphone is not left on behind a recorder that has gone.
      if (r.recording) {
        r.recording = false;
        AudioRecorder.stopRecording().catch(logged('stopping the recording'));
      }
      AudioRecorder.onProgress = undefined;
      AudioRecorder.onFinished = undefined;
    };
  }, [actions]);

  return { recording, audioTime, soundTime, modalVisible, isPlaying, ...actions };
}

export type VoiceRecorderState = ReturnType<typeof useVoiceRecorder>;
