import type { ImageURISource } from 'react-native';
import avatarDefaultUrl from './avatar_default@2x.png';
import barCommentUrl from './bar_comment@2x.png';
import barDownloadUrl from './bar_download@2x.png';
import barLikeUrl from './bar_like@2x.png';
import barLikedUrl from './bar_liked@2x.png';
import barShareUrl from './bar_share@2x.png';
import catalogueClosedUrl from './catalogue_closed@2x.png';
import catalogueOpenUrl from './catalogue_open@2x.png';
import coverFrameUrl from './cover_frame@2x.png';
import coverPlaceholderUrl from './cover_placeholder@2x.png';
import currencyGreyUrl from './currency_grey@2x.png';
import currencyOrangeUrl from './currency_orange@2x.png';
import filterUrl from './filter@2x.png';
import filterOnUrl from './filter_on@2x.png';
import likeSmallUrl from './like_small@2x.png';
import replyUrl from './reply@2x.png';
import sectionLockUrl from './section_lock@2x.png';
import sectionPlayUrl from './section_play@2x.png';
import sectionPlayingUrl from './section_playing@2x.png';
import sectionSpacerUrl from './section_spacer@2x.png';

/** Pictures of the paid-course screens and blocks. */
export const courseImages = {
  avatar_default: { uri: avatarDefaultUrl, scale: 2 },
  bar_comment: { uri: barCommentUrl, scale: 2 },
  bar_download: { uri: barDownloadUrl, scale: 2 },
  bar_like: { uri: barLikeUrl, scale: 2 },
  bar_liked: { uri: barLikedUrl, scale: 2 },
  bar_share: { uri: barShareUrl, scale: 2 },
  catalogue_closed: { uri: catalogueClosedUrl, scale: 2 },
  catalogue_open: { uri: catalogueOpenUrl, scale: 2 },
  cover_frame: { uri: coverFrameUrl, scale: 2 },
  cover_placeholder: { uri: coverPlaceholderUrl, scale: 2 },
  currency_grey: { uri: currencyGreyUrl, scale: 2 },
  currency_orange: { uri: currencyOrangeUrl, scale: 2 },
  filter: { uri: filterUrl, scale: 2 },
  filter_on: { uri: filterOnUrl, scale: 2 },
  like_small: { uri: likeSmallUrl, scale: 2 },
  reply: { uri: replyUrl, scale: 2 },
  section_lock: { uri: sectionLockUrl, scale: 2 },
  section_play: { uri: sectionPlayUrl, scale: 2 },
  section_playing: { uri: sectionPlayingUrl, scale: 2 },
  section_spacer: { uri: sectionSpacerUrl, scale: 2 },
} satisfies Record<string, ImageURISource>;
