/*
 * Checks how the permission answer depends on the persona when the browser refuses the microphone.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { installTestHost, offlineHostSettings } from '../../test/hostHarness';
import type { Persona } from './hostSettings';

const rationale = { title: '需要麦克风权限', message: '录制语音评论需要使用麦克风' };

afterEach(() => {
  vi.unstubAllGlobals();
});

it.each([
  // A refused microphone: Android reports it; iOS asks later, when a recording starts.
  ['android', 1, false],
  ['ios', 0, true],
] as [Persona, number, boolean][])(
  'on %s asks the microphone %i time(s) before recording and answers %s',
  async (persona, asks, granted) => {
    await installTestHost(offlineHostSettings(persona));
    // The refusal is caught and becomes false on Android. On iOS the answer is true without this
    // function being called, so the same refusal goes unnoticed until a recording starts.
    const getUserMedia = vi.fn(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia } });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { grantRecordPermission } = await import('./voiceRecorder');

    await expect(grantRecordPermission(rationale)).resolves.toBe(granted);
    expect(getUserMedia).toHaveBeenCalledTimes(asks);
  },
);
