export { type TeachComment, TeachCommentSchema } from './TeachComment';
export {
  type AdItem,
  AdItemSchema,
  type AppVersionInfo,
  AppVersionInfoSchema,
  type ClassesItem,
  ClassesItemSchema,
  type TestUpdateInfo,
} from './homeRecords';
export {
  isSet,
  type LessonListSource,
  type MeetingDate,
  MeetingDateSchema,
  type MeetingDetail,
  MeetingDetailSchema,
  type PlaybackRecord,
  PlaybackRecordSchema,
  sameId,
  type SubMeeting,
  SubMeetingSchema,
} from './lessonRecords';
export {
  applyDetail,
  choosePlayback,
  coverLayerOf,
  isCovered,
  lessonBarOf,
  type LessonPlayState,
  needsCertification,
  needsLogin,
  playbackAddress,
  playbackLabel,
  scheduleTime,
  secondsToStart,
  sheetHeight,
  subMeetingLabel,
} from './lessonRules';
export { type SearchType } from './routes';
export { type FailMessage } from './teachRequestKit';
export { type VideoChapter, VideoChapterSchema } from './videoRecords';
export {
  createWatchReporter,
  type WatchAction,
  watchRepeatMs,
  type WatchReporter,
} from './watchStatistics';
export { type College, type CollegeId, CollegeSchema, isCollege, sameCollege } from './College';
export {
  requestMeetingDates,
  requestMeetingDetail,
  requestPlaybacks,
  requestRemind,
  requestSubMeetings,
} from './lessonRequests';
