export { TeachPlaybackScene } from './TeachPlaybackScene';
