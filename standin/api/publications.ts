/*
 * Answers the author's course list, purchases, price changes, comments and likes from fixed tables
 * keyed by `production_id`. The list, purchase and price handlers first resolve the signed-in
 * member and refuse without one. The comment and like handlers wrap whatever handler the path
 * already had, so the area that answers other courses must be registered before this one. Requests
 * change nothing but the pending prices, which are kept per context and are not read back into the
 * course list.
 */
import type { StandinContext } from '../context';
import type { ApiHandler } from './control';
import { isSignedOver } from './verify';
import { ok, refuse } from './replies';
import { memberOf, onBase } from './walletState';
import { pageOf, walletMembers } from './walletMembers';

/** One course the author published, as "teaching/publish/list" sends it. */
export interface PublishedCourse {
  key: string;
  production_id: number;
  title: string;
  /**
   * Arrives as a number or as text: the samples hold both 1 and '1', and `comment_num` varies the
   * same way. Convert before comparing.
   */
  status: number | string;
  price: string;
  comment_num: number | string;
  thumbs_num: number;
  buy_num: number;
  /**
   * Kept equal to the sum of the course's purchases: ten at 69.30 make 693.00 for course 701.
   */
  total_income: string;
}

interface Purchase {
  id: number;
  buyer: string;
  income: string;
  buy_date: string;
}

interface Comment {
  comments_id: number;
  comments_user: string;
  comments_created_at: string;
  is_reply: number;
  parent_user: string;
  comments_content: string;
}

interface Like {
  photo: string;
  like_user: string;
}

const buyers = [
  '陈医生',
  '刘医生',
  '杨医生',
  '赵医生',
  '黄医生',
  '周医生',
  '徐医生',
  '孙医生',
  '马医生',
  '朱医生',
];

/**
 * Builds rows newest first, with ids and dates both falling: course 701 with ten rows runs from id
 * 70110 on 2024-12-20 to 70101 on 2024-12-11. Keep `count` at 20 or below, since the day is 20 - i
 * and would reach 0.
 */
function purchases(course: number, count: number, income: string): Purchase[] {
  return Array.from({ length: count }, (_, i) => ({
    id: course * 100 + count - i,
    buyer: buyers[i % buyers.length],
    income,
    buy_date: `2024-12-${String(20 - i).padStart(2, '0')} 1${i % 10}:20`,
  }));
}

const longComment =
  '讲解非常细致，从体位、戳卡布局到胆囊三角的解剖都有清楚的示范。尤其是对变异胆管的辨认和处理，' +
  '结合了多个真实病例，让人印象深刻。希望后续能再出一期关于术中胆道造影的内容，以及并发症处理的经验分享。';

/**
 * Ids are the course number times ten plus the index, so 701 gets 7010 to 7014. More than ten
 * texts would run into the next course's ids and break the one-digit minute. The first comment's
 * user is `buyers[2]`, which is why the reply names that entry as its parent.
 */
function comments(course: number, texts: string[]): Comment[] {
  return texts.map((text, i) => ({
    comments_id: course * 10 + i,
    comments_user: buyers[(i + 2) % buyers.length],
    comments_created_at: `2024-12-${String(18 - i).padStart(2, '0')} 21:0${i}`,
    // The second comment answers the first.
    is_reply: i === 1 ? 1 : 0,
    parent_user: i === 1 ? buyers[2] : '',
    comments_content: text,
  }));
}

const author = walletMembers.author.profile.userid;

/** The author's four courses, newest first; pages of three make two pages. */
const courses: PublishedCourse[] = [
  {
    key: 'p701',
    production_id: 701,
    title: '腹腔镜胆囊切除术的规范操作与变异胆管的辨认',
    status: 1,
    price: '99.00',
    comment_num: 5,
    thumbs_num: 6,
    buy_num: 10,
    total_income: '693.00',
  },
  {
    key: 'p702',
    production_id: 702,
    title: '甲状腺手术的喉返神经保护',
    status: '1',
    price: '12.80',
    comment_num: '3',
    thumbs_num: 2,
    buy_num: 4,
    total_income: '36.00',
  },
  {
    key: 'p703',
    production_id: 703,
    title: '胃癌根治术的淋巴结清扫',
    status: 0,
    price: '35.80',
    comment_num: 0,
    thumbs_num: 0,
    buy_num: 0,
    total_income: '0.00',
  },
  {
    key: 'p704',
    production_id: 704,
    title: '结直肠手术的吻合技巧',
    status: 2,
    price: '9.90',
    comment_num: 1,
    thumbs_num: 1,
    buy_num: 1,
    total_income: '7.00',
  },
];

/**
 * List lengths match each course's `buy_num`. Course 703 has none and so no entry, which the
 * handler reads as an empty list. The comment and like tables follow `comment_num` and
 * `thumbs_num` the same way.
 */
const purchasesOf = new Map<number, Purchase[]>([
  [701, purchases(701, 10, '69.30')],
  [702, purchases(702, 4, '9.00')],
  [704, purchases(704, 1, '7.00')],
]);

const commentsOf = new Map<number, Comment[]>([
  [
    701,
    comments(701, [
      longComment,
      '同意，三角区的显露很关键。',
      '请问术后引流管一般放几天？',
      '收藏了，反复看。',
      '讲得很好！',
    ]),
  ],
  [702, comments(702, ['神经监测的部分很实用。', '是的，我们科也在用。', '期待更多病例。'])],
  [704, comments(704, ['吻合口张力的判断讲得清楚。'])],
]);

const likesOf = new Map<number, Like[]>([
  [
    701,
    buyers.slice(0, 6).map((name, i) => ({
      photo: i % 2 ? '' : '/static/images/home/sender-1.jpg',
      like_user: name,
    })),
  ],
  [
    702,
    buyers
      .slice(3, 5)
      .map((name) => ({ photo: '/static/images/home/sender-2.jpg', like_user: name })),
  ],
  [704, [{ photo: '', like_user: buyers[7] }]],
]);

const courseIds = new Set(courses.map((course) => course.production_id));
/**
 * Takes 701 and '701' alike; a missing id becomes NaN, which is not in the set.
 */
const isAuthorsCourse = (id: unknown) => courseIds.has(Number(id));

/** The price changes that wait for the platform's review, by course. */
export interface PublicationStore {
  /**
   * Holds the price as text; a second change to the same course replaces the first.
   */
  pendingPrices: Map<number, string>;
}

const stores = new WeakMap<StandinContext, PublicationStore>();

export function publicationStore(ctx: StandinContext): PublicationStore {
  let store = stores.get(ctx);
  if (!store) {
    store = { pendingPrices: new Map() };
    stores.set(ctx, store);
  }
  return store;
}

/**
 * The author's publications: the course list, each course's purchases, and price changes,
 * which wait for review and so leave the listed price as it was. The comments and likes of
 * these courses are answered here too; any other course goes on to the course area's answer.
 */
export function registerPublicationApi(ctx: StandinContext): void {
  const { api } = ctx;
  const store = publicationStore(ctx);
  const chain = (path: string, own: ApiHandler) => {
    // Must be read before `handle` registers the wrapper, or the wrapper would find itself and
    // call itself without end.
    const before = api.handlerFor(path);
    api.handle(path, (request) => own(request) ?? before?.(request));
  };

  api.handle('teaching/publish/list', (request) => {
    const userid = memberOf(ctx, request);
    if (!userid) return refuse(4001, '请先登录');
    const { body } = request;
    // Asking for another member's courses, or asking as someone other than the author, gives an
    // empty list and not a refusal.
    if (String(body.userid) !== author || userid !== author) return ok([]);
    // A limit that is missing, zero, negative or not numeric falls back to 3, which splits the
    // four courses into three and one.
    const limit = Number(body.limit) > 0 ? Number(body.limit) : 3;
    return ok(pageOf(courses, body.page, limit));
  });

  // The publications send the author's id as a whole number, the purchase list as text.
  api.handle('teaching/buyinfo', (request) => {
    const userid = memberOf(ctx, request);
    if (!userid) return refuse(4001, '请先登录');
    const { body } = request;
    if (String(body.userid) !== userid || !isAuthorsCourse(body.production_id)) {
      return refuse(4040, '没有该课程的购买记录');
    }
    const limit = Number(body.limit) > 0 ? Number(body.limit) : 10;
    return ok(pageOf(purchasesOf.get(Number(body.production_id)) ?? [], body.page, limit));
  });

  api.handle('teaching/editprice', (request) => {
    const userid = memberOf(ctx, request);
    if (!userid) return refuse(4001, '请先登录');
    const { body } = request;
    // Checked before the course and the price, so a bad signature answers 4010 whatever else is
    // wrong.
    if (!isSignedOver(body, ['id', 'price'])) return refuse(4010, '签名错误');
    if (userid !== author || !isAuthorsCourse(body.id)) return refuse(4041, '课程不存在');
    // Accepts whole numbers of one to three digits, 0 to 999; '35.80' is refused although listed
    // prices have decimals.
    if (!/^\d{1,3}$/.test(String(body.price))) return refuse(4042, '价格不正确');
    store.pendingPrices.set(Number(body.id), String(body.price));
    return ok(null);
  });

  chain('teaching/commentlist', ({ body }) => {
    // Returning undefined makes `chain` pass the request on to the earlier handler.
    if (!isAuthorsCourse(body.id)) return undefined;
    const all = commentsOf.get(Number(body.id)) ?? [];
    const limit = Number(body.limit) > 0 ? Number(body.limit) : 10;
    return ok({ total: all.length, data: pageOf(all, body.page, limit) });
  });

  chain('teaching/likelist', ({ body }) => {
    if (!isAuthorsCourse(body.id)) return undefined;
    const likes = likesOf.get(Number(body.id)) ?? [];
    // Likes are sent whole, without paging. Each is copied before its photo is rewritten, so the
    // shared table keeps its own paths.
    return ok({
      total: likes.length,
      list: likes.map((like) => ({ ...like, photo: onBase(ctx, like.photo) })),
    });
  });
}
