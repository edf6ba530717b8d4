import type { StandinContext } from '../context';
import { childrenOf, lessonEntries, videoEntries, type CatalogueEntry } from './catalogueData';
import { ok } from './replies';

/** Rows of one page of the lists and of video search. */
export const cataloguePageSize = 10;

const speakers = ['周明远', '林晓岚', '', '陈思远', '王立群'];
const hospitals = [' 北城联合医院', ' 东江中心医院', '', ' 南湖人民医院', ' 西山医科大学附属医院'];
const lessonStates = ['预告', '直播中', '进行中'];

/** A number from a body field sent as a number or a text of one; undefined otherwise. */
function numberField(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return undefined;
}

function pageOf<T>(rows: readonly T[], page: unknown): T[] {
  const number = Math.max(1, Math.floor(numberField(page) ?? 1));
  return rows.slice((number - 1) * cataloguePageSize, number * cataloguePageSize);
}

function inCollege(entry: CatalogueEntry, college: unknown): boolean {
  return entry.path.includes(numberField(college) ?? 0);
}

function matches(entry: CatalogueEntry, keyword: unknown): boolean {
  return typeof keyword === 'string' && entry.title.includes(keyword);
}

/** Records as the lists send them: lessons 1001 on, recordings 2001 on. */
export function buildRows(baseUrl: string) {
  const lessons = lessonEntries.map((entry, index) => {
    const day = 28 - (index % 20);
    return {
      entry,
      record: {
        id: 1001 + index,
        title: entry.title,
        speaker: speakers[index % speakers.length],
        from: hospitals[index % hospitals.length],
        begin_time: `2026-12-${String(day).padStart(2, '0')} ${index % 2 === 0 ? '09:00' : '19:30'}`,
        end_time: index % 4 === 3 ? '' : index % 2 === 0 ? '11:30' : '21:00',
        cover: `${baseUrl}/static/images/home/lesson-${(index % 3) + 1}.jpg`,
        type: (index % 3) + 1,
        meeting_type: lessonStates[index % lessonStates.length],
      },
    };
  });
  const videos = videoEntries.map((entry, index) => {
    // Every third recording is a lesson's recording, which opens the lesson screen.
    const isLessonRecording = index % 3 === 0;
    return {
      entry,
      record: {
        id: isLessonRecording ? 1001 + index / 3 : 2001 + index,
        title: entry.title,
        time: `2026-11-${String(28 - (index % 25)).padStart(2, '0')}`,
        // The first picture is marked as a lesson's recording, the second as a video.
        img: `${baseUrl}/static/images/home/video-${isLessonRecording ? 1 : 2}.jpg`,
        playback_type: isLessonRecording ? 1 : 2,
      },
    };
  });
  return { lessons, videos };
}

/**
 * The catalogue by college and search: the college tree (college/getcollege), a college's
 * lessons and recordings a page at a time (meeting/getlist, video/getList), and search over
 * titles (meeting/search answers every match, video/search a page).
 */
export function registerCatalogueApi(ctx: StandinContext): void {
  const { lessons, videos } = buildRows(ctx.baseUrl);
  const records = <T>(rows: { entry: CatalogueEntry; record: T }[]) =>
    rows.map((row) => row.record);

  ctx.api.handle('college/getcollege', ({ body }) => {
    const parent = body.college === undefined ? undefined : numberField(body.college);
    if (body.college !== undefined && parent === undefined) return ok([]);
    return ok(
      childrenOf(parent).map(({ college_id, college_name }) => ({ college_id, college_name })),
    );
  });

  // The trailer list asks with no college and no page: the first page of every college.
  ctx.api.handle('meeting/getlist', ({ body }) =>
    ok(pageOf(records(lessons.filter((row) => inCollege(row.entry, body.college))), body.page)),
  );
  ctx.api.handle('video/getList', ({ body }) =>
    ok(pageOf(records(videos.filter((row) => inCollege(row.entry, body.college))), body.page)),
  );

  ctx.api.handle('meeting/search', ({ body }) =>
    ok(records(lessons.filter((row) => matches(row.entry, body.keyword)))),
  );
  ctx.api.handle('video/search', ({ body }) =>
    ok(pageOf(records(videos.filter((row) => matches(row.entry, body.keyword))), body.page)),
  );
}
