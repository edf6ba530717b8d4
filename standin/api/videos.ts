import type { StandinContext } from '../context';
import type { HandlerContext } from './control';
import { ok } from './replies';
import { sampleVideos } from './sampleVideos';

/**
 * The playback screen's endpoints over the sample videos: the chapters (video/info) with each
 * chapter's favourite mark per user and its first page of comments, the favourites
 * (video/setStar) and the watch records (video/setRecord). Comments are the comment lists'
 * (comments.ts). Favourites last while the stand-in runs.
 */
export function registerVideoApi(ctx: StandinContext): void {
  const { api } = ctx;
  const videos = sampleVideos();
  const chapterIds = new Set(
    [...videos.values()].flatMap((list) => list.map((chapter) => String(chapter.video_id))),
  );
  const stars = new Map<string, number>();
  const withBase = <T>(value: T): T =>
    JSON.parse(JSON.stringify(value).replaceAll('{{base}}', ctx.baseUrl)) as T;
  const starKey = (userid: string | undefined, videoId: unknown) =>
    `${userid ?? ''}:${String(videoId)}`;
  // The first page of a chapter's comments is the comment list's own first page.
  const firstComments = (videoId: unknown, request: HandlerContext): unknown =>
    api.handlerFor('video/getComments')?.({ ...request, body: { id: videoId, page: 1 } })?.data ??
    [];
  const unknownVideo = { status: 4004, message: '视频不存在', data: null };

  api.handle('video/info', (request) => {
    const { body, userid } = request;
    const list = videos.get(String(body.id));
    if (!list) return unknownVideo;
    return ok(
      withBase(
        list.map((chapter) => ({
          ...chapter,
          star: stars.get(starKey(userid, chapter.video_id)) ?? chapter.star,
          comments: firstComments(chapter.video_id, request),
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
}
