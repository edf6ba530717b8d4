import type { ImageURISource } from 'react-native';
import { images } from '#/image';
import { subMeetingLabel } from '#/teaching/records';
import type { ScheduleEntry, ScheduleNamedItem, ScheduleSession } from './scheduleRecords';

export interface ScheduleHeader {
  /** Only the title shows, in a wider box (an ended item). */
  titleOnly: boolean;
  label: string;
  /** The pulsing marker of an item on or over. */
  hasMarker: boolean;
  statusImage?: ImageURISource;
}

/** What the head of a schedule card shows besides the title. */
export function scheduleHeader({ status, type }: ScheduleSession): ScheduleHeader {
  if (status === 5) return { titleOnly: true, label: '', hasMarker: false };
  const label = subMeetingLabel(status, type);
  const statusImage =
    label === '预告' ? images.yugao : label === '直播中' ? images.zhibozhong : images.jinxingzhong;
  return { titleOnly: false, label, hasMarker: label !== '预告', statusImage };
}

/** An entry's pictures: one for a document (type 3), several for a set (type 8). */
export function picturesOf(item: ScheduleNamedItem): string[] {
  const { imgs } = item;
  if (Array.isArray(imgs)) return imgs.filter((address) => address !== '');
  return imgs ? [imgs] : [];
}

export type EntryKind = 'document' | 'pictures' | 'doctor';

export function entryKind(entry: ScheduleEntry): EntryKind {
  if (entry.type === 3) return 'document';
  if (entry.type === 8) return 'pictures';
  return 'doctor';
}

/** A document or a set of pictures opens only with pictures; a doctor always opens. */
export function canOpen(kind: EntryKind, item: ScheduleNamedItem): boolean {
  return kind === 'doctor' || picturesOf(item).length > 0;
}

/** The entries of a slot that show: those with a value. */
export function shownEntries(entries: readonly ScheduleEntry[]): ScheduleEntry[] {
  return entries.filter((entry) => entry.value !== '' && entry.value.length > 0);
}
