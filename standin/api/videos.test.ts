import { beforeEach, describe, expect, it } from 'vitest';
import type { StandinContext } from '../context';
import { buildRows } from './catalogue';
import { ApiControl, type Envelope } from './control';
import { videoCommentPageSize, registerVideoApi } from './videos';

const base = 'http://standin.test';
let api: ApiControl;

beforeEach(() => {
  api = new ApiControl();
  registerVideoApi({ api, baseUrl: base } as StandinContext);
});

const member = '10001';

function ask(path: string, body: Record<string, unknown>, userid = member, level = '1') {
  return api.handlerFor(path)!({
    body,
    fields: { userid, level },
    kind: 'user',
    userid,
    tokens: api.tokens,
  }) as Envelope & { data: never };
}

type Chapter = Record<string, unknown> & { comments: Record<string, unknown>[] };
const chaptersOf = (id: unknown, userid = member) =>
  ask('video/info', { id }, userid).data as Chapter[];

describe('the video stand-in', () => {
  it('opens every video the home page, the catalogue, the link and the notices list', () => {
    const listed = buildRows(base)
      .videos.filter(({ record }) => record.playback_type === 2)
      .map(({ record }) => record.id);
    for (const id of [12, '12', 21, 202, 203, ...listed]) {
      const chapters = chaptersOf(id);
      expect(chapters.length, `video ${id}`).toBeGreaterThan(0);
      expect(String(chapters[0].video_id)).toBe(String(id));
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
    expect(chaptersOf(12)[0].comments).toHaveLength(videoCommentPageSize);
    expect(chaptersOf(203)[0].watch_pwd).toBe('123456');
    expect(chaptersOf(209)[0].is_delete).toBe(1);
    expect(chaptersOf(21)).toHaveLength(1);
  });

  it('keeps each member their own stars per chapter', () => {
    expect(ask('video/setStar', { id: 1201, operation: 2 }).status).toBe(200);
    expect(chaptersOf(12).map((c) => c.star)).toEqual([0, 1, 0]);
    expect(chaptersOf(12, '10002').map((c) => c.star)).toEqual([0, 0, 0]);
    ask('video/setStar', { id: 1201, operation: 1 });
    expect(chaptersOf(12)[1].star).toBe(0);
    expect(ask('video/setStar', { id: 12, operation: 2 }, 'g1', '2').status).toBe(4001);
  });

  it('pages the comments and puts a new one first, quoting the one it answers', () => {
    const page = (n: number) =>
      (ask('video/getComments', { id: 12, page: n }).data as { comments_id: number }[]).length;
    expect([page(1), page(2), page(3)]).toEqual([10, 3, 0]);

    const [answered] = chaptersOf(12)[0].comments;
    const sent = ask('video/setComments', {
      id: 12,
      text: '  请问术后几天拔管？ ',
      parent_id: answered.comments_id,
    });
    expect(sent.data).toMatchObject({
      comments_content: '  请问术后几天拔管？ ',
      comments_username: '林医生',
      sysusers_id: member,
      parent_content: answered.comments_content,
    });
    expect(sent.data).not.toHaveProperty('video_id');
    expect(chaptersOf(12)[0].comments[0]).toMatchObject({
      comments_content: '  请问术后几天拔管？ ',
    });
    expect(page(2)).toBe(4);

    expect(ask('video/setComments', { id: 12, text: '好' }, 'g1', '2').status).toBe(4001);
    expect(ask('video/setComments', { id: 12, text: '  ' }).status).toBe(4002);
  });
});
