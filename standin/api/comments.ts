import type { StandinContext } from '../context';
import { ok, refuse } from './replies';

type Comment = Record<string, unknown>;

/** Rows of one page of a comment list. */
export const commentPageRows = 10;

const idText = (id: unknown) =>
  typeof id === 'string' || typeof id === 'number' ? String(id) : '';

const authors = [
  { id: '20001', name: '王主任', img: 'home/sender-1.jpg' },
  { id: '20002', name: '陈医生', img: 'home/sender-2.jpg' },
  { id: '20003', name: '赵医生', img: '' },
  { id: '20004', name: '刘护士长', img: 'home/sender-1.jpg' },
];
const texts = [
  '请问术中出血量一般控制在多少？',
  '这个入路的视野很清楚，学习了。',
  '老师讲得很细，尤其是并发症的处理部分。',
  '术后第几天可以下地活动？',
  '我们医院也遇到过类似的病例，效果不错。',
  '能否再讲一下器械的选择？',
  '感谢分享，期待下次教学。',
];

/**
 * How many comments a list starts with: lesson 102 (the running lesson of most journeys) pages
 * over three pages, the last one short; lesson 108 and video 0 have none; every other lesson or
 * video has one short page.
 */
function countOf(kind: 'meeting' | 'video', id: string): number {
  if (kind === 'meeting' && id === '102') return 23;
  if (kind === 'meeting' && id === '108') return 0;
  if (id === '0' || id === '') return 0;
  return 6;
}

/**
 * A sample list, newest first: mostly text, every fifth with pictures, every seventh a voice
 * clip, and every fourth answering the comment below it (which quotes its text, "[图片]" or
 * "[语音]").
 */
function sampleList(base: string, kind: 'meeting' | 'video', id: string): Comment[] {
  const count = countOf(kind, id);
  const rows: Comment[] = [];
  for (let n = count; n >= 1; n -= 1) {
    const author = authors[n % authors.length];
    const type = n % 7 === 0 ? 3 : n % 5 === 0 ? 2 : 1;
    const row: Comment = {
      comments_id: `${kind === 'meeting' ? 'm' : 'v'}${id}-${n}`,
      sysusers_id: author.id,
      comments_username: author.name,
      comments_img: author.img ? `${base}/static/images/${author.img}` : '',
      comments_created_at: `2026-12-${String(10 + (n % 18)).padStart(2, '0')} 1${n % 10}:${String(
        (n * 7) % 60,
      ).padStart(2, '0')}`,
      comment_content_type: type,
      comments_content: type === 3 ? '' : `${texts[n % texts.length]}（第${n}条）`,
      comments_photo:
        type === 2
          ? [`${base}/static/images/kit-sample.png`, `${base}/static/images/home/lesson-1.jpg`]
          : [],
      comments_voice: type === 3 ? `${base}/static/voice/standin-voice.wav` : '',
      comment_times: type === 3 ? 3 : 0,
      comments_reply: n === 2 ? '讲者回复：术后24小时即可。' : '',
      parent_username: '',
      parent_content: '',
      parent_type: '',
    };
    rows.push(row);
  }
  // An answer quotes the comment written just before it (the next row down).
  rows.forEach((row, index) => {
    const parent = rows[index + 1];
    const n = count - index;
    if (!parent || n % 4 !== 0) return;
    row.parent_username = parent.comments_username;
    row.parent_type = parent.comment_content_type;
    row.parent_content = parent.comment_content_type === 3 ? 'voice' : parent.comments_content;
    if (row.parent_content === '') row.parent_content = '图片';
  });
  return rows;
}

/**
 * Comment lists of lessons (meeting/commentlist) and videos (video/getComments), ten rows a
 * page, newest first. A posted comment (meeting/setcomments, video/setComments) goes on top of
 * its list while the stand-in runs; a lesson comment is also pushed on the comment socket to the
 * lesson's group. The voice server takes any named file with content and answers the address of a sample clip.
 */
export function registerCommentsApi(ctx: StandinContext): void {
  const { api } = ctx;
  const lists = new Map<string, Comment[]>();
  let posted = 0;
  const listOf = (kind: 'meeting' | 'video', id: unknown): Comment[] => {
    const key = `${kind}:${idText(id)}`;
    let list = lists.get(key);
    if (!list) {
      list = sampleList(ctx.baseUrl, kind, idText(id));
      lists.set(key, list);
    }
    return list;
  };
  const pageOf = (list: Comment[], page: unknown) => {
    const number = Math.max(1, Math.trunc(Number(page)) || 1);
    return list.slice((number - 1) * commentPageRows, number * commentPageRows);
  };
  const authorOf = (userid: string | undefined) => {
    const profile = api.members.byUserid(userid)?.profile;
    const name = profile?.sysusers_name;
    const photo = profile?.photo;
    return {
      sysusers_id: userid,
      comments_username: typeof name === 'string' && name !== '' ? name : `医生${userid ?? ''}`,
      comments_img: typeof photo === 'string' ? photo : '',
    };
  };
  const parentFields = (list: Comment[], parentId: unknown): Comment | string => {
    if (parentId === undefined) return {};
    if (idText(parentId) === '') return '回复的评论不存在';
    const parent = list.find((row) => idText(row.comments_id) === idText(parentId));
    if (!parent) return '回复的评论不存在';
    const type = parent.comment_content_type;
    return {
      parent_username: parent.comments_username,
      parent_type: type,
      parent_content: type === 3 ? 'voice' : parent.comments_content || '图片',
    };
  };
  /** A new comment of `userid`, written now: the list's fields, then those of its kind. */
  const newComment = (userid: string, fields: Comment): Comment => {
    posted += 1;
    return {
      comments_id: `posted-${posted}`,
      ...authorOf(userid),
      comments_created_at: new Date().toISOString().slice(0, 16).replace('T', ' '),
      comments_content: '',
      comments_photo: [],
      comments_voice: '',
      comment_times: 0,
      comments_reply: '',
      parent_username: '',
      parent_content: '',
      parent_type: '',
      ...fields,
    };
  };

  api.handle('meeting/commentlist', ({ body }) =>
    ok(pageOf(listOf('meeting', body.meeting_id), body.page)),
  );
  api.handle('video/getComments', ({ body }) => ok(pageOf(listOf('video', body.id), body.page)));

  api.handle('meeting/setcomments', ({ body, fields, userid }) => {
    if (fields.level !== '1' || userid === undefined) return refuse(4001, '请先登录才能发表评论');
    const meetingId = body.meeting_id;
    if (typeof meetingId !== 'string' && typeof meetingId !== 'number') {
      return refuse(4002, '缺少meeting_id');
    }
    const list = listOf('meeting', meetingId);
    const type = Number(body.comments_content_type);
    const content = typeof body.comments_content === 'string' ? body.comments_content : '';
    let kindFields: Comment;
    if (type === 1) {
      if (content.trim() === '') return refuse(4003, '评论内容不能为空');
      kindFields = { comments_content: content };
    } else if (type === 2) {
      const photos = body.comments_photo;
      if (
        !Array.isArray(photos) ||
        photos.length === 0 ||
        photos.length > 3 ||
        !photos.every((photo) => typeof photo === 'string')
      ) {
        return refuse(4004, '图片参数错误');
      }
      kindFields = { comments_content: content, comments_photo: photos };
    } else if (type === 3) {
      const voice = body.comments_voice;
      if (typeof voice !== 'string' || voice === '') return refuse(4005, '语音参数错误');
      kindFields = {
        comments_voice: voice,
        comment_times: Number(body.comments_times) || 0,
      };
    } else return refuse(4006, '评论类型错误');
    const parent = type === 3 ? {} : parentFields(list, body.parent_id);
    if (typeof parent === 'string') return refuse(4007, parent);
    const comment = newComment(userid, { comment_content_type: type, ...kindFields, ...parent });
    list.unshift(comment);
    ctx.comment.pushComment(meetingId, { ...comment, meeting_id: meetingId });
    return ok(comment);
  });

  api.handle('video/setComments', ({ body, fields, userid }) => {
    if (fields.level !== '1' || userid === undefined) return refuse(4001, '请先登录才能发表评论');
    const videoId = body.id;
    if (typeof videoId !== 'string' && typeof videoId !== 'number') {
      return refuse(4002, '缺少id');
    }
    const text = typeof body.text === 'string' ? body.text : '';
    if (text.trim() === '') return refuse(4003, '评论内容不能为空');
    const list = listOf('video', videoId);
    const parent = parentFields(list, body.parent_id);
    if (typeof parent === 'string') return refuse(4007, parent);
    const comment = newComment(userid, {
      comment_content_type: 1,
      comments_content: text,
      ...parent,
      video_id: videoId,
    });
    list.unshift(comment);
    return ok(comment);
  });

  api.handle('v1/transcodvoice', ({ body }) => {
    const file = body.file as { filename?: unknown; size?: unknown } | undefined;
    if (
      typeof file !== 'object' ||
      file === null ||
      typeof file.filename !== 'string' ||
      !(Number(file.size) > 0)
    ) {
      return refuse(4101, '语音文件错误');
    }
    return ok(null, { url: `${ctx.baseUrl}/static/voice/standin-voice.wav` });
  });
}
