export { LockedView } from './LockedView';
export { VideoPlayer, type VideoPlayerHandle } from './VideoPlayer';
export { VideoTipView, type VideoTipViewProps } from './VideoTipView';
export { playerFrame } from './playerFrame';
export { encodeVideoAddress } from './videoAddress';
