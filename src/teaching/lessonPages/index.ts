export { ExpertDescView, type ExpertDescViewHandle } from './ExpertDescView';
export { ShareButton } from './ShareButton';
export {
  TeachExpertDetailsView,
  type TeachExpertDetailsViewHandle,
  type TeachExpertDetailsViewProps,
} from './TeachExpertDetailsView';
export { TeachScheduleScreen, type TeachScheduleScreenHandle } from './TeachScheduleScreen';
export { TeachSummaryScreen } from './TeachSummaryScreen';
export { summaryStyles } from './summaryStyles';
