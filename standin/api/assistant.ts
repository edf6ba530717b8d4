import type { StandinContext } from '../context';
import type { ApiHandler } from './control';
import { ok } from './replies';

/** One notice of the platform's assistant as message/list (type 1) sends it. */
export interface AssistantNotice {
  msg_id: number;
  message: string;
  params: Record<string, unknown> & { msg_id: number; msg_status: string; has_link: number };
}

interface NoticeSeed {
  message: string;
  time: string;
  /** Where it points; none for a plain notice. */
  link?: Record<string, unknown>;
}

// Newest first, as the server sends them: three pages of ten, the last one short.
const seeds: NoticeSeed[] = [
  {
    message: '您关注的《腹腔镜胆囊切除术的规范操作》今晚 19:30 开播',
    time: '10分钟前',
    link: { type: 2, meeting_id: 101, module: 1 },
  },
  { message: '您的医师认证资料已提交，请耐心等待审核', time: '1小时前' },
  {
    message: '《胃癌根治术的淋巴结清扫》回放已上线',
    time: '今天 09:12',
    link: { type: 4, video_id: 202 },
  },
  { message: '平台将于本周六 02:00-04:00 进行系统维护', time: '今天 08:00' },
  {
    message: '《甲状腺手术的喉返神经保护》预告已发布',
    time: '昨天 21:40',
    link: { type: 2, meeting_id: 102, module: 1 },
  },
  { message: '您收藏的课程有了新的章节', time: '昨天 18:05' },
  { message: '新学期进修计划开始报名', time: '昨天 10:30' },
  {
    message: '《肝切除术中的出血控制》直播即将开始',
    time: '星期一 19:00',
    link: { type: 3, meeting_id: 103, module: 1 },
  },
  { message: '您的意见反馈已收到，感谢您的支持', time: '星期一 11:20' },
  { message: '手术室直播功能已升级，画面更清晰', time: '星期日 15:00' },
  { message: '本月学习报告已生成', time: '12-20 09:00' },
  {
    message: '《结直肠手术的吻合技巧》回放已上线',
    time: '12-19 20:10',
    link: { type: 4, video_id: 203 },
  },
  { message: '欢迎加入普外科学习小组', time: '12-18 14:00' },
  { message: '您的账户安全提醒：请勿向他人透露验证码', time: '12-17 08:30' },
  {
    message: '《疝修补术的网片选择》预告已发布',
    time: '12-16 16:45',
    link: { type: 2, meeting_id: 101, module: 1 },
  },
  { message: '年度优秀讲者评选开始投票', time: '12-15 12:00' },
  { message: '平台新增转诊功能，欢迎体验', time: '12-14 10:00' },
  {
    message: '《胰十二指肠切除术》直播回顾',
    time: '12-13 19:30',
    link: { type: 4, video_id: 201 },
  },
  { message: '您的学习卡即将到期', time: '12-12 09:00' },
  { message: '冬季义诊活动招募志愿医生', time: '12-11 17:20' },
  {
    message: '《乳腺癌保乳手术》直播预约成功',
    time: '12-10 11:11',
    link: { type: 2, meeting_id: 102, module: 1 },
  },
  { message: '客户端 2.7.3 版本已发布', time: '12-09 10:00' },
  { message: '欢迎使用 Kestrova，您的学习之旅从这里开始', time: '12-08 08:00' },
];

const firstId = 6001;

function notice(seed: NoticeSeed, msg_id: number): AssistantNotice {
  return {
    msg_id,
    message: seed.message,
    params: {
      msg_id,
      msg_type: 1,
      msg_status: '0',
      has_link: seed.link ? 1 : 0,
      ...seed.link,
      photo: '',
      username: 'Kestrova小助手',
      time: seed.time,
      message: '小助手',
      desc: seed.message,
    },
  };
}

/**
 * The assistant's notices for every user, newest first, with each user's read marks kept while
 * the stand-in runs. Tests replace or extend the notices through `assistantNoticesOf(ctx)`.
 */
export class AssistantNotices {
  // The oldest has the lowest id.
  private notices = seeds.map((seed, i) => notice(seed, firstId + seeds.length - 1 - i));
  private readonly readBy = new Map<string, Set<number>>();

  /** Replaces every notice (newest first); read marks are forgotten. */
  replace(notices: AssistantNotice[]): void {
    this.notices = notices.map((n) => ({ ...n, params: { ...n.params } }));
    this.readBy.clear();
  }

  /** A new notice in front, as a push would bring one. */
  addNewest(message: string, link?: Record<string, unknown>): AssistantNotice {
    const msg_id = Math.max(firstId - 1, ...this.notices.map((n) => n.msg_id)) + 1;
    const made = notice({ message, time: '刚刚', link }, msg_id);
    this.notices.unshift(made);
    return made;
  }

  /** One page as the user sees it; an empty list past the end. */
  page(userid: string, page: number, limit: number): AssistantNotice[] {
    const read = this.readBy.get(userid);
    const from = (Math.max(1, page) - 1) * limit;
    return this.notices.slice(from, from + limit).map((n) => ({
      ...n,
      params: { ...n.params, msg_status: read?.has(n.msg_id) ? '1' : '0' },
    }));
  }

  unreadCount(userid: string): number {
    const read = this.readBy.get(userid);
    return this.notices.filter((n) => !read?.has(n.msg_id)).length;
  }

  /** A notice pushed again counts as unread again. */
  markUnread(userid: string, id: number): void {
    this.readBy.get(userid)?.delete(id);
  }

  /** Marks one notice read, or all of them when `id` is 0. */
  markRead(userid: string, id: number): void {
    const read = this.readBy.get(userid) ?? new Set<number>();
    for (const n of this.notices) if (id === 0 || n.msg_id === id) read.add(n.msg_id);
    this.readBy.set(userid, read);
  }
}

const byContext = new WeakMap<StandinContext, AssistantNotices>();

/** The assistant's notices of this stand-in. */
export function assistantNoticesOf(ctx: StandinContext): AssistantNotices {
  let notices = byContext.get(ctx);
  if (!notices) {
    notices = new AssistantNotices();
    byContext.set(ctx, notices);
  }
  return notices;
}

/**
 * Answers the assistant's part of message/list (type 1) and of message/edit (`msg_type` 1); the
 * other forms go on to whatever answered them before (a handler, else the fixture file).
 */
export function registerAssistantNotices(ctx: StandinContext): void {
  const { api } = ctx;
  const notices = assistantNoticesOf(ctx);
  const chain = (path: string, own: ApiHandler) => {
    const before = api.handlerFor(path);
    api.handle(path, (request) => own(request) ?? before?.(request));
  };
  chain('message/list', ({ body, userid }) => {
    if (Number(body.type) !== 1) return undefined;
    const limit = Number(body.limit) > 0 ? Number(body.limit) : 10;
    return ok(notices.page(userid ?? '', Number(body.page) || 1, limit));
  });
  chain('message/edit', ({ body, userid }) => {
    if (Number(body.msg_type) !== 1) return undefined;
    notices.markRead(userid ?? '', Number(body.id) || 0);
    return ok(null);
  });
}
