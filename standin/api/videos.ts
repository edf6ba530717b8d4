import type { StandinContext } from '../context';
import type { Envelope } from './control';
import { sampleCommentCounts, sampleVideoComments, sampleVideos } from './sampleVideos';

const ok = (data: unknown): Envelope => ({ status: 200, message: 'success', data });

/** Comments of one page of video/getComments and of the first page video/info carries. */
export const videoCommentPageSize = 10;

type Row = Record<string, unknown>;

/**
 * The playback screen's endpoints over the sample videos: the chapters (video/info) with each
 * chapter's favourite mark per user and its first page of comments, the favourites
 * (video/setStar), the watch records (video/setRecord), and the comments of a chapter
 * (video/getComments, video/setComments). Changes last while the stand-in runs.
 */
export function registerVideoApi(ctx: StandinContext): void {
  const { api } = ctx;
  const videos = sampleVideos();
  const chapterIds = new Set(
    [...videos.values()].flatMap((list) => list.map((chapter) => String(chapter.video_id))),
  );
  const stars = new Map<string, number>();
  const comments = new Map<string, Row[]>();
  let nextCommentId = 900_000;
  const withBase = <T>(value: T): T =>
    JSON.parse(JSON.stringify(value).replaceAll('{{base}}', ctx.baseUrl)) as T;
  const starKey = (userid: string | undefined, videoId: unknown) =>
    `${userid ?? ''}:${String(videoId)}`;
  const commentsOf = (videoId: unknown): Row[] => {
    const id = String(videoId);
    let list = comments.get(id);
    if (!list) {
      list = sampleVideoComments(id, sampleCommentCounts[id] ?? 0);
      comments.set(id, list);
    }
    return list;
  };
  const pageOf = (list: Row[], page: unknown) => {
    const number = Math.max(1, Math.floor(Number(page) || 1));
    return list.slice((number - 1) * videoCommentPageSize, number * videoCommentPageSize);
  };
  const unknownVideo = { status: 4004, message: '视频不存在', data: null };

  api.handle('video/info', ({ body, userid }) => {
    const list = videos.get(String(body.id));
    if (!list) return unknownVideo;
    return ok(
      withBase(
        list.map((chapter) => ({
          ...chapter,
          star: stars.get(starKey(userid, chapter.video_id)) ?? chapter.star,
          comments: pageOf(commentsOf(chapter.video_id), 1),
        })),
      ),
    );
  });

  api.handle('video/setStar', ({ body, userid, kind, fields }) => {
    if (kind !== 'user' || fields.level !== '1')
      return { status: 4001, message: '请先登录', data: null };
    if (!chapterIds.has(String(body.id))) return unknownVideo;
    stars.set(starKey(userid, body.id), Number(body.operation) === 2 ? 1 : 0);
    return ok(null);
  });

  api.handle('video/setRecord', ({ body }) =>
    chapterIds.has(String(body.video_id)) ? ok(null) : unknownVideo,
  );

  api.handle('video/getComments', ({ body }) =>
    chapterIds.has(String(body.id)) ? ok(pageOf(commentsOf(body.id), body.page)) : unknownVideo,
  );

  api.handle('video/setComments', ({ body, userid, kind, fields }) => {
    if (kind !== 'user' || fields.level !== '1')
      return { status: 4001, message: '请先登录', data: null };
    if (!chapterIds.has(String(body.id))) return unknownVideo;
    if (typeof body.text !== 'string' || body.text.trim() === '') {
      return { status: 4002, message: '评论内容不能为空', data: null };
    }
    const list = commentsOf(body.id);
    const author = api.members.byUserid(userid)?.profile;
    const parent =
      body.parent_id === undefined
        ? undefined
        : list.find((row) => String(row.comments_id) === String(body.parent_id));
    nextCommentId += 1;
    const comment: Row = {
      comments_id: nextCommentId,
      sysusers_id: userid,
      comments_username: author?.sysusers_name ?? '',
      comments_img: author?.photo ?? '',
      comments_created_at: new Date().toISOString().slice(0, 16).replace('T', ' '),
      comment_content_type: 1,
      comments_content: body.text,
      comments_photo: [],
      comments_voice: '',
      comment_times: 0,
      comments_reply: '',
      parent_username: parent?.comments_username ?? '',
      parent_content: parent?.comments_content ?? '',
      parent_type: parent?.comment_content_type ?? 1,
    };
    list.unshift({ ...comment, video_id: Number(body.id) });
    // As the platform's server does, the answer does not say which video it was for.
    return ok(comment);
  });
}
