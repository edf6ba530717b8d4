import { beforeEach, describe, expect, it } from 'vitest';
import type { StandinContext } from '../context';
import { ApiControl, type Envelope } from './control';
import { commentPageSize, courseStore, registerCoursesApi } from './courses';

const base = 'http://standin.test';
let api: ApiControl;

beforeEach(() => {
  api = new ApiControl();
  registerCoursesApi({ api, baseUrl: base } as StandinContext);
});

const member = '10001';
const other = '10002';

/** Answers `path` as the stand-in would for `userid` (a member, or a guest with level 2). */
function ask(path: string, body: Record<string, unknown>, userid = member, level = '1') {
  return api.handlerFor(path)!({
    body,
    fields: { userid, level },
    kind: 'user',
    userid,
    tokens: api.tokens,
  }) as Envelope & { data: never };
}

type Chapter = { section: { can_play: number; video_url: string }[] };
type Comment = {
  comments_id: number;
  is_reply: number;
  parent_user: string;
  parent_content: string;
};

describe('the course stand-in', () => {
  it("answers the detail with the member's exchange and like, and its addresses in full", () => {
    expect(ask('teaching/detail', { id: '401' }).data).toMatchObject({
      title: '腹腔镜胃癌根治术精讲',
      buy_status: 1,
      thumbs_status: 0,
      cover: `${base}/static/images/home/lesson-1.svg`,
      curriculum_file: `${base}/static/pages/training.html`,
    });
    expect(ask('teaching/detail', { id: 402 }).data).toMatchObject({
      buy_status: 0,
      price: '12.80',
    });
    expect(ask('teaching/detail', { id: 403 }).data).toMatchObject({ curriculum_file: '' });
    expect(ask('teaching/detail', { id: 999 }).status).toBe(4040);
  });

  it('gives addresses only to a member who exchanged the course', () => {
    const sections = (userid: string, level = '1') =>
      (ask('teaching/teachingsection', { id: 401 }, userid, level).data as Chapter[]).flatMap(
        (chapter) => chapter.section,
      );
    const owned = sections(member);
    expect(owned[0]).toMatchObject({ can_play: 1, video_url: `${base}/static/video/sample.mp4` });
    // one section of the sample course is announced but not playable yet
    expect(owned.map((section) => section.can_play)).toEqual([1, 1, 1, 1, 1, 2]);
    expect(owned[5].video_url).toBe('');
    for (const section of [...sections(other), ...sections(member, '2')]) {
      expect(section).toMatchObject({ can_play: 0, video_url: '' });
    }
  });

  it('pages the comments by the limit asked for, or by its own size', () => {
    const page = (body: Record<string, unknown>) =>
      ask('teaching/commentlist', { id: 401, ...body }).data as { total: number; data: Comment[] };
    expect(page({ page: 1, limit: 3 }).data).toHaveLength(3);
    expect(page({ page: 1 }).total).toBe(14);
    expect(page({ page: 1 }).data).toHaveLength(commentPageSize);
    expect(page({ page: 2 }).data).toHaveLength(4);
    expect(page({ page: 3 }).data).toEqual([]);
    const reply = page({ page: 1 }).data[1];
    expect(reply).toMatchObject({ is_reply: 1, parent_user: '张医生' });
    expect(reply.parent_content).toBe('视频清晰度很好，讲解节奏也合适。');
  });

  it('keeps a new comment first and a reply with its parent', () => {
    const first = ask('teaching/commentlist', { id: 401, page: 1 }).data as { data: Comment[] };
    const parent = first.data[2];
    expect(
      ask('teaching/setcomment', {
        id: 401,
        comments_content: '同问',
        parent_id: parent.comments_id,
      }).status,
    ).toBe(200);
    const after = ask('teaching/commentlist', { id: 401, page: 1, limit: 3 }).data as {
      total: number;
      data: (Comment & { comments_content: string; sysusers_id: string })[];
    };
    expect(after.total).toBe(15);
    expect(after.data[0]).toMatchObject({
      comments_content: '同问',
      is_reply: 1,
      sysusers_id: member,
      parent_content: '学习了，期待下一章。',
    });
    expect(
      ask('teaching/setcomment', { id: 401, comments_content: ' ', parent_id: 0 }).status,
    ).toBe(4002);
    expect(
      ask('teaching/setcomment', { id: 401, comments_content: 'x', parent_id: 1 }).status,
    ).toBe(4003);
    expect(
      ask('teaching/setcomment', { id: 401, comments_content: 'x', parent_id: 0 }, 'g1', '2')
        .status,
    ).toBe(4011);
  });

  it("keeps each member's like, in the detail and at the front of the like list", () => {
    api.members.add({
      phone: '13800000001',
      profile: { userid: member, sysusers_name: '林医生', photo: '' },
    });
    const likes = () =>
      ask('teaching/likelist', { id: 401 }).data as {
        like_number: string;
        list: { like_user: string }[];
      };
    expect(likes().like_number).toBe('7');
    expect(ask('teaching/like', { id: 401, action: 1 }).status).toBe(200);
    expect(ask('teaching/detail', { id: 401 }).data).toMatchObject({ thumbs_status: 1 });
    expect(ask('teaching/detail', { id: 401 }, other).data).toMatchObject({ thumbs_status: 0 });
    expect(likes().like_number).toBe('8');
    expect(likes().list[0].like_user).toBe('林医生');
    ask('teaching/like', { id: 401, action: 2 });
    expect(likes().like_number).toBe('7');
    expect(ask('teaching/like', { id: 401, action: 1 }, 'g1', '2').status).toBe(4011);
  });

  it('records every watch call as it came', () => {
    ask('teaching/setRecord', { video_id: '401', watchtype: 1 });
    ask('teaching/setRecord', { video_id: '401', watchtype: 2 }, 'g1', '2');
    expect(courseStore(api).watchRecords).toEqual([
      { userid: member, video_id: '401', watchtype: 1 },
      { userid: 'g1', video_id: '401', watchtype: 2 },
    ]);
  });
});
