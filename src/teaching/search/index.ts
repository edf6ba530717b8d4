export { type History } from './History';
export { HistoryRealm } from './HistoryRealm';
export { SearchScene } from './SearchScene';
export { topBarFrame } from './topBarFrame';
