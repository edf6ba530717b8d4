/*
 * Checks the exact match against the build's passphrase and the refusal when a build has none.
 * Each case installs its own host settings before importing the checker.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { installTestHost, offlineHostSettings } from '../../test/hostHarness';

async function checkWith(passphrase: string) {
  const settings = offlineHostSettings();
  await installTestHost({
    ...settings,
    build: { ...settings.build, testToolsPassphrase: passphrase },
  });
  return (await import('./testToolsPassphrase')).isTestToolsPassphrase;
}

// `checkWith` leaves its settings installed, so the plain offline ones go back in last.
afterAll(async () => {
  await installTestHost(offlineHostSettings());
});

describe('isTestToolsPassphrase', () => {
  // The blanks in the middle and at the end would expose a check that trims or collapses them.
  const passphrase = '一二三四五六七  八九十百千万亿  ';
  it.each([
    ['the passphrase exactly', passphrase, true],
    ['it without its last blank', passphrase.slice(0, -1), false],
    ['it with one character changed', `${passphrase.slice(0, 3)}x${passphrase.slice(4)}`, false],
    ['it with a blank in front', ` ${passphrase}`, false],
  ])('%s opens the test tools: %s', async (_case, text, opens) => {
    expect((await checkWith(passphrase))(text)).toBe(opens);
  });

  it.each(['', '  ', 'anything'])(
    'a build without a passphrase never opens them (%j)',
    async (text) => {
      expect((await checkWith(''))(text)).toBe(false);
    },
  );
});
