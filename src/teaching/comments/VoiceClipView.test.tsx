/*
 * Drives voice bubbles against a fake sound loader, with the test deciding when a clip loads, how
 * far it has played and when it ends. Loads are recorded in the order they are made, so clips[0]
 * belongs to the first tap that loaded something. Timers are faked to step through the start delay
 * and the one-second ticks, and two app events are logged to check when the lesson's sound is
 * taken and given back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '#/core/appEvents';
import { alertQueue } from '#/platform/alert';
import type { SoundClip, SoundLoadError } from '#/platform/soundClip';
import { clearAlerts } from '../../../test/alertKit';
import { VoiceClipView } from './VoiceClipView';

/**
 * The test's handle on one loaded clip: it calls load and end, sets position, and reads stopped.
 */
interface FakeClip {
  uri: string;
  load: (error: SoundLoadError | null) => void;
  /**
   * Missing until the component calls play, that is, until the start delay has run out.
   */
  end?: (succeeded: boolean) => void;
  position: number;
  stopped: number;
}
/**
 * vi.mock is lifted above the imports, and vi.hoisted lifts this array with it, so the mock can
 * refer to it.
 */
const clips = vi.hoisted(() => [] as FakeClip[]);

vi.mock('#/platform/soundClip', () => ({
  loadSoundClip: (
    uri: string,
    callback: (error: SoundLoadError | null, clip?: SoundClip) => void,
  ) => {
    // The load here is a placeholder: the real one needs clip, and clip needs fake to exist first.
    const fake: FakeClip = { uri, position: 0, stopped: 0, load: () => undefined };
    const clip: SoundClip = {
      play: (end) => {
        fake.end = end;
      },
      stop: () => {
        fake.stopped += 1;
        fake.position = 0;
      },
      // Answers at once, so a tick's new count lands inside the act that advances the timers.
      getCurrentTime: (read) => read(fake.position),
      release: () => undefined,
    };
    fake.load = (error) => (error ? callback(error) : callback(null, clip));
    clips.push(fake);
  },
}));

let events: Array<[string, unknown]>;
let listening: Array<{ remove(): void }>;
let now = 0;

beforeEach(() => {
  // Date is left out of the faked set because the next line replaces Date.now by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // Each reading is two seconds after the last, across tests too, so successive taps do not look
  // like a repeated click to a guard that reads this clock.
  vi.spyOn(Date, 'now').mockImplementation(() => (now += 2000));
  // Emptied in place, since the mock pushes to this same array.
  clips.length = 0;
  events = [];
  listening = [
    AppEvents.addListener('isRecording', (argument) => events.push(['isRecording', argument])),
    AppEvents.addListener('recordStoped', (argument) => events.push(['recordStoped', argument])),
  ];
});
afterEach(() => {
  for (const subscription of listening) subscription.remove();
  clearAlerts();
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const label = (testID: string) => screen.getByTestId(`${testID}-label`).textContent;

/**
 * Takes a bubble from tap to playing: tap, load, then the 100 ms of clipStartDelayMs. The clip
 * number counts loads within the test, not bubbles.
 */
function startPlaying(testID: string, clip: number) {
  fireEvent.click(screen.getByTestId(testID));
  act(() => clips[clip]?.load(null));
  act(() => void vi.advanceTimersByTime(100));
}

describe('a voice bubble', () => {
  it('plays on a tap, counts the seconds played, and gives the sound back at the end', () => {
    render(<VoiceClipView uri="http://x/a.mp3" voiceTime={3} index="a" testID="a" />);
    expect(label('a')).toBe('3"');
    startPlaying('a', 0);
    expect(events).toEqual([['isRecording', undefined]]);
    // 1.2 is above zero and rounds to 1, and counting one tick gives 1 as well, so the label holds
    // for both branches of personaSelect.
    clips[0].position = 1.2;
    act(() => void vi.advanceTimersByTime(1000));
    expect(label('a')).toBe('1"');
    act(() => clips[0]?.end?.(true));
    expect(label('a')).toBe('3"');
    expect(events.at(-1)).toEqual(['recordStoped', '']);
  });

  it('stops when another bubble starts; its label returns to the clip length', () => {
    render(
      <>
        <VoiceClipView uri="http://x/a.mp3" voiceTime={3} index="a" testID="a" />
        <VoiceClipView uri="http://x/b.mp3" voiceTime={9} index="b" testID="b" />
      </>,
    );
    startPlaying('a', 0);
    clips[0].position = 2;
    act(() => void vi.advanceTimersByTime(2000));
    expect(label('a')).toBe('2"');
    startPlaying('b', 1);
    expect(label('a')).toBe('3"');
    expect(clips[0]?.stopped).toBeGreaterThan(0);
  });

  it('says in plain words that a clip did not load', () => {
    // The component logs the raw error, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<VoiceClipView uri="http://x/gone.mp3" voiceTime={3} index="a" testID="a" />);
    fireEvent.click(screen.getByTestId('a'));
    act(() => clips[0]?.load({ code: 4, message: 'MEDIA_ELEMENT_ERROR: Format error' }));
    expect(alertQueue.current()?.title).toBe('语音加载失败');
    expect(JSON.stringify(alertQueue.current())).not.toContain('MEDIA_ELEMENT_ERROR');
    // The load failed before isRecording went out, so no sound was taken and none has to be given
    // back.
    expect(events).toEqual([]);
  });

  it('gives the lesson its sound back when the clip fails while playing', () => {
    render(<VoiceClipView uri="http://x/a.mp3" voiceTime={3} index="a" testID="a" />);
    startPlaying('a', 0);
    clips[0].position = 1;
    act(() => void vi.advanceTimersByTime(1000));
    act(() => clips[0]?.end?.(false));
    expect(label('a')).toBe('3"');
    expect(events.at(-1)).toEqual(['recordStoped', '']);
  });
});
