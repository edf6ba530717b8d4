/*
 * Checks which identifier each persona reports: the host's advertising id on iOS, and on Android
 * an id generated once and kept in localStorage, which is cleared after each test.
 */
import { afterEach, expect, it } from 'vitest';
import { installTestHost, offlineHostSettings } from '../../test/hostHarness';
import type { Persona } from './hostSettings';

afterEach(() => localStorage.clear());

async function identifierOn(persona: Persona, idfa: string): Promise<string> {
  const settings = offlineHostSettings(persona);
  // Set for Android as well, so that the test can show the value is ignored there.
  settings.native.IDFA = idfa;
  await installTestHost(settings);
  const { getDeviceIdentifier } = await import('./deviceId');
  return getDeviceIdentifier();
}

it.each([
  ['an advertising id the iOS host hands over', 'A1B2-IDFA'],
  ['none where the iOS host has none', ''],
])('on iOS is %s', async (_case, idfa) => {
  expect(await identifierOn('ios', idfa)).toBe(idfa);
});

it("on Android is the app's own id, kept across runs, never the advertising id", async () => {
  const first = await identifierOn('android', 'A1B2-IDFA');
  // A UUID without its dashes has 32 hex digits; the id is the first 16, in upper case.
  expect(first).toMatch(/^[0-9A-F]{16}$/);
  expect(await identifierOn('android', 'A1B2-IDFA')).toBe(first);
});
