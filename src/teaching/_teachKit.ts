// The shared components of the teaching and paid-course screens, taken from here by name.
export { CustomCollectView, type CustomCollectViewProps } from './CustomCollectView';
export { LockedView, type LockedViewProps } from './LockedView';
export { MeetingNoneView, type MeetingNoneViewProps } from './MeetingNoneView';
export {
  SelectTabView,
  type SelectTabData,
  type SelectTabViewHandle,
  type SelectTabViewProps,
} from './SelectTabView';
export {
  SimpleListEmptyComponent,
  type SimpleListEmptyComponentProps,
} from '#/ui/SimpleListEmptyComponent';

// The paid-course blocks and the records they read.
export {
  ClassesSectionView,
  type ClassesSectionViewHandle,
  type ClassesSectionViewProps,
} from './ClassesSectionView';
export { CommentsItemView, type CommentsItemViewProps } from './CommentsItemView';
export { CommentView, type CommentViewProps } from './CommentView';
export {
  ClassesIntroduceView,
  CommonIssueView,
  type ClassesIntroduceViewProps,
  type CommonIssueViewProps,
} from './CourseHtmlBlock';
export {
  ClassesDetailSchema,
  ClassesSectionSchema,
  CommentPageSchema,
  LikeListSchema,
  emptyCommentPage,
  emptyLikeList,
  isFlagSet,
  wholePart,
  type ClassSection,
  type ClassesDetail,
  type ClassesSection,
  type CommentPage,
  type CourseComment,
  type CourseLike,
  type LikeList,
  type TeacherInfo,
} from './courseRecords';
export { courseOrange } from './courseColors';
export {
  BuyClassesView,
  type BuyClassesViewHandle,
  type BuyClassesViewProps,
} from './BuyClassesView';
export {
  TeachVideoItemView,
  courseRowTexts,
  type CourseRowTexts,
  type TeachVideoItemViewProps,
} from './TeachVideoItemView';
export { ClassesItemSchema, type ClassesItem } from './homeRecords';
