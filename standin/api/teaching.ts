import type { StandinContext } from '../context';
import { ok } from './replies';
import { registerLiveStream } from './liveStream';
import { buildRows } from './catalogue';
import { registerLessonPeople } from './lessonPeople';
import {
  datesOf,
  lessonOfListRow,
  lessons,
  playbacksOf,
  playPasswords,
  subMeetingsOf,
} from './sampleLessons';

/** Endpoints of teaching: lessons, videos, comments, the catalogue and search. */
export function registerTeachingApi(ctx: StandinContext): void {
  registerLiveStream(ctx);
  registerLessons(ctx);
  registerLessonPeople(ctx);
}

/**
 * The lesson screen's endpoints over the sample lessons. Favourites and start reminders are kept
 * per user while the stand-in runs; a trailer's start is fixed from when the stand-in started.
 */
function registerLessons(ctx: StandinContext): void {
  const { api } = ctx;
  const startedAt = Date.now();
  const favourites = new Map<string, number>();
  const reminders = new Map<string, number>();
  const withBase = <T>(value: T): T =>
    JSON.parse(JSON.stringify(value).replaceAll('{{base}}', ctx.baseUrl)) as T;
  const key = (userid: string | undefined, meetingId: unknown) =>
    `${userid ?? ''}:${String(meetingId)}`;
  // Every lesson the catalogue and search list opens as a lesson of its own.
  const listed = new Map(
    buildRows('{{base}}').lessons.map(({ record }) => [String(record.id), record]),
  );
  const lessonById = (id: unknown) => {
    const sample = lessons[String(id)];
    if (sample) return sample;
    const row = listed.get(String(id));
    return row ? lessonOfListRow(row) : undefined;
  };

  api.handle('meeting/detail', ({ body, userid }) => {
    const row = lessonById(body.meeting_id);
    if (!row) return { status: 4004, message: '会议不存在', data: null };
    const { startsIn, ...detail } = row;
    const now = Date.now();
    const id = key(userid, detail.meeting_id);
    return ok(
      withBase({
        ...detail,
        live_time: typeof startsIn === 'number' ? startedAt + startsIn : startedAt - 3600_000,
        server_time: now,
        collect_status: favourites.get(id) ?? detail.collect_status,
        remind_status: reminders.get(id) ?? detail.remind_status,
      }),
    );
  });

  api.handle('meeting/datelists', ({ body }) => ok(datesOf(String(body.meeting_id)) ?? []));
  api.handle('meeting/meetingsonlists', ({ body }) =>
    ok(withBase(subMeetingsOf(String(body.meeting_id), body.meeting_time))),
  );
  api.handle('meeting/records', ({ body }) =>
    ok(withBase(playbacksOf(String(body.meeting_id), body.meeting_time))),
  );

  api.handle('meeting/checkpwd', ({ body }) => {
    const expected = playPasswords[String(body.meeting_id)];
    if (expected !== undefined && body.pwd === expected) return ok(null);
    return { status: 4001, message: '播放密码不正确', data: null };
  });

  api.handle('meeting/collect', ({ body, userid }) => {
    if (!lessonById(body.meeting_id)) return { status: 4004, message: '会议不存在', data: null };
    favourites.set(key(userid, body.meeting_id), Number(body.status) === 1 ? 1 : 0);
    return ok(null);
  });

  api.handle('meeting/remind', ({ body, userid }) => {
    if (!lessonById(body.meeting_id)) return { status: 4004, message: '会议不存在', data: null };
    reminders.set(key(userid, body.meeting_id), Number(body.status) === 1 ? 1 : 0);
    return ok(null);
  });
}
