import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '#/core/appEvents';
import { keyValueStore } from '#/platform/keyValueStore';
import type { SoundClip } from '#/platform/soundClip';
import { heldNet } from '../../../test/deferredNetUitl';
import { recordTimeText } from './recorderRules';
import { recordingPath, useVoiceRecorder, type VoiceRecorderHost } from './useVoiceRecorder';

vi.mock('#/net/NetUitl', async () =>
  (await import('../../../test/deferredNetUitl')).deferredNetUitlModule(),
);

/**
 * Vitest lifts `vi.mock` above the ordinary declarations, so state its factories close over has to
 * be hoisted too. Tests change the fields in place; replacing the object would cut the mocks off
 * from it.
 */
const platform = vi.hoisted(() => ({
  granted: true,
  startFails: false,
  file: undefined as Blob | undefined,
  clips: [] as Array<{ uri: string; end?: (succeeded: boolean) => void; released: boolean }>,
}));

vi.mock('#/platform/voiceRecorder', () => {
  // One object shared by the hook and the tests: the handler the hook puts in `onProgress` is the
  // one the `progress` helper calls.
  const recorder = {
    onProgress: undefined as ((p: { currentTime: number }) => void) | undefined,
    onFinished: undefined,
    prepareRecordingAtPath: vi.fn(),
    startRecording: vi.fn(() =>
      platform.startFails ? Promise.reject(new Error('no microphone')) : Promise.resolve(),
    ),
    stopRecording: vi.fn(() => {
      // Only a stop creates the file. Until then `readRecording` and `recordingAddress` give
      // undefined, so a play or send during a recording finds a sound only if it stops first.
      platform.file = new Blob(['sound'], { type: 'audio/aac' });
      return Promise.resolve('/documents/test.aac');
    }),
  };
  return {
    AudioRecorder: recorder,
    documentDirectoryPath: '/documents',
    readRecording: () => platform.file,
    recordingAddress: () => (platform.file ? 'blob:recording' : undefined),
    grantRecordPermission: () => Promise.resolve(platform.granted),
  };
});

vi.mock('#/platform/soundClip', () => ({
  loadSoundClip: (uri: string, callback: (error: null, clip: SoundClip) => void) => {
    const entry: (typeof platform.clips)[number] = { uri, released: false };
    platform.clips.push(entry);
    // The clip is handed over synchronously, so any wait before playing comes from the hook's
    // timers, not from loading.
    callback(null, {
      play: (end) => {
        // Kept rather than called: the sound lasts until the test calls `end`.
        entry.end = end;
      },
      stop: () => undefined,
      // The clip's own position stays at 0, so a rising `soundTime` has to come from the hook's
      // timer.
      getCurrentTime: (read) => read(0),
      release: () => {
        entry.released = true;
      },
    });
  },
}));

const { AudioRecorder } = await import('#/platform/voiceRecorder');

let events: Array<[string, unknown]>;
let listening: Array<{ remove(): void }> = [];
const hostMocks = () => ({
  meeting_id: 15 as string | number,
  is_certification: undefined as unknown,
  navigation: { navigate: vi.fn<VoiceRecorderHost['navigation']['navigate']>() },
  onSend: vi.fn<(data: unknown) => void>(),
  onSendFailed: vi.fn<(text: string) => void>(),
  watchStatisticsHttpRequest: vi.fn<() => void>(),
});
let host: ReturnType<typeof hostMocks>;

/**
 * Lets promise chains advance without moving the faked timers. The closing storage read gives
 * reads the hook has already begun a chance to finish inside `act`.
 */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    await keyValueStore.getItem('userinfo');
  });
}

/**
 * The record is stored before the hook mounts. Changes to `host`, such as `is_certification`,
 * belong before this call as well, because the hook receives them when it renders.
 */
async function mountRecorder(user: object | null = { userid: '7', level: 1, state: 1 }) {
  if (user) await keyValueStore.setItem('userinfo', JSON.stringify(user));
  else await keyValueStore.removeItem('userinfo');
  const view = renderHook(() => useVoiceRecorder(host));
  await settle();
  // `now` reads the current result at each call; a result kept from before an update would show
  // old state and old callbacks.
  return { view, now: () => view.result.current };
}

/**
 * Asks to record, which need not succeed: a guest, a refused microphone or `startFails` ends it
 * without a running recording.
 */
async function startRecording(now: () => ReturnType<typeof useVoiceRecorder>) {
  act(() => now().checkLogin());
  await settle();
}

const progress = (seconds: number) =>
  act(() => AudioRecorder.onProgress?.({ currentTime: seconds }));
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => {
  // Only these four are faked. Promises stay real, so `settle` can still await them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // The recorder mocks live as long as the module, so their call counts would otherwise add up
  // across tests. Their implementations remain.
  vi.clearAllMocks();
  heldNet.reset();
  platform.granted = true;
  platform.startFails = false;
  platform.file = undefined;
  platform.clips = [];
  events = [];
  listening = [
    AppEvents.addListener('isRecording', (argument) => events.push(['isRecording', argument])),
    AppEvents.addListener('recordStoped', (argument) => events.push(['recordStoped', argument])),
  ];
  host = hostMocks();
});
afterEach(() => {
  // The listeners go before the unmount, and real timers return after it, so that timers cleared
  // on unmount are still the fake ones.
  for (const subscription of listening) subscription.remove();
  cleanup();
  vi.useRealTimers();
});

describe('recording', () => {
  it('opens the panel, counts whole seconds rounded up and ignores the report at 0', async () => {
    const { now } = await mountRecorder();
    expect(AudioRecorder.prepareRecordingAtPath).toHaveBeenCalledWith(recordingPath, {
      SampleRate: 22050,
      Channels: 1,
      AudioQuality: 'Low',
      AudioEncoding: 'aac',
      AudioEncodingBitRate: 32000,
    });
    await startRecording(now);
    expect(now()).toMatchObject({ recording: true, modalVisible: true });
    expect(events).toEqual([['isRecording', 'isRecording']]);
    progress(0);
    expect(now().recording).toBe(true);
    progress(6.2);
    expect(now().audioTime).toBe(7);
  });

  it('stops by itself at 60 seconds, never showing more than 00:60', async () => {
    const { now } = await mountRecorder();
    await startRecording(now);
    // `progressStep` turns 59.4 into 60 seconds, while the report of 60 gives only 'stop' and no
    // count. The 60 on display is therefore already there when the recording ends.
    progress(59.4);
    progress(60);
    await settle();
    expect(now().recording).toBe(false);
    expect(now().audioTime).toBe(60);
    expect(AudioRecorder.stopRecording).toHaveBeenCalledTimes(1);
    expect(now().modalVisible).toBe(true);
  });

  it('raises "recordStoped" on a release that ended no recording, and records nothing', async () => {
    const { now } = await mountRecorder();
    await act(() => now().stop());
    expect(events).toEqual([['recordStoped', '']]);
    expect(AudioRecorder.stopRecording).not.toHaveBeenCalled();
  });

  it.each([
    [7, '00:07'],
    [12, '00:12'],
    [60, '00:60'],
    [0, '00:00'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(recordTimeText(seconds)).toBe(text);
  });
});

describe('who may record', () => {
  it('sends a guest to sign in first, on any lesson', async () => {
    const { now } = await mountRecorder({ level: 2 });
    await startRecording(now);
    expect(host.onSendFailed).toHaveBeenCalledWith('请先登录才能发表评论');
    expect(host.watchStatisticsHttpRequest).toHaveBeenCalledTimes(1);
    expect(host.navigation.navigate).toHaveBeenCalledWith('Login', expect.anything());
    expect(AudioRecorder.startRecording).not.toHaveBeenCalled();
  });

  it.each([
    [2, false],
    [3, false],
    [0, true],
    [1, true],
  ])('on a certified lesson, state %i records: %s', async (state, records) => {
    host.is_certification = 1;
    const { now } = await mountRecorder({ level: 1, state });
    await startRecording(now);
    expect(now().recording).toBe(records);
    if (!records) expect(host.onSendFailed).toHaveBeenCalledWith('请先认证,才能发表评论');
  });

  it('does nothing without the microphone', async () => {
    platform.granted = false;
    const { now } = await mountRecorder();
    // A refused permission ends quietly: no panel and no message to the host.
    await startRecording(now);
    expect(now().modalVisible).toBe(false);
    expect(host.onSendFailed).not.toHaveBeenCalled();
  });
});

describe('playing back', () => {
  it('stops a running recording first, counts the playback and gives the sound back at its end', async () => {
    const { now } = await mountRecorder();
    await startRecording(now);
    progress(3);
    // Drops the event of the recording's start, leaving those that `play` causes.
    events = [];
    await act(() => now().play());
    expect(AudioRecorder.stopRecording).toHaveBeenCalledTimes(1);
    // The first pause of 100 ms ends with the clip loaded; the second, below, ends with it
    // playing. Counting starts after that, so 2000 ms more give a `soundTime` of 2.
    advance(100);
    expect(events).toEqual([
      ['recordStoped', ''],
      ['isRecording', 'isRecording'],
    ]);
    expect(now().isPlaying).toBe(true);
    expect(platform.clips.map((clip) => clip.uri)).toEqual(['blob:recording']);
    advance(100);
    expect(platform.clips[0]?.end).toBeTypeOf('function');
    advance(2000);
    expect(now().soundTime).toBe(2);
    act(() => platform.clips[0]?.end?.(true));
    // Only the playback count returns to 0; the recorded length of 3 stays for a replay or a send.
    expect(now()).toMatchObject({ isPlaying: false, soundTime: 0, audioTime: 3 });
    expect(platform.clips[0]?.released).toBe(true);
    expect(events.at(-1)).toEqual(['recordStoped', '']);
  });

  it('stops the playback on "取消" and closes the panel, leaving the recording', async () => {
    const { now } = await mountRecorder();
    await startRecording(now);
    await act(() => now().stop());
    await act(() => now().play());
    advance(200);
    act(() => now().cancel());
    expect(now()).toMatchObject({ isPlaying: false, modalVisible: false });
    // A counter still running after the cancel would have moved `soundTime` by now.
    advance(3000);
    expect(now().soundTime).toBe(0);
    expect(events.at(-1)).toEqual(['recordStoped', '']);
  });
});

describe('sending', () => {
  it('uploads the recording, then posts it as a voice comment with its length', async () => {
    const { now } = await mountRecorder();
    await startRecording(now);
    // 4.5 rounds up to 5, the value expected below as `comments_times`.
    progress(4.5);
    await act(() => now().stop());
    await act(() => now().send());
    expect(now().modalVisible).toBe(false);
    const [upload] = heldNet.pending('v1/transcodvoice');
    expect(upload?.body.file).toBeInstanceOf(Blob);
    // Accepts a fraction such as 0.42.aac and the exponent form JavaScript uses for very small
    // numbers, such as 1.5e-7.aac.
    expect((upload?.body.file as File).name).toMatch(/^0\.\d+\.aac$|^\d(\.\d+)?(e-\d+)?\.aac$/);
    // The comment is posted only after this answer, since its `comments_voice` is the address the
    // upload returns.
    act(() => upload?.answer({ status: 200, url: 'http://voice/clip.mp3' }));
    expect(heldNet.pending('meeting/setcomments').map((held) => held.body)).toEqual([
      {
        meeting_id: 15,
        comments_content_type: 3,
        comments_times: 5,
        comments_voice: 'http://voice/clip.mp3',
      },
    ]);
    heldNet.answer('meeting/setcomments', {}, { comments_id: 'v' });
    expect(host.onSend).toHaveBeenCalledWith({ comments_id: 'v' });
  });

  it('stops a recording still running and sends that one', async () => {
    const { now } = await mountRecorder();
    await startRecording(now);
    progress(2);
    await act(() => now().send());
    expect(AudioRecorder.stopRecording).toHaveBeenCalledTimes(1);
    expect(heldNet.pending('v1/transcodvoice')).toHaveLength(1);
  });

  it('sends no file left from an earlier panel when this one recorded nothing', async () => {
    const { now } = await mountRecorder();
    await startRecording(now);
    await act(() => now().stop());
    act(() => now().cancel());
    // The first panel's file is still in `platform.file`, as a cancel does not remove it. With the
    // second start failing, finding a file is not enough: the send must know that this panel
    // recorded nothing.
    platform.startFails = true;
    await startRecording(now);
    await act(() => now().send());
    expect(heldNet.pending('v1/transcodvoice')).toEqual([]);
    expect(host.onSendFailed).toHaveBeenCalledWith('录音失败，请重新录制');
  });

  it('reports a failed upload', async () => {
    const { now } = await mountRecorder();
    await startRecording(now);
    await act(() => now().send());
    act(() =>
      heldNet.pending('v1/transcodvoice')[0]?.failWith({ errorCode: -1, errorMsg: '连接超时' }),
    );
    // The upload's own message reaches the host unchanged, and no comment is posted without a
    // voice address.
    expect(host.onSendFailed).toHaveBeenCalledWith('连接超时');
    expect(heldNet.pending('meeting/setcomments')).toEqual([]);
  });
});
