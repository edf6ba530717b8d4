/*
 * Checks the paging rule on its own, with ids in place of real rows and no list or server around
 * it. Table cases feed a page to readNextPage and look at which rows it adds and whether paging
 * ends. The rest covers the key order one reading passes to the next, and a page number being
 * claimed, released and reset.
 */
import { describe, expect, it } from 'vitest';
import { pageKeys, PageRequests, readNextPage } from './pagingRule';

interface Row {
  id?: number;
}

const rows = (...ids: (number | undefined)[]): Row[] => ids.map((id) => ({ id }));
const keyOf = (row: Row) => (row.id === undefined ? undefined : String(row.id));

describe('readNextPage', () => {
  // Each case holds the ids shown, the ids of the page before, the ids of the page read, the ids
  // expected in added, and whether paging ends. With 1, 2, 3 shown, page 3, 4, 5 skips 3 and adds
  // 4 and 5.
  it.each([
    ['new rows after the shown ones', [1, 2], [1, 2], [3, 4], [3, 4], false],
    ['an empty page', [1, 2], [1, 2], [], [], true],
    ['the previous page again', [1, 2, 3, 4], [3, 4], [3, 4], [], true],
    ['only rows already shown', [1, 2, 3, 4], [3, 4], [1, 2], [], true],
    ['some rows already shown: only the new ones', [1, 2, 3], [2, 3], [3, 4, 5], [4, 5], false],
    ['a row twice in one page: once', [1], [1], [2, 2, 3], [2, 3], false],
    [
      'the previous page repeated after the rows it brought were dropped',
      [],
      [3, 4],
      [3, 4],
      [3, 4],
      true,
    ],
    [
      'rows without an id are shown but are not new',
      [1],
      [1],
      [undefined, undefined],
      [undefined, undefined],
      true,
    ],
  ])('%s', (_name, shown, previous, page, added, ends) => {
    // Previous ids become strings because keyOf returns strings and the keys are compared with
    // ===.
    const reading = readNextPage(rows(...shown), previous.map(String), rows(...page), keyOf);
    expect(reading.added.map((row) => row.id)).toEqual(added);
    expect(reading.ends).toBe(ends);
  });

  it("gives the page's keys in its order, to be the previous page of the next reading", () => {
    expect(readNextPage(rows(1), ['1'], rows(3, undefined, 2), keyOf).keys).toEqual(['3', '2']);
    expect(pageKeys(rows(5, undefined, 6), keyOf)).toEqual(['5', '6']);
  });
});

describe('PageRequests', () => {
  it('lets each page number be asked once until a refresh', () => {
    const requests = new PageRequests();
    expect([requests.claim(1), requests.claim(2), requests.claim(2)]).toEqual([true, true, false]);
    requests.reset();
    expect(requests.claim(2)).toBe(true);
  });

  it('gives a failed page back for the retry', () => {
    const requests = new PageRequests();
    requests.claim(3);
    requests.release(3);
    expect(requests.claim(3)).toBe(true);
    expect(requests.claim(3)).toBe(false);
  });
});
