/*
 * Runs the video and comment handlers together on an api built anew before each test, so a star
 * set in one test is gone in the next. Requests go through `ask`, which by default speaks for one
 * signed-in member; `chaptersOf` wraps it for the chapter list, from which most checks read back
 * what an earlier call changed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { apiWithAreas, askAs } from '../../test/standinCall';
import { buildRows } from './catalogue';
import type { Envelope } from './control';
import { registerCommentsApi } from './comments';
import { registerVideoApi } from './videos';

const base = 'http://standin.test';
const member = '10001';
let call: ReturnType<typeof askAs>;

beforeEach(() => {
  call = askAs(apiWithAreas(registerVideoApi, registerCommentsApi));
});

/** Answers `path` as the stand-in would for `userid` (a member, or a guest with level 2). */
const ask = (path: string, body: Record<string, unknown>, userid = member, level = '1') =>
  call(path, userid, body, level) as Envelope & { data: never };

type Chapter = Record<string, unknown> & { comments: Record<string, unknown>[] };
const chaptersOf = (id: unknown, userid = member) =>
  ask('video/info', { id }, userid).data as Chapter[];

describe('the video stand-in', () => {
  it('opens every video the home page, the catalogue, the link and the notices list', () => {
    // Just the catalogue rows with playback_type 2 are expected to open here; the fixed ids below
    // come from the other places that link to a video.
    const listed = buildRows(base)
      .videos.filter(({ record }) => record.playback_type === 2)
      .map(({ record }) => record.id);
    // 12 appears as a number and as text because the handler looks videos up by `String(body.id)`.
    for (const id of [12, '12', 21, 202, 203, ...listed]) {
      const chapters = chaptersOf(id);
      expect(chapters.length, `video ${id}`).toBeGreaterThan(0);
      expect(String(chapters[0].video_id)).toBe(String(id));
      // The sample addresses hold a placeholder that is swapped for the base address when
      // answering, so this fails if the swap is lost.
      expect(String(chapters[0].video_url)).toMatch(new RegExp(`^${base}/static/video/`));
    }
    expect(ask('video/info', { id: 777 }).status).toBe(4004);
  });

  it('has several chapters, passwords, a taken-down video and first pages of comments', () => {
    expect(chaptersOf(12).map((c) => [c.video_length, c.watch_pwd])).toEqual([
      [725, ''],
      [45, ''],
      [1830, '654321'],
    ]);
    expect(chaptersOf(203)[0].watch_pwd).toBe('123456');
    expect(chaptersOf(209)[0].is_delete).toBe(1);
    expect(chaptersOf(21)).toHaveLength(1);
  });

  it('keeps each member their own stars per chapter', () => {
    expect(ask('video/setStar', { id: 1201, operation: 2 }).status).toBe(200);
    // Chapter 1201 is the second of video 12, hence the 1 in the middle; operation 2 stores 1 and
    // other values store 0.
    expect(chaptersOf(12).map((c) => c.star)).toEqual([0, 1, 0]);
    expect(chaptersOf(12, '10002').map((c) => c.star)).toEqual([0, 0, 0]);
    ask('video/setStar', { id: 1201, operation: 1 });
    expect(chaptersOf(12)[1].star).toBe(0);
    // The level is checked before the id, so a guest gets 4001 whatever id is sent.
    expect(ask('video/setStar', { id: 12, operation: 2 }, 'g1', '2').status).toBe(4001);
  });

  it("carries each chapter's first page of comments, with a comment just written on top", () => {
    expect(chaptersOf(12)[1].comments).toEqual(
      ask('video/getComments', { id: 1201, page: 1 }).data,
    );
    expect(chaptersOf(12)[1].comments.length).toBeGreaterThan(0);
    ask('video/setComments', { id: 1201, text: ' 术后几天拔管？ ' });
    expect(chaptersOf(12)[1].comments[0]).toMatchObject({ comments_content: ' 术后几天拔管？ ' });
    // The first chapter may have no comments at all, hence the `?.`; the point is that the new
    // text stays with chapter 1201.
    expect(chaptersOf(12)[0].comments[0]?.comments_content).not.toBe(' 术后几天拔管？ ');
  });
});
