import type { StandinContext } from '../context';
import { amountText, balancesOf, setBalances, spendBalances } from './balances';
import type { ApiControl, HandlerContext } from './control';
import { ok, refuse } from './replies';
import { addOrder } from './walletState';
import {
  exchangedAtStart,
  featuredCourses,
  listedCourses,
  type SampleComment,
  type SampleCourse,
} from './courseData';

/** The page size of teaching/commentlist when the app names none. */
export const commentPageSize = 10;
/** The page size of teaching/list when the app names none. */
export const coursePageSize = 10;

/** One call of teaching/setRecord as it came. */
export interface WatchRecord {
  userid: string;
  video_id: unknown;
  watchtype: unknown;
}

/** A course order made by "trade/videoOrder". */
export interface CourseOrder {
  order_id: number;
  userid: string;
  teach_id: number;
  title: string;
  price: string;
  /** What each balance paid, as amounts. */
  card: string;
  cloud: string;
}

/** What the paid courses keep while the stand-in runs. */
export interface CourseStore {
  courses: Map<number, SampleCourse>;
  /** The courses each member has exchanged, by user id. */
  exchanged: Map<string, Set<number>>;
  /** The members who like each course, latest first, by course id. */
  likes: Map<number, string[]>;
  /** Each course's comments, newest first: the samples and what members wrote. */
  comments: Map<number, SampleComment[]>;
  watchRecords: WatchRecord[];
  orders: CourseOrder[];
  nextCommentId: number;
  nextOrderId: number;
}

const stores = new WeakMap<ApiControl, CourseStore>();

/** The paid courses of one stand-in (tests read and seed them). */
export function courseStore(api: ApiControl): CourseStore {
  let store = stores.get(api);
  if (!store) {
    const all = [...featuredCourses, ...listedCourses];
    store = {
      // Copies: a stand-in changes its courses (buyers) without touching another's.
      courses: new Map(all.map((course) => [course.production_id, { ...course }])),
      exchanged: new Map(
        Object.entries(exchangedAtStart).map(([userid, ids]) => [userid, new Set(ids)]),
      ),
      likes: new Map(),
      comments: new Map(all.map((course) => [course.production_id, [...course.comments]])),
      watchRecords: [],
      orders: [],
      nextCommentId: 9001,
      nextOrderId: 88001,
    };
    stores.set(api, store);
  }
  return store;
}

function numberField(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return undefined;
}

const isMember = ({ fields, userid }: HandlerContext) => fields.level === '1' && !!userid;

/** Members of the exchange: how they sign in and what they hold. Fake people and numbers. */
export const courseMembers = {
  /** Holds too little for any paid course: an order is refused with 4351. */
  shortOfBalance: {
    phone: '13800010031',
    password: 'standin_course_1',
    profile: {
      userid: '10031',
      level: 1,
      sysusers_name: '韩医生',
      phone: '13800010031',
      state: 1,
      college_id: 3,
      college_name: '普外科',
      binds: { wx: 0 },
      balance: '5.00',
      photo: '',
    },
    balances: { nimbet: 5, learnCard: 0 },
  },
} as const;

/** The fixture member's balances: enough for a course, the learning card spent first. */
export const fixtureMemberBalances = { nimbet: 50, learnCard: 10 };

/** The rows of page `body.page` (from 1) of `body.limit` rows, or of `size` without a limit. */
function pageOf<T>(rows: readonly T[], body: Record<string, unknown>, size: number): T[] {
  const limit = Math.max(1, Math.floor(numberField(body.limit) ?? size));
  const page = Math.max(1, Math.floor(numberField(body.page) ?? 1));
  return rows.slice((page - 1) * limit, page * limit);
}

/** Replaces `{{base}}` in sample texts, as fixture files are. */
function withBase(baseUrl: string, text: string): string {
  return text.replaceAll('{{base}}', baseUrl);
}

/**
 * Paid courses: the detail with the member's like and exchange, the catalogue (addresses only
 * for a member who exchanged the course), comments in pages with replies that keep their parent,
 * likes per member, and the watch records.
 */
export function registerCoursesApi(ctx: StandinContext): void {
  // The address is known only once the stand-in listens: read it when answering.
  const { api } = ctx;
  const store = courseStore(api);
  for (const member of Object.values(courseMembers)) {
    api.members.add({ phone: member.phone, password: member.password, profile: member.profile });
    setBalances(ctx, member.profile.userid, member.balances);
  }
  setBalances(ctx, '10001', fixtureMemberBalances);

  const courseOf = (id: unknown) => {
    const number = numberField(id);
    return number === undefined ? undefined : store.courses.get(number);
  };
  const hasExchanged = (userid: string | undefined, course: SampleCourse) =>
    userid !== undefined && (store.exchanged.get(userid)?.has(course.production_id) ?? false);
  const likersOf = (course: SampleCourse) => store.likes.get(course.production_id) ?? [];
  const noCourse = refuse(4040, '课程不存在');
  /** What the list and the detail both tell of a course. */
  const courseFields = (course: SampleCourse) => ({
    production_id: course.production_id,
    title: course.title,
    lecturer: course.lecturer,
    price: course.price,
    buy_num: course.buy_num,
    cover: withBase(ctx.baseUrl, course.cover),
  });

  api.handle('teaching/detail', (request) => {
    const course = courseOf(request.body.id);
    if (!course) return noCourse;
    const member = isMember(request) ? request.userid : undefined;
    return ok({
      ...courseFields(course),
      share_url: `${ctx.baseUrl}/teaching/${course.production_id}`,
      thumbs_status: member && likersOf(course).includes(member) ? 1 : 0,
      buy_status: hasExchanged(member, course) ? 1 : 0,
      curriculum_file: withBase(ctx.baseUrl, course.curriculum_file),
      teacher_info: {
        ...course.teacher_info,
        doctor_cover: withBase(ctx.baseUrl, course.teacher_info.doctor_cover),
      },
      introduce: course.introduce,
      common_issue: course.common_issue,
    });
  });

  api.handle('teaching/teachingsection', (request) => {
    const course = courseOf(request.body.id);
    if (!course) return noCourse;
    const owns = isMember(request) && hasExchanged(request.userid, course);
    return ok(
      course.chapters.map((chapter) => ({
        title1: chapter.title1,
        section: chapter.section.map((section) => {
          const canPlay = owns ? (section.canPlay ?? (section.video ? 1 : 0)) : 0;
          return {
            section_title: section.section_title,
            video_long: section.video_long,
            can_play: canPlay,
            video_url:
              canPlay === 1 && section.video
                ? `${ctx.baseUrl}/static/video/${section.video}.mp4`
                : '',
            video_cover: withBase(ctx.baseUrl, course.cover),
          };
        }),
      })),
    );
  });

  api.handle('teaching/commentlist', ({ body }) => {
    const course = courseOf(body.id);
    if (!course) return noCourse;
    const all = store.comments.get(course.production_id) ?? [];
    const byId = new Map(all.map((comment) => [comment.comments_id, comment]));
    return ok({
      total: all.length,
      data: pageOf(all, body, commentPageSize).map((comment) => {
        const parent = byId.get(comment.parent_id);
        return {
          comments_id: comment.comments_id,
          comments_img: withBase(ctx.baseUrl, comment.comments_img),
          comments_user: comment.comments_user,
          user_highlight: comment.user_highlight,
          comments_created_at: comment.comments_created_at,
          comments_content: comment.comments_content,
          is_reply: parent ? 1 : 0,
          parent_user: parent?.comments_user ?? '',
          parent_user_highlight: parent?.user_highlight ?? 0,
          parent_content: parent?.comments_content ?? '',
          sysusers_id: comment.sysusers_id,
        };
      }),
    });
  });

  api.handle('teaching/likelist', ({ body }) => {
    const course = courseOf(body.id);
    if (!course) return noCourse;
    const members = likersOf(course).map((userid) => {
      const profile = api.members.byUserid(userid)?.profile;
      return {
        photo: typeof profile?.photo === 'string' ? profile.photo : '',
        like_user: typeof profile?.sysusers_name === 'string' ? profile.sysusers_name : '',
      };
    });
    const list = [
      ...members,
      ...course.likers.map((like) => ({ ...like, photo: withBase(ctx.baseUrl, like.photo) })),
    ];
    return ok({ like_number: String(list.length), list });
  });

  api.handle('teaching/like', (request) => {
    if (!isMember(request)) return refuse(4011, '请先登录');
    const course = courseOf(request.body.id);
    if (!course) return noCourse;
    const userid = String(request.userid);
    const others = likersOf(course).filter((id) => id !== userid);
    const action = numberField(request.body.action);
    if (action === 1) store.likes.set(course.production_id, [userid, ...others]);
    else if (action === 2) store.likes.set(course.production_id, others);
    else return refuse(4002, '参数错误');
    return ok(null);
  });

  api.handle('teaching/setcomment', (request) => {
    if (!isMember(request)) return refuse(4011, '请先登录');
    const { body } = request;
    const course = courseOf(body.id);
    if (!course) return noCourse;
    const text = typeof body.comments_content === 'string' ? body.comments_content.trim() : '';
    if (text === '') return refuse(4002, '评论内容不能为空');
    const comments = store.comments.get(course.production_id) ?? [];
    const parentId = numberField(body.parent_id) ?? 0;
    if (parentId !== 0 && !comments.some((comment) => comment.comments_id === parentId)) {
      return refuse(4003, '回复的评论不存在');
    }
    const userid = String(request.userid);
    const profile = api.members.byUserid(userid)?.profile;
    store.comments.set(course.production_id, [
      {
        comments_id: store.nextCommentId++,
        sysusers_id: userid,
        comments_user: typeof profile?.sysusers_name === 'string' ? profile.sysusers_name : '',
        comments_img: typeof profile?.photo === 'string' ? profile.photo : '',
        user_highlight: 0,
        comments_created_at: '刚刚',
        comments_content: body.comments_content as string,
        parent_id: parentId,
      },
      ...comments,
    ]);
    return ok(null);
  });

  api.handle('teaching/exchange', (request) => {
    if (!isMember(request)) return refuse(4011, '请先登录');
    const course = courseOf(request.body.id);
    if (!course) return noCourse;
    const { learnCard, nimbet } = balancesOf(ctx, request.userid);
    return ok({
      title: course.title,
      price: course.price,
      card: amountText(learnCard),
      cloud: amountText(nimbet),
    });
  });

  // Pays from the learning-card balance first, then Nimbet, and the course is the member's.
  api.handle('trade/videoOrder', (request) => {
    if (!isMember(request)) return refuse(4011, '请先登录');
    const course = courseOf(request.body.teach_id);
    if (!course) return noCourse;
    const userid = String(request.userid);
    if (hasExchanged(userid, course)) return refuse(4352, '您已兑换过该课程');
    const price = Number(course.price);
    const before = balancesOf(ctx, userid);
    if (!spendBalances(ctx, userid, price)) {
      return refuse(
        4351,
        `余额不足，还差${amountText(price - before.learnCard - before.nimbet)}Nimbet`,
      );
    }
    const after = balancesOf(ctx, userid);
    const order: CourseOrder = {
      order_id: store.nextOrderId++,
      userid,
      teach_id: course.production_id,
      title: course.title,
      price: amountText(price),
      card: amountText(before.learnCard - after.learnCard),
      cloud: amountText(before.nimbet - after.nimbet),
    };
    store.orders.push(order);
    // The exchange is a course order of the member's wallet as well.
    const now = new Date().toISOString().slice(0, 16).replace('T', ' ');
    addOrder(ctx, userid, {
      trade_id: order.order_id,
      business_type: '1',
      type: '交易成功',
      cover: course.cover.replace('{{base}}', ''),
      title: course.title,
      doctor: course.teacher_info.rank,
      hospital: course.teacher_info.department,
      author: course.lecturer,
      number: order.price,
      price: order.price,
      discount: '0',
      pay_type: 'Nimbet兑换',
      order_time: now,
      pay_time: now,
      order_code: `KO${order.order_id}`,
      teach_id: course.production_id,
    });
    store.exchanged.set(
      userid,
      new Set([...(store.exchanged.get(userid) ?? []), course.production_id]),
    );
    course.buy_num += 1;
    return ok({ order_id: order.order_id });
  });

  // The list by subject (`college`; 0 or none: every subject) and order (`sort_type` 1 sales,
  // 2 newest first).
  api.handle('teaching/list', ({ body }) => {
    const college = numberField(body.college);
    if (body.college !== undefined && college === undefined) return ok([]);
    const byNewest = numberField(body.sort_type) === 2;
    const rows = [...store.courses.values()]
      .filter((course) => !college || course.college === college)
      .sort((a, b) =>
        byNewest
          ? b.listedDay - a.listedDay || a.production_id - b.production_id
          : b.buy_num - a.buy_num || a.production_id - b.production_id,
      );
    return ok(
      pageOf(rows, body, coursePageSize).map((course) => ({
        ...courseFields(course),
        key: `course-${course.production_id}`,
      })),
    );
  });

  // Asked with no field at all (the course list's filter), the subjects are the top level, as
  // for `college` 0; the catalogue's requests (with `type`) keep their own answer.
  const subjects = api.handlerFor('college/getcollege');
  api.handle('college/getcollege', (request) =>
    subjects?.(
      request.body.college === undefined && request.body.type === undefined
        ? { ...request, body: { ...request.body, college: 0 } }
        : request,
    ),
  );

  api.handle('teaching/setRecord', ({ body, userid }) => {
    store.watchRecords.push({
      userid: String(userid),
      video_id: body.video_id,
      watchtype: body.watchtype,
    });
    return ok(null);
  });
}
