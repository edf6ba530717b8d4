import type { StandinContext } from '../context';
import { topColleges } from './account';
import type { ApiControl, HandlerContext } from './control';
import { ok, refuse } from './replies';
import { favouritesPageSize, lessonFavourite, sampleFavourites } from './favourites';
import { lessons } from './sampleLessons';

/** One feedback as the stand-in received it. */
export interface FeedbackRecord {
  userid: string;
  /** "1" a member, "2" a guest. */
  level: string;
  feedback_content: string;
  /** When it came, in ms. */
  at: number;
}

/** What the stand-in holds of the settings side while it runs. */
export interface SettingsStore {
  feedback: FeedbackRecord[];
  /** Each member's favourites by user id, newest first; a member gets the samples on first use. */
  favourites: Map<string, Record<string, unknown>[]>;
}

const stores = new WeakMap<ApiControl, SettingsStore>();

/** The feedback and favourites of one stand-in (tests read them). */
export function settingsStore(api: ApiControl): SettingsStore {
  let store = stores.get(api);
  if (!store) {
    store = { feedback: [], favourites: new Map() };
    stores.set(api, store);
  }
  return store;
}

const feedbackLimit = 500;

/** A whole page number of at least 1 from a field sent as a number or a text of one. */
function pageNumber(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : 1;
}

/**
 * The settings side of the personal centre: feedback ("operate/appfeedback"), the WeChat binding
 * ("profile/bindWechat", "profile/unbindWechat", after which a WeChat sign-in with the openid
 * finds the member and `binds` follows), the favourites ("meeting/collectionlist", kept in step
 * with the lesson screen's favourite button) and the followed subject ("college/foucscollege").
 */
export function registerSettingsApi(ctx: StandinContext): void {
  const { api } = ctx;
  const store = settingsStore(api);
  const withBase = <T>(value: T): T =>
    JSON.parse(JSON.stringify(value).replaceAll('{{base}}', ctx.baseUrl)) as T;

  /** The signed-in member asking, or undefined for a guest or an unknown id. */
  const memberOf = ({ fields, userid }: HandlerContext) =>
    fields.level === '1' ? api.members.byUserid(userid) : undefined;

  api.handle('operate/appfeedback', ({ body, fields, kind, userid }) => {
    if (kind !== 'user' || userid === undefined) return refuse(4011, '请先登录');
    const content = body.feedback_content;
    if (typeof content !== 'string' || content === '') {
      return refuse(4002, '请输入您的宝贵意见和建议');
    }
    if (content.length > feedbackLimit) return refuse(4002, '内容不可大于500字');
    store.feedback.push({ userid, level: fields.level, feedback_content: content, at: Date.now() });
    return ok(null);
  });

  api.handle('profile/bindWechat', (request) => {
    const account = memberOf(request);
    if (!account) return refuse(4011, '请先登录');
    const { openid } = request.body;
    if (typeof openid !== 'string' || openid === '') return refuse(4006, '微信信息不完整');
    if (account.wechatOpenid && account.wechatOpenid !== openid) {
      return refuse(4014, '该账号已绑定其他微信，请先解绑');
    }
    // One WeChat identity belongs to one member: a tie elsewhere moves here.
    const previous = api.members.byWechat(openid);
    if (previous && previous !== account) {
      previous.wechatOpenid = undefined;
      api.members.updateProfile(previous.profile.userid, { binds: { wx: 0 } });
    }
    account.wechatOpenid = openid;
    api.members.updateProfile(account.profile.userid, { binds: { wx: 1 } });
    return ok(null);
  });

  api.handle('profile/unbindWechat', (request) => {
    const account = memberOf(request);
    if (!account) return refuse(4011, '请先登录');
    if (!account.wechatOpenid) return refuse(4015, '该账号未绑定微信');
    account.wechatOpenid = undefined;
    api.members.updateProfile(account.profile.userid, { binds: { wx: 0 } });
    return ok(null);
  });

  const favouritesOf = (userid: string) => {
    let rows = store.favourites.get(userid);
    if (!rows) {
      rows = withBase(sampleFavourites());
      store.favourites.set(userid, rows);
    }
    return rows;
  };
  const isLessonRow = (row: Record<string, unknown>, meetingId: unknown) =>
    row.playback_type === 3 && String(row.id) === String(meetingId);

  api.handle('meeting/collectionlist', (request) => {
    const account = memberOf(request);
    if (!account) return refuse(4011, '请先登录');
    const page = pageNumber(request.body.page);
    const rows = favouritesOf(account.profile.userid);
    return ok(rows.slice((page - 1) * favouritesPageSize, page * favouritesPageSize));
  });

  // The lesson screen's favourite button is teaching's; its answer stays theirs, and a member's
  // favourites follow it, so the list and the lesson agree.
  const collect = api.handlerFor('meeting/collect');
  api.handle('meeting/collect', (request) => {
    const answer = collect?.(request);
    const account = memberOf(request);
    if (!account || !answer || Number(answer.status) !== 200) return answer;
    const meetingId = request.body.meeting_id;
    const rows = favouritesOf(account.profile.userid);
    const at = rows.findIndex((row) => isLessonRow(row, meetingId));
    if (Number(request.body.status) === 1) {
      if (at < 0 && lessons[String(meetingId)]) {
        rows.unshift(withBase(lessonFavourite(Number(meetingId))));
      }
    } else if (at >= 0) {
      rows.splice(at, 1);
    }
    return answer;
  });

  const detail = api.handlerFor('meeting/detail');
  api.handle('meeting/detail', (request) => {
    const answer = detail?.(request);
    const account = memberOf(request);
    const data = answer?.data;
    if (!account || !answer || data === null || typeof data !== 'object') return answer;
    const isFavourite = favouritesOf(account.profile.userid).some((row) =>
      isLessonRow(row, request.body.meeting_id),
    );
    return { ...answer, data: { ...data, collect_status: isFavourite ? 1 : 0 } };
  });

  api.handle('college/foucscollege', (request) => {
    const account = memberOf(request);
    if (!account) return refuse(4011, '请先登录');
    const followed = account.profile.college_id;
    return ok(
      topColleges.map((college) => ({
        ...college,
        attention_status: Number(followed) === college.college_id ? 1 : 0,
      })),
    );
  });
}
