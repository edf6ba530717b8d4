import type { RecordingSettings } from '#/platform/voiceRecorder';

/** A recording stops by itself at this many seconds. */
export const longestRecordingSeconds = 60;
/** The pauses of the playback: before it starts, and between loading the clip and playing it. */
export const playbackDelayMs = 100;

export const recordingSettings: RecordingSettings = {
  SampleRate: 22050,
  Channels: 1,
  AudioQuality: 'Low',
  AudioEncoding: 'aac',
  AudioEncodingBitRate: 32000,
};

export const microphoneRationale = {
  title: '发送语音需要使用麦克风',
  message: '发送语音消息需要使用您的麦克风权限，请点击好.',
};

export const signInFirstText = '请先登录才能发表评论';
export const certifyFirstText = '请先认证,才能发表评论';
/** "发送" without a recording made since the panel opened. */
export const nothingRecordedText = '录音失败，请重新录制';

/** "00:07", "00:12", "00:60". */
export function recordTimeText(seconds: number): string {
  return seconds < 10 ? `00:0${seconds}` : `00:${seconds}`;
}

/**
 * What a progress report does to a running recording: a time within the limit becomes the
 * recorded whole seconds (rounded up); the limit or more stops it. A report of 0 comes as a
 * recording starts and changes nothing.
 */
export function progressStep(currentTime: number): { seconds: number } | 'stop' | 'ignore' {
  if (!(currentTime > 0)) return 'ignore';
  if (currentTime >= longestRecordingSeconds) return 'stop';
  return { seconds: Math.ceil(currentTime) };
}
