/*
 * Covers the values built for each persona and how `personaSelect` chooses, both from the app's
 * own persona and from one passed in. The `personaSelect` cases import the module only after a
 * host is installed, because `system` takes its persona while the module loads.
 */
import { describe, expect, it } from 'vitest';
import { installTestHost, offlineHostSettings } from '../../test/hostHarness';
import { createSystem } from './system';

describe('createSystem', () => {
  it.each([
    [true, 1],
    [false, 2],
  ] as const)('iOS %s sends app and version type %i', (isIOS, type) => {
    expect(createSystem(isIOS, 'device')).toEqual({
      isIOS,
      app_version: '2.7.3',
      app_type: type,
      version_type: type,
      imei: 'device',
    });
  });
});

describe('personaSelect', () => {
  it.each([
    ['ios', 'on iOS'],
    ['android', 'on Android'],
  ] as const)('under the %s persona picks the value given for it', async (persona, expected) => {
    await installTestHost(offlineHostSettings(persona));
    const { personaSelect } = await import('./system');
    expect(personaSelect({ ios: 'on iOS', android: 'on Android' })).toBe(expected);
  });

  it.each([
    [true, 'on iOS'],
    [false, 'on Android'],
  ])("a persona handed in (iOS %s) wins over the app's own", async (isIOS, expected) => {
    // The host gets the opposite persona, so falling back to `system.isIOS` would pick the wrong
    // text.
    await installTestHost(offlineHostSettings(isIOS ? 'android' : 'ios'));
    const { personaSelect } = await import('./system');
    expect(personaSelect({ ios: 'on iOS', android: 'on Android' }, isIOS)).toBe(expected);
  });
});
