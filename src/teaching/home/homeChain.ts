import { decodeList } from '#/core/decode';
import { AdItemSchema, ClassesItemSchema, type AdItem, type ClassesItem } from '#/teaching/records';
import {
  MeetingItemSchema,
  type MeetingItem,
  VideoItemSchema,
  type VideoItem,
} from '#/teaching/rows';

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

export interface HomeChainUrls {
  ads: string;
  meetings: string;
  videos: string;
  classes: string;
}

export interface HomeChainSteps {
  onAds(ads: AdItem[]): void;
  onMeetings(meetings: MeetingItem[]): void;
  onVideos(videos: VideoItem[]): void;
  /** The course reply; the caller decides whether to show it. */
  onClasses(classes: ClassesItem[]): void;
  onFailure(message: string): void;
}

/**
 * The home page's four requests, each sent only once the one before it succeeded. A failure at
 * any step stops the chain and reports its message, even when earlier steps already filled parts
 * of the page. `isCurrent` lets the screen drop replies that arrive after it has gone. Each
 * reply is decoded: a reply that is not a list is an empty list, an item that is not an object
 * is dropped.
 */
export function runHomeChain(
  post: SignedPost,
  urls: HomeChainUrls,
  steps: HomeChainSteps,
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
    steps.onAds(decodeList(AdItemSchema, ads));
    request(urls.meetings, {}, (meetings) => {
      steps.onMeetings(decodeList(MeetingItemSchema, meetings));
      request(urls.videos, {}, (videos) => {
        steps.onVideos(decodeList(VideoItemSchema, videos));
        request(urls.classes, { page: 1, limit: 3, sort_type: 1 }, (classes) => {
          steps.onClasses(decodeList(ClassesItemSchema, classes));
        });
      });
    });
  });
}
