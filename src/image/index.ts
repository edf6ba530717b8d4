import type { ImageURISource } from 'react-native';
import backUrl from './back@2x.png';
import bannerShadowUrl from './bannerShadow@2x.png';
import blackBgUrl from './black_bg@2x.png';
import coverShadowUrl from './cover_shadow@2x.png';
import emptyListUrl from './empty_list@2x.png';
import hudongBadgeUrl from './hudong_badge@2x.png';
import huifangzanwushujuUrl from './huifangzanwushuju@2x.png';
import jinxingzhongUrl from './jinxingzhong@2x.png';
import moreUrl from './more@2x.png';
import moreUpUrl from './more_up@2x.png';
import picSeatBigUrl from './picSeatBig@2x.png';
import refreshUrl from './refresh@2x.png';
import shadowdownUrl from './shadowdown@2x.png';
import shadowupUrl from './shadowup@2x.png';
import shanchuUrl from './shanchu@2x.png';
import shoucangzanwushujuUrl from './shoucangzanwushuju@2x.png';
import updateIconUrl from './update_icon@2x.png';
import wuxinhaoUrl from './wuxinhao@2x.png';
import xiaozhushouzanwushujuUrl from './xiaozhushouzanwushuju@2x.png';
import yugaoUrl from './yugao@2x.png';
import yugaozanwushujuUrl from './yugaozanwushuju@2x.png';
import zanwushujuUrl from './zanwushuju@2x.png';
import zhiboBadgeUrl from './zhibo_badge@2x.png';
import zhibohudongBadgeUrl from './zhibohudong_badge@2x.png';
import zhibozhongUrl from './zhibozhong@2x.png';

/** The app's pictures by the names the screens use ("back.png" is `images.back`). */
export const images = {
  back: { uri: backUrl, scale: 2 },
  bannerShadow: { uri: bannerShadowUrl, scale: 2 },
  black_bg: { uri: blackBgUrl, scale: 2 },
  cover_shadow: { uri: coverShadowUrl, scale: 2 },
  empty_list: { uri: emptyListUrl, scale: 2 },
  hudong_badge: { uri: hudongBadgeUrl, scale: 2 },
  huifangzanwushuju: { uri: huifangzanwushujuUrl, scale: 2 },
  jinxingzhong: { uri: jinxingzhongUrl, scale: 2 },
  more: { uri: moreUrl, scale: 2 },
  more_up: { uri: moreUpUrl, scale: 2 },
  picSeatBig: { uri: picSeatBigUrl, scale: 2 },
  refresh: { uri: refreshUrl, scale: 2 },
  shadowdown: { uri: shadowdownUrl, scale: 2 },
  shadowup: { uri: shadowupUrl, scale: 2 },
  shanchu: { uri: shanchuUrl, scale: 2 },
  shoucangzanwushuju: { uri: shoucangzanwushujuUrl, scale: 2 },
  update_icon: { uri: updateIconUrl, scale: 2 },
  wuxinhao: { uri: wuxinhaoUrl, scale: 2 },
  xiaozhushouzanwushuju: { uri: xiaozhushouzanwushujuUrl, scale: 2 },
  yugao: { uri: yugaoUrl, scale: 2 },
  yugaozanwushuju: { uri: yugaozanwushujuUrl, scale: 2 },
  zanwushuju: { uri: zanwushujuUrl, scale: 2 },
  zhibo_badge: { uri: zhiboBadgeUrl, scale: 2 },
  zhibohudong_badge: { uri: zhibohudongBadgeUrl, scale: 2 },
  zhibozhong: { uri: zhibozhongUrl, scale: 2 },
} satisfies Record<string, ImageURISource>;

/**
 * The union of the table's keys, so it grows and shrinks with the table. Had `images` been
 * annotated as a `Record<string, ImageURISource>`, this would widen to `string` and a misspelled
 * name would compile.
 */
export type ImageName = keyof typeof images;
