import { getPersona } from './persona';

/**
 * The microphone recorder behind the voice comments: records to one file at a time, reports its
 * progress and hands the file over. In the browser a "file" is the recording kept in memory under
 * its path; AAC is asked for first, and the browser's own audio format is taken where it has no
 * AAC encoder.
 */

export interface RecordingSettings {
  SampleRate: number;
  Channels: number;
  AudioQuality: 'Low' | 'Medium' | 'High';
  AudioEncoding: 'aac';
  AudioEncodingBitRate: number;
}

export interface RecordingProgress {
  /** Seconds recorded so far. */
  currentTime: number;
}

export interface RecordingFinished {
  status: 'OK' | 'ERROR';
  audioFileURL: string;
}

/** Why the permission is asked; a phone shows it, a browser asks in its own words. */
export interface PermissionRationale {
  title: string;
  message: string;
}

/** The app's documents folder, where recordings are kept. */
export const documentDirectoryPath = '/documents';

/** How often a running recording reports its progress. */
export const progressIntervalMs = 250;

const preferredTypes = ['audio/mp4;codecs=mp4a.40.2', 'audio/aac', 'audio/mp4', 'audio/webm'];

const files = new Map<string, Blob>();
const addresses = new Map<string, string>();

interface Prepared {
  path: string;
  settings: RecordingSettings;
}

let prepared: Prepared | undefined;
let running:
  | { recorder: MediaRecorder; stream: MediaStream; timer: ReturnType<typeof setInterval> }
  | undefined;

function chooseType(): string | undefined {
  if (typeof MediaRecorder === 'undefined') return undefined;
  return preferredTypes.find((type) => MediaRecorder.isTypeSupported(type));
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

export const AudioRecorder = {
  onProgress: undefined as ((progress: RecordingProgress) => void) | undefined,
  /** Raised on iOS only, as a phone's recorder does. */
  onFinished: undefined as ((finished: RecordingFinished) => void) | undefined,

  /** Sets where the next recording goes and how it is made. */
  prepareRecordingAtPath(path: string, settings: RecordingSettings): void {
    prepared = { path, settings };
  },

  async startRecording(): Promise<void> {
    if (running) throw new Error('a recording runs already');
    if (!prepared) throw new Error('no recording was prepared');
    const { settings } = prepared;
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: { sampleRate: settings.SampleRate, channelCount: settings.Channels },
    });
    const type = chooseType();
    const recorder = new MediaRecorder(stream, {
      ...(type ? { mimeType: type } : {}),
      audioBitsPerSecond: settings.AudioEncodingBitRate,
    });
    const startedAt = performance.now();
    const timer = setInterval(() => {
      AudioRecorder.onProgress?.({ currentTime: (performance.now() - startedAt) / 1000 });
    }, progressIntervalMs);
    running = { recorder, stream, timer };
    recorder.start();
  },

  /** Ends the recording; resolves with the path once its file is complete. */
  stopRecording(): Promise<string> {
    const current = running;
    const target = prepared;
    if (!current || !target) return Promise.reject(new Error('no recording runs'));
    running = undefined;
    clearInterval(current.timer);
    return new Promise((resolve, reject) => {
      const chunks: Blob[] = [];
      current.recorder.addEventListener('dataavailable', (event) => chunks.push(event.data));
      current.recorder.addEventListener('stop', () => {
        stopTracks(current.stream);
        const file = new Blob(chunks, { type: current.recorder.mimeType || 'audio/aac' });
        if (file.size === 0) {
          reject(new Error('the recording is empty'));
          return;
        }
        files.set(target.path, file);
        const old = addresses.get(target.path);
        if (old) URL.revokeObjectURL(old);
        addresses.delete(target.path);
        resolve(target.path);
      });
      current.recorder.stop();
    });
  },
};

/** The file at `path`, as the last recording there left it. */
export function readRecording(path: string): Blob | undefined {
  return files.get(path);
}

/** An address the sound player can load the file at `path` from. */
export function recordingAddress(path: string): string | undefined {
  const file = files.get(path);
  if (!file) return undefined;
  let address = addresses.get(path);
  if (!address) {
    address = URL.createObjectURL(file);
    addresses.set(path, address);
  }
  return address;
}

/**
 * Asks for the microphone. A phone shows the rationale; the browser asks in its own words, and
 * a refusal or a missing microphone answers false.
 */
export async function requestRecordPermission(rationale: PermissionRationale): Promise<boolean> {
  void rationale;
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    stopTracks(stream);
    return true;
  } catch (error) {
    console.warn('[voice] no microphone', error instanceof Error ? error.name : typeof error);
    return false;
  }
}

/**
 * Whether the app may record. Android asks for the runtime permission (with the rationale) before
 * the first recording; iOS asks by itself when a recording first starts, so this answers yes.
 */
export function grantRecordPermission(rationale: PermissionRationale): Promise<boolean> {
  return getPersona() === 'ios' ? Promise.resolve(true) : requestRecordPermission(rationale);
}
