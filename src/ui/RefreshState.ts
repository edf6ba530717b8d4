/** The footer states of the refreshable list; each value is the text of its name. */
export const RefreshState = {
  /** Nothing to show; forced whenever the list is empty. */
  Idle: 'Idle',
  CanLoadMore: 'CanLoadMore',
  /** A load-more is running. */
  Refreshing: 'Refreshing',
  NoMoreData: 'NoMoreData',
  /** The last load failed; the footer offers a retry. */
  Failure: 'Failure',
} as const;

export type RefreshState = (typeof RefreshState)[keyof typeof RefreshState];
