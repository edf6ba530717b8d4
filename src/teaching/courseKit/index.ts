export {
  BuyClassesView,
  type BuyClassesViewHandle,
  type BuyClassesViewProps,
} from './BuyClassesView';
export { ClassesSectionView, type ClassesSectionViewHandle } from './ClassesSectionView';
export { CommentView } from './CommentView';
export { CommentsItemView } from './CommentsItemView';
export { ClassesIntroduceView, CommonIssueView } from './CourseHtmlBlock';
export { CustomCollectView } from './CustomCollectView';
export { MeetingNoneView } from './MeetingNoneView';
export { SelectTabView, type SelectTabViewHandle } from './SelectTabView';
export { TeachVideoItemView } from './TeachVideoItemView';
export { courseOrange } from './courseColors';
export {
  type ClassesDetail,
  ClassesDetailSchema,
  type ClassesSection,
  ClassesSectionSchema,
  type ClassSection,
  type CommentPage,
  CommentPageSchema,
  type CourseComment,
  emptyCommentPage,
  emptyLikeList,
  isFlagSet,
  type LikeList,
  LikeListSchema,
  wholePart,
} from './courseRecords';
