import type { AdItem } from '#/teaching/records';

export type BannerTarget =
  | { route: 'TeachTrailerScene' | 'TeachPlaybackScene'; params: { id: string } }
  | { route: 'WebViewScene'; params: { title: string; url: string } };

const inAppPrefix = 'app://';
const webLink = /^https?:\/\//i;

/**
 * Where a tap on an advertisement goes. In-app links name a lesson or a video; a web address opens
 * the web view. Anything else (a "javascript:" or "file:" link, a bare word) opens nothing, since
 * the web view must only ever be handed http and https.
 */
export function resolveBannerLink(ad: Pick<AdItem, 'ads_link' | 'ads_name'>): BannerTarget | null {
  const link = (ad.ads_link ?? '').trim();
  if (link.toLowerCase().startsWith(inAppPrefix)) {
    const parts = link.slice(inAppPrefix.length).split('/');
    if (parts.length !== 2) return null;
    const [kind, id] = parts;
    switch (kind.toLowerCase()) {
      case 'meetingid':
        return { route: 'TeachTrailerScene', params: { id } };
      case 'videoid':
        return { route: 'TeachPlaybackScene', params: { id } };
      default:
        return null;
    }
  }
  if (!webLink.test(link)) return null;
  return { route: 'WebViewScene', params: { title: ad.ads_name ?? '', url: link } };
}
