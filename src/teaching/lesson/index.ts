export { lessonTabs } from './LessonTabs';
export { TeachTrailerScene } from './TeachTrailerScene';
export { CountDownView, VideoTipView, WatchCountView } from './lessonOverlays';
