/*
 * Checks address strings built by the endpoint table, once per platform. Each run installs host
 * settings with two distinct test servers and only then imports the table, because its addresses
 * are computed while the module is evaluated.
 */
import { describe, expect, it } from 'vitest';
import { installTestHost, offlineHostSettings } from '../../test/hostHarness';

describe.each(['android', 'ios'] as const)('the endpoint table on %s', (platform) => {
  it('puts every endpoint on the API base, the voice upload on the voice server', async () => {
    const settings = offlineHostSettings(platform);
    await installTestHost({
      ...settings,
      native: { ...settings.native, URL: 'http://api.test', VOICE_URL: 'http://voice.test' },
    });
    const { Url } = await import('./Url');
    expect(Url.getMeetingDetail).toBe('http://api.test/api/app/v2/meeting/detail');
    // Two keys share one path, so both must yield the same string.
    expect(Url.changeFousCollege).toBe(Url.changeFousCollegeUrl);
    expect(Url.transcodvoice).toBe('http://voice.test/api/v1/transcodvoice');
    // Two-level names and the server's own spellings.
    expect([Url.publishListUrl, Url.scanBindCardUrl, Url.balanceUrl, Url.foucsCollegeUrl]).toEqual([
      'http://api.test/api/app/v2/teaching/publish/list',
      'http://api.test/api/app/v2/card/learn/bindQRCard',
      'http://api.test/api/app/v2/cloud/Balance',
      'http://api.test/api/app/v2/college/foucscollege',
    ]);
  });
});
