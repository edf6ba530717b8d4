export { type MeetingItem, MeetingItemSchema } from './MeetingItem';
export { MeetingListItem } from './MeetingListItem';
export { TeachRow } from './TeachRow';
export { type VideoItem, VideoItemSchema } from './VideoItem';
export { VideoListItem } from './VideoListItem';
export {
  type CatalogueRow,
  requestCollegeRows,
  requestColleges,
  type RequestFailure,
  requestTrailers,
} from './catalogueRequests';
export { type TeachRowKind, useOpenTeachRow } from './openTeachRow';
