import type { ImageURISource } from 'react-native';
import arrowRightUrl from './arrow_right@2x.png';
import clockUrl from './clock@2x.png';
import collectUrl from './collect@2x.png';
import collectedUrl from './collected@2x.png';
import lockUrl from './lock@2x.png';
import meetingNoneUrl from './meeting_none@2x.png';
import meetingNoneBottomUrl from './meeting_none_bottom@2x.png';
import meetingNoneButtonUrl from './meeting_none_button@2x.png';
import shareUrl from './share@2x.png';
import tabCommentUrl from './tab_comment@2x.png';
import tabCommentOnUrl from './tab_comment_on@2x.png';
import tabExpertUrl from './tab_expert@2x.png';
import tabExpertOnUrl from './tab_expert_on@2x.png';
import tabScheduleUrl from './tab_schedule@2x.png';
import tabScheduleOnUrl from './tab_schedule_on@2x.png';
import tabVenueUrl from './tab_venue@2x.png';
import tabVenueOnUrl from './tab_venue_on@2x.png';
import videoBackUrl from './video_back@2x.png';
import videoFullUrl from './video_full@2x.png';
import videoPauseUrl from './video_pause@2x.png';
import videoPauseBigUrl from './video_pause_big@2x.png';
import videoPlayUrl from './video_play@2x.png';
import videoPlayBigUrl from './video_play_big@2x.png';
import videoSmallUrl from './video_small@2x.png';

/** Pictures of the player, the lesson screen and the teaching kit. */
export const teachImages = {
  arrow_right: { uri: arrowRightUrl, scale: 2 },
  clock: { uri: clockUrl, scale: 2 },
  collect: { uri: collectUrl, scale: 2 },
  collected: { uri: collectedUrl, scale: 2 },
  lock: { uri: lockUrl, scale: 2 },
  meeting_none: { uri: meetingNoneUrl, scale: 2 },
  meeting_none_bottom: { uri: meetingNoneBottomUrl, scale: 2 },
  meeting_none_button: { uri: meetingNoneButtonUrl, scale: 2 },
  share: { uri: shareUrl, scale: 2 },
  tab_comment: { uri: tabCommentUrl, scale: 2 },
  tab_comment_on: { uri: tabCommentOnUrl, scale: 2 },
  tab_expert: { uri: tabExpertUrl, scale: 2 },
  tab_expert_on: { uri: tabExpertOnUrl, scale: 2 },
  tab_schedule: { uri: tabScheduleUrl, scale: 2 },
  tab_schedule_on: { uri: tabScheduleOnUrl, scale: 2 },
  tab_venue: { uri: tabVenueUrl, scale: 2 },
  tab_venue_on: { uri: tabVenueOnUrl, scale: 2 },
  video_back: { uri: videoBackUrl, scale: 2 },
  video_full: { uri: videoFullUrl, scale: 2 },
  video_pause: { uri: videoPauseUrl, scale: 2 },
  video_pause_big: { uri: videoPauseBigUrl, scale: 2 },
  video_play: { uri: videoPlayUrl, scale: 2 },
  video_play_big: { uri: videoPlayBigUrl, scale: 2 },
  video_small: { uri: videoSmallUrl, scale: 2 },
} satisfies Record<string, ImageURISource>;
