import type { AdItem } from './homeRecords';

/** What a failure callback of the HTTP client receives; null when no user is stored. */
export interface NetFailure {
  errorCode?: number | string;
  errorMsg?: string;
}

/** A signed request as the stored user, in the HTTP client's callback form. */
export type SignedPost = (
  url: string,
  fill: (body: Record<string, unknown>) => void,
  ok: (data: unknown) => void,
  fail: (error: NetFailure | null) => void,
) => void;

/** A reply that is empty, missing or not a list counts as an empty list. */
export function asList<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : [];
}

export interface HomeChainUrls {
  ads: string;
  meetings: string;
  videos: string;
  classes: string;
}

export interface HomeChainSteps<M, V, C> {
  onAds(ads: AdItem[]): void;
  onMeetings(meetings: M[]): void;
  onVideos(videos: V[]): void;
  /** The course reply; the caller decides whether to show it. */
  onClasses(classes: C[]): void;
  onFailure(message: string): void;
}

/**
 * The home page's four requests, each sent only once the one before it succeeded. A failure at
 * any step stops the chain and reports its message, even when earlier steps already filled parts
 * of the page. `isCurrent` lets the screen drop replies that arrive after it has gone.
 */
export function runHomeChain<M, V, C>(
  post: SignedPost,
  urls: HomeChainUrls,
  steps: HomeChainSteps<M, V, C>,
  isCurrent: () => boolean = () => true,
): void {
  const fail = (error: NetFailure | null) => {
    if (isCurrent()) steps.onFailure(error?.errorMsg ?? '');
  };
  const request = (url: string, fields: Record<string, unknown>, next: (data: unknown) => void) =>
    post(
      url,
      (body) => Object.assign(body, fields),
      (data) => {
        if (isCurrent()) next(data);
      },
      fail,
    );

  request(urls.ads, {}, (ads) => {
    steps.onAds(asList<AdItem>(ads));
    request(urls.meetings, {}, (meetings) => {
      steps.onMeetings(asList<M>(meetings));
      request(urls.videos, {}, (videos) => {
        steps.onVideos(asList<V>(videos));
        request(urls.classes, { page: 1, limit: 3, sort_type: 1 }, (classes) => {
          steps.onClasses(asList<C>(classes));
        });
      });
    });
  });
}
