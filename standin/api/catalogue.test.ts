/*
 * Checks the catalogue endpoints by calling the registered handlers directly, with no server in
 * between. One control serves the whole file, which works because the catalogue handlers only read
 * rows built at registration. The expectations lean on the sample tree, so adding or moving titles
 * there can change what a page holds.
 */
import { describe, expect, it } from 'vitest';
import type { StandinContext } from '../context';
import { cataloguePageSize, registerCatalogueApi } from './catalogue';
import { ApiControl } from './control';

const api = new ApiControl();
registerCatalogueApi({ api, baseUrl: 'http://127.0.0.1:9' } as unknown as StandinContext);

function ask(path: string, body: Record<string, unknown>) {
  const reply = api.handlerFor(path)?.({ body, fields: {}, kind: 'user', tokens: api.tokens });
  return reply?.data as Array<Record<string, unknown>>;
}

const ids = (rows: Array<Record<string, unknown>>) => rows.map((row) => row.college_id);

describe('the stand-in catalogue', () => {
  it('answers three levels of colleges, level 1 first with all colleges', () => {
    expect(ask('college/getcollege', { type: 1 })[0]).toEqual({
      college_id: 0,
      college_name: '全部学科',
    });
    // The -1 is the "全部" row that opens this level. A parent id may also come as text, like '31'
    // next, while the leaf 311 and the id 0 have no children.
    expect(ids(ask('college/getcollege', { type: 2, college: 3 }))).toEqual([-1, 31, 32, 33]);
    expect(ids(ask('college/getcollege', { type: 1, college: '31' }))).toEqual([-1, 311, 312]);
    expect(ask('college/getcollege', { type: 1, college: 311 })).toEqual([]);
    expect(ask('college/getcollege', { type: 1, college: 0 })).toEqual([]);
  });

  it.each(['video/getList', 'meeting/getlist'])(
    '%s pages distinct rows up to a last page',
    (path) => {
      const rows: Array<Record<string, unknown>> = [];
      let page = 1;
      // The body raises `page` before the loop asks again, and an empty page ends it: 18 lessons
      // give 10, 8, then none, so `page` stops at 3.
      for (
        let got = ask(path, { college: 0, page });
        got.length > 0;
        got = ask(path, { college: 0, page })
      ) {
        expect(got.length).toBeLessThanOrEqual(cataloguePageSize);
        rows.push(...got);
        page += 1;
      }
      expect(page).toBeGreaterThan(2);
      expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length);
      // no page field reads as the first page
      expect(ask(path, {})).toEqual(rows.slice(0, cataloguePageSize));
    },
  );

  it("lists a college's own rows and those of the colleges under it", () => {
    // This first page holds surgery's own two videos, then 311's five and 312's three. The subset
    // check below needs 311's rows to stay within these ten.
    const surgery = ask('video/getList', { college: 3, page: 1 });
    const colorectal = ask('video/getList', { college: 311, page: 1 });
    expect(colorectal.length).toBeGreaterThan(0);
    expect(colorectal.every((row) => surgery.some((other) => other.id === row.id))).toBe(true);
    expect(
      ask('video/getList', { college: 5, page: 1 }).some((row) => colorectal.includes(row)),
    ).toBe(false);
  });

  it('searches titles: every lesson at once, videos a page at a time', () => {
    const lessons = ask('meeting/search', { keyword: '腹腔镜' });
    expect(lessons.length).toBeGreaterThan(1);
    expect(lessons.every((row) => String(row.title).includes('腹腔镜'))).toBe(true);
    const videos = ask('video/search', { keyword: '腹腔镜', page: 1 });
    expect(videos.length).toBeGreaterThan(0);
    expect(videos.every((row) => String(row.title).includes('腹腔镜'))).toBe(true);
    // Three video titles contain this word, so page 2 is empty; more than ten contain 术, so that
    // search spills over.
    expect(ask('video/search', { keyword: '腹腔镜', page: 2 })).toEqual([]);
    expect(ask('video/search', { keyword: '术', page: 2 }).length).toBeGreaterThan(0);
    expect(ask('meeting/search', { keyword: '没有这种课' })).toEqual([]);
    expect(ask('meeting/search', { keyword: 7 })).toEqual([]);
  });
});
