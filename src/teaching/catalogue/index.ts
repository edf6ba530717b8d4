export { TeachListScene } from './TeachListScene';
export { TeachTrailerListScene } from './TeachTrailerListScene';
