export { MineScene } from './MineScene';
export { MyCollectScene } from './MyCollectScene';
export { ProductIntroductionScene } from './ProductIntroductionScene';
export { type MineEntry } from './mineView';
