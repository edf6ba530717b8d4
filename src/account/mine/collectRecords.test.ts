/*
 * Tests how a raw favourite is decoded and completed, then which row kind, route and key follow
 * from it. Most cases vary playback_type together with the times or pictures and read the result
 * from the completed record.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply } from '#/core/decode';
import {
  collectKey,
  collectRoute,
  collectRowKind,
  CollectRecordSchema,
  completeCollectRecord,
} from './collectRecords';

/**
 * The given fields are spread last, so a case can override the default id and title.
 */
const recordOf = (fields: Record<string, unknown>) =>
  completeCollectRecord(decodeReply(CollectRecordSchema, { id: 7, title: '收藏', ...fields }));

describe('a favourite before it is drawn', () => {
  const span = { begin_time: '2026-12-18 08:30', end_time: '2026-12-20 17:00' };
  const noEnd = { begin_time: '2026-11-30 09:00', end_time: '' };

  // Only type 1 builds its time from the span: both ends are joined by a hyphen, a missing end
  // leaves the start alone, and a missing start gives "-17:00". The other types keep the time they
  // came with, or an empty one. Type 3 alone makes a meeting row, type 2 alone opens playback, and
  // the string '2' counts as 2.
  it.each([
    [1, span, '2026-12-18 08:30-2026-12-20 17:00', 'video', 'TeachTrailerScene'],
    [1, noEnd, '2026-11-30 09:00', 'video', 'TeachTrailerScene'],
    [1, { begin_time: '', end_time: '17:00' }, '-17:00', 'video', 'TeachTrailerScene'],
    [2, { ...span, time: '2026-12-18' }, '2026-12-18', 'video', 'TeachPlaybackScene'],
    ['2', { ...noEnd, time: '2026-12-18' }, '2026-12-18', 'video', 'TeachPlaybackScene'],
    [3, { ...span, time: '' }, '', 'meeting', 'TeachTrailerScene'],
    [3, noEnd, '', 'meeting', 'TeachTrailerScene'],
    [4, { ...span, time: '周五' }, '周五', 'video', 'TeachTrailerScene'],
    [undefined, noEnd, '', 'video', 'TeachTrailerScene'],
  ] as const)(
    'playback_type %j with %j: time %j, a %s row opening %s',
    (playbackType, times, time, kind, route) => {
      const row = recordOf({ playback_type: playbackType, ...times });
      expect(row.time).toBe(time);
      expect(collectRowKind(row)).toBe(kind);
      expect(collectRoute(row)).toBe(route);
    },
  );

  // Each picture field fills in for the other. When both are present the cover wins and replaces
  // img.
  it.each([
    ['only cover', { cover: 'c.png' }, 'c.png'],
    ['only img', { img: 'i.png' }, 'i.png'],
    ['both', { cover: 'c.png', img: 'i.png' }, 'c.png'],
    ['neither', {}, ''],
  ])('with %s, lesson and video rows find the same picture', (_case, pictures, picture) => {
    const row = recordOf({ playback_type: 2, ...pictures });
    expect([row.cover, row.img]).toEqual([picture, picture]);
  });

  // meeting_id must survive both decoding and completion, because the opened screen receives this
  // same record.
  it('keeps the fields it does not complete, for the screen it opens', () => {
    const row = recordOf({ playback_type: 1, ...span, meeting_id: 104, is_deleted: 0 });
    expect(row).toMatchObject({ id: 7, title: '收藏', meeting_id: 104, is_deleted: 0 });
  });

  // The key combines more than the id: with id 7 in both, types 3 and 1 must still give different
  // keys, or paging would drop one as a duplicate. An empty id gives no key at all.
  it('tells a lesson from its recording, which share an id', () => {
    expect(collectKey(recordOf({ playback_type: 3 }))).not.toBe(
      collectKey(recordOf({ playback_type: 1 })),
    );
    expect(collectKey(recordOf({ id: '' }))).toBeUndefined();
  });
});
