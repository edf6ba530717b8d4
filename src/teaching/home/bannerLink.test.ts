/*
 * Checks resolveBannerLink from both sides: links that must give an exact route with its params,
 * and links that must give null.
 */
import { describe, expect, it } from 'vitest';
import { resolveBannerLink } from './bannerLink';

describe('resolveBannerLink', () => {
  // Scheme and kind match in either case, yet a web address is passed on exactly as written.
  it.each([
    ['APP://MeetingId/123', { route: 'TeachTrailerScene', params: { id: '123' } }],
    ['app://meetingid/abc', { route: 'TeachTrailerScene', params: { id: 'abc' } }],
    ['app://videoid/9', { route: 'TeachPlaybackScene', params: { id: '9' } }],
    [
      'https://example.org/a?b=1',
      { route: 'WebViewScene', params: { title: '广告', url: 'https://example.org/a?b=1' } },
    ],
    [
      'HTTP://example.org',
      { route: 'WebViewScene', params: { title: '广告', url: 'HTTP://example.org' } },
    ],
  ])('%s opens its target', (link, target) => {
    expect(resolveBannerLink({ ads_link: link, ads_name: '广告' })).toEqual(target);
  });

  it.each([
    'app://videoid/9/x',
    'app://lesson/5',
    'app://meetingid',
    'javascript:alert(1)',
    'file:///etc/passwd',
    'www.example.org',
    '',
  ])('%j opens nothing', (link) => {
    expect(resolveBannerLink({ ads_link: link, ads_name: '广告' })).toBeNull();
  });
});
