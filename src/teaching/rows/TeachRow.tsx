import type { CatalogueRow } from './catalogueRequests';
import type { MeetingItem } from './MeetingItem';
import { MeetingListItem } from './MeetingListItem';
import type { TeachRowKind } from './openTeachRow';
import type { VideoItem } from './VideoItem';
import { VideoListItem } from './VideoListItem';

export interface TeachRowProps {
  kind: TeachRowKind;
  row: CatalogueRow;
}

/** A row of a teaching list: the list's kind says which record it holds. */
export function TeachRow({ kind, row }: TeachRowProps) {
  return kind === 'meeting' ? (
    <MeetingListItem info={row as MeetingItem} />
  ) : (
    <VideoListItem info={row as VideoItem} />
  );
}
