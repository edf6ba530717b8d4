/*
 * Runs the handlers of registerLessonPeople directly, without an HTTP server. One ApiControl is
 * filled once when the module loads, and ask fetches a handler by path and calls it with a request
 * built by hand. The handlers only read their tables, so the tests may share that control and run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import type { StandinContext } from '../context';
import { ApiControl } from './control';
import { registerLessonPeople } from './lessonPeople';

/**
 * The context is cast from an object with just `api` and `baseUrl`, the two members
 * registerLessonPeople reads. A handler that comes to need another one will find undefined here.
 */
const api = new ApiControl();
registerLessonPeople({ api, baseUrl: 'http://127.0.0.1:9' } as unknown as StandinContext);

function ask(path: string, body: Record<string, unknown>) {
  return api.handlerFor(path)?.({ body, fields: {}, kind: 'user', tokens: api.tokens });
}

const titles = (reply: ReturnType<typeof ask>) =>
  (reply?.data as Record<string, unknown>[]).map((row) => row.session_title);

describe('the stand-in experts, schedules and watch reports', () => {
  it('answers a lesson of one day by "" and each day of a lesson of several days by its day', () => {
    expect(titles(ask('meeting/schedule', { meeting_id: 102, meeting_time: '' }))).toEqual([
      '开幕式',
      '冠脉介入复杂病变病例讨论',
    ]);
    expect(
      titles(ask('meeting/schedule', { meeting_id: 1041, meeting_time: '2026-12-18' })),
    ).toEqual(['第一天：甲状腺腺叶切除']);
    // A missing meeting_time is refused, whereas the empty text above is a valid question.
    expect(ask('meeting/schedule', { meeting_id: 102 })?.status).toBe(4001);
  });

  it('puts its own address into the pictures, and answers a doctor by id', () => {
    const [, main] = ask('meeting/schedule', { meeting_id: 102, meeting_time: '' })?.data as Record<
      string,
      unknown
    >[];
    expect(main.web_schedule_image).toBe('http://127.0.0.1:9/static/images/kit-sample.png');
    expect(ask('meeting/expertinfo', { doctor_id: '9001' })?.data).toMatchObject({
      hosptial: '东江中心医院',
    });
    expect(ask('meeting/expertinfo', { doctor_id: 1 })?.status).toBe(4001);
    expect(ask('meeting/experts', { meeting_id: 999 })?.data).toEqual([]);
  });

  it.each([
    { body: { meeting_id: 102, action: 1 }, status: 200 },
    { body: { meeting_id: 102, action: 2 }, status: 200 },
    { body: { meeting_id: 102, action: 3 }, status: 4001 },
    { body: { meeting_id: 102, action: '1' }, status: 4001 },
    { body: { meeting_id: '', action: 1 }, status: 4001 },
  ])('takes a watch report $body with $status', ({ body, status }) => {
    // The text '1' is refused because the handler compares without conversion.
    expect(ask('meeting/watchlive', body)?.status).toBe(status);
  });
});
