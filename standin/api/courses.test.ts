/*
 * Calls the paid-course handlers in-process and checks their replies and the state they leave
 * behind. The course store is looked up by the ApiControl object, so a new one per test means that
 * likes, comments, orders and exchanges don't carry over. Requests go through one helper that
 * plays a member or a guest. Tests that change something ask again, or read the store and the
 * balances, to see the effect.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { StandinContext } from '../context';
import { registerAccountApi } from './account';
import { balancesOf } from './balances';
import { ApiControl, type Envelope } from './control';
import { commentPageSize, courseMembers, courseStore, registerCoursesApi } from './courses';

const base = 'http://standin.test';
let api: ApiControl;
let ctx: StandinContext;

beforeEach(() => {
  api = new ApiControl();
  ctx = { api, baseUrl: base } as StandinContext;
  registerAccountApi(ctx);
  // Keep this after the account endpoints: it takes hold of the college/getcollege handler present
  // at that moment and wraps it, so one registered later would not be wrapped.
  registerCoursesApi(ctx);
});

/**
 * Registration gives this user 50 Nimbet and 10 on the learning card, and the sample data has
 * course 401 exchanged but not 402.
 */
const member = '10001';
const other = '10002';

/** Answers `path` as the stand-in would for `userid` (a member, or a guest with level 2). */
function ask(path: string, body: Record<string, unknown>, userid = member, level = '1') {
  // The handler is called directly, so `level` and `userid` decide who is asking and no sign-in is
  // needed. The `!` makes an unregistered path throw, and `data: never` lets each test cast the
  // data to the shape it expects.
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
      cover: `${base}/static/images/home/lesson-1.jpg`,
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
    // An address goes out only when can_play is exactly 1, so even the owner gets none for a
    // section in state 2.
    expect(owned[5].video_url).toBe('');
    // Two ways to be without the course: a member who has not exchanged it, and the owner's id
    // sent at guest level, which fails the member check.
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
    // With 14 comments and a size of 10, page 2 is slice(10, 20) and holds the last 4; page 3
    // starts at 20, past the end, and is empty rather than an error.
    expect(page({ page: 2 }).data).toHaveLength(4);
    expect(page({ page: 3 }).data).toEqual([]);
    // The parent is looked up among the whole course's comments, so a reply keeps its quoted text
    // when the parent is on another page.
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
    // The new comment goes in front of the 14 samples, which moves the chosen parent from index 2
    // to 3; the link holds because it is kept by comments_id.
    expect(after.total).toBe(15);
    expect(after.data[0]).toMatchObject({
      comments_content: '同问',
      is_reply: 1,
      sysusers_id: member,
      parent_content: '学习了，期待下一章。',
    });
    // Three separate checks refuse from here on: text that is blank once trimmed, a parent id the
    // course doesn't have, and a guest, who is turned away before the course or the text is looked
    // at.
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
    // Only the user id is kept with a like; the list reads the name from the member's profile when
    // asked, so the profile has to be there.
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
    // There is no membership check on this path, so a guest's call is kept too.
    ask('teaching/setRecord', { video_id: '401', watchtype: 2 }, 'g1', '2');
    expect(courseStore(api).watchRecords).toEqual([
      { userid: member, video_id: '401', watchtype: 1 },
      { userid: 'g1', video_id: '401', watchtype: 2 },
    ]);
  });
});

describe('the exchange stand-in', () => {
  const short = courseMembers.shortOfBalance.profile.userid;

  it("answers the course's title and price with the member's two balances", () => {
    expect(ask('teaching/exchange', { id: 402 }).data).toEqual({
      title: '心脏瓣膜外科手术入门',
      price: '12.80',
      card: '10.00',
      cloud: '50.00',
    });
    expect(ask('teaching/exchange', { id: 402 }, short).data).toMatchObject({
      card: '0.00',
      cloud: '5.00',
    });
    expect(ask('teaching/exchange', { id: 402 }, 'g1', '2').status).toBe(4011);
  });

  it("spends the learning card first, then Nimbet, and the course is the member's", () => {
    const reply = ask('trade/videoOrder', { teach_id: '402' });
    expect(reply.status).toBe(200);
    expect(reply.data).toEqual({ order_id: 88001 });
    // The price of 12.80 takes the whole 10.00 of the card and the remaining 2.80 from Nimbet: 50
    // - 2.80 = 47.20.
    expect(balancesOf(ctx, member)).toEqual({ learnCard: 0, nimbet: 47.2 });
    expect(courseStore(api).orders).toEqual([
      {
        order_id: 88001,
        userid: member,
        teach_id: 402,
        title: '心脏瓣膜外科手术入门',
        price: '12.80',
        card: '10.00',
        cloud: '2.80',
      },
    ]);
    // The sale raises buy_num by one, from 356, on this store's own copy of the course, so other
    // tests still start from the sample figure.
    expect(ask('teaching/detail', { id: 402 }).data).toMatchObject({ buy_status: 1, buy_num: 357 });
    const sections = ask('teaching/teachingsection', { id: 402 }).data as Chapter[];
    expect(sections[0].section[0].can_play).toBe(1);
  });

  it('refuses a second order of the same course, and an order the balances cannot pay', () => {
    expect(ask('trade/videoOrder', { teach_id: 401 }).status).toBe(4352);
    const refused = ask('trade/videoOrder', { teach_id: 402 }, short);
    // The shortfall is the price less both balances: 12.80 - 0 - 5 = 7.80.
    expect(refused).toMatchObject({ status: 4351, message: '余额不足，还差7.80Nimbet' });
    expect(balancesOf(ctx, short)).toEqual({ learnCard: 0, nimbet: 5 });
    expect(courseStore(api).orders).toEqual([]);
  });
});

describe('the course list stand-in', () => {
  type Row = { production_id: number; key: string };
  const list = (body: Record<string, unknown>) => ask('teaching/list', body).data as Row[];
  const ids = (rows: Row[]) => rows.map((row) => row.production_id);

  it('pages every course ten at a time: three pages, then an empty one', () => {
    const pages = [1, 2, 3, 4].map((page) => list({ page, limit: 10, sort_type: 1 }));
    expect(pages.map((rows) => rows.length)).toEqual([10, 10, 5, 0]);
    // Keys are built from production_id, so 25 distinct ones show that no course repeats or drops
    // out between pages; equal sales are ordered by id, which keeps the pages stable.
    expect(new Set(pages.flat().map((row) => row.key)).size).toBe(25);
  });

  it('filters by subject and sorts by sales or by date', () => {
    const cardiology = list({ college: 2, page: 1, limit: 10, sort_type: 2 });
    expect(cardiology).toHaveLength(4);
    expect(ids(cardiology)).toContain(402);
    const bySales = list({ college: 2, page: 1, limit: 10, sort_type: 1 });
    expect(ids(bySales)).not.toEqual(ids(cardiology));
    expect(ids(list({ college: 0, page: 1, limit: 10, sort_type: 1 }))).toEqual(
      ids(list({ page: 1, limit: 10, sort_type: 1 })),
    );
    expect(list({ college: 99, page: 1, sort_type: 1 })).toEqual([]);
  });

  it('answers college/getcollege with no field at all as the top level, as for college 0', () => {
    expect(ask('college/getcollege', {}).data).toEqual(
      ask('college/getcollege', { college: 0 }).data,
    );
    // Rules out that the two replies above are equal merely because both are empty.
    expect((ask('college/getcollege', {}).data as unknown[]).length).toBeGreaterThan(1);
  });
});
