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
