import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import { sameNumber } from '#/core/PushExtras';
import type { CatalogueRow } from './catalogueRequests';

/** Which row a list draws: a lesson (`MeetingItem`) or a recording (`VideoItem`). */
export type TeachRowKind = 'meeting' | 'video';

/** A lesson, and a recording of a lesson (`playback_type` 1), open the lesson screen. */
export function teachRowRoute(kind: TeachRowKind, row: CatalogueRow) {
  return kind === 'meeting' || sameNumber(row.playback_type, 1)
    ? ('TeachTrailerScene' as const)
    : ('TeachPlaybackScene' as const);
}

/** Opens a row's screen with the row's record as the route parameters. */
export function useOpenTeachRow() {
  const navigation = useNavigation();
  return useCallback(
    (kind: TeachRowKind, row: CatalogueRow) => navigation.navigate(teachRowRoute(kind, row), row),
    [navigation],
  );
}
