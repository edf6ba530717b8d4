// The bars and overlays the lesson screen places at its player frame.
export { CountDownView, type CountDownViewHandle, type CountDownViewProps } from './CountDownView';
export { WatchCountView, type ViewerCounts, type WatchCountViewProps } from './WatchCountView';
export { VideoTipView, type VideoTipViewProps } from '#/teaching/player';
export {
  TeachExpertDetailsView,
  type TeachExpertDetailsViewHandle,
  type TeachExpertDetailsViewProps,
} from '#/teaching/lessonPages';
