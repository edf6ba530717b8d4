/*
 * Checks the anchor arithmetic of getTopArr and the address choice of firstVideoUrl with plain
 * inputs, rendering nothing. The four block heights all differ, so adding the wrong block to an
 * anchor changes the expected numbers. Raw chapters pass through the schema decoder first, so the
 * lookup works on decoded replies.
 */
import { describe, expect, it } from 'vitest';
import { decodeList } from '#/core/decode';
import { ClassesSectionSchema } from '#/teaching/courseKit';
import { otherAddress, sampleAddress, sampleChapters, section } from '../../test/courseFixtures';
import { firstVideoUrl, getTopArr } from './courseLayout';

const heights = { info: 100, comment: 400, introduce: 200, section: 300 };
const units = (n: number) => n;

describe('getTopArr', () => {
  it.each([
    // player 211: every anchor lies below it
    [true, [311, 741, 971, 1301]],
    // pinned: offsets of the pane, and "常见问题" adds 89 units, not 90
    [false, [100, 530, 760, 1089]],
  ])('whole-page mode %s: %j', (isWhole, tops) => {
    expect(getTopArr(isWhole, 211, heights, units)).toEqual(tops);
  });

  it('scales the gaps as the design grid asks (30 units are 15 points on a 375 screen)', () => {
    // Halves with .5 rounded up: 30 gives 15, 60 gives 30 and 89 gives 45, so the last anchor is
    // 100 + 400 + 200 + 300 + 45 = 1045.
    const half = (n: number) => Math.floor(Math.round(n + 0.5) / 2);
    expect(getTopArr(false, 211, heights, half)).toEqual([100, 515, 730, 1045]);
  });

  it('a closed catalogue moves "常见问题" up by what it no longer takes', () => {
    const closed = getTopArr(false, 211, { ...heights, section: 50 }, units);
    // The catalogue shrinks from 300 to 50, so 1089 drops by 250; the earlier anchors do not
    // include its height.
    expect(closed[3]).toBe(839);
    expect(closed.slice(0, 3)).toEqual([100, 530, 760]);
  });
});

describe('firstVideoUrl', () => {
  const chapters = (raw: unknown) => decodeList(ClassesSectionSchema, raw);

  it.each([
    ['a locked section, then X; then Y', sampleChapters, sampleAddress],
    ['nothing playable', [{ title1: 'A', section: [section('a'), section('b')] }], ''],
    ['an empty first chapter', [{ title1: 'A', section: [] }, sampleChapters[1]], otherAddress],
    ['no chapters', [], ''],
    ['a reply that is not a list', { title1: 'A' }, ''],
  ])('%s', (_name, raw, url) => {
    expect(firstVideoUrl(chapters(raw))).toBe(url);
  });
});
