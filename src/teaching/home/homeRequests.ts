import { decodeReply } from '#/core/decode';
import { NetUitl } from '#/net/NetUitl';
import { Url } from '#/net/Url';
import { runHomeChain, type HomeChainSteps, type SignedPost } from './homeChain';
import { AppVersionInfoSchema, type AppVersionInfo } from '#/teaching/records';

const signedPost: SignedPost = (url, fill, ok, fail) =>
  NetUitl.parameterPostFrom(url, fill, ok, fail);

/** The home page's four requests, in their order (see `runHomeChain`). */
export function requestHomePage(steps: HomeChainSteps, isCurrent: () => boolean): void {
  runHomeChain(
    signedPost,
    {
      ads: Url.getads,
      meetings: Url.adviceMeetings,
      videos: Url.adviceVideos,
      classes: Url.teachListUrl,
    },
    steps,
    isCurrent,
  );
}

/** operate/getnewappversion; a reply that is not an object reads as one with no fields. */
export function requestNewVersion(ok: (info: AppVersionInfo) => void, fail: () => void): void {
  NetUitl.parameterPostFrom(
    Url.getNewAppVersionUrl,
    () => undefined,
    (data) => ok(decodeReply(AppVersionInfoSchema, data)),
    () => fail(),
  );
}
