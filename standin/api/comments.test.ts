/*
 * Exercises the comment handlers through an in-memory control, with no HTTP server. Each test gets
 * a fresh control and an empty push log; requests go through `ask`, and assertions read the reply
 * envelope, the list as fetched again, or the frames caught in `pushed`. Sample lists are computed
 * from the id alone, so the expected sizes hold on every run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandinContext } from '../context';
import { ApiControl, type Envelope } from './control';
import { registerCommentsApi } from './comments';
import { askAs } from '../../test/standinCall';

type Row = Record<string, unknown>;
let api: ApiControl;
let pushed: Array<[unknown, Row]>;

// Lists and the posted counter live in the closure of `registerCommentsApi`, so registering again
// drops comments posted by an earlier test.
beforeEach(() => {
  api = new ApiControl();
  pushed = [];
  const comment = {
    pushComment: vi.fn((id: unknown, frame: Row) => void pushed.push([id, frame])),
  };
  registerCommentsApi({
    api,
    baseUrl: 'http://standin.test',
    comment,
  } as unknown as StandinContext);
});

/**
 * Posting is refused unless the level is '1', hence the default. `data` is typed as both array and
 * record because lists answer rows and a post answers one row.
 */
const ask = (path: string, body: Row, level = '1') =>
  askAs(api)(path, '10001', body, level) as Envelope & { data: Row[] & Row; url?: string };

describe('comment lists', () => {
  it('page a lesson ten rows at a time, the last page short, and end on an empty page', () => {
    const sizes = [1, 2, 3, 4].map(
      (page) => ask('meeting/commentlist', { meeting_id: 102, page }).data.length,
    );
    expect(sizes).toEqual([10, 10, 3, 0]);
    const all = [1, 2, 3].flatMap(
      (page) => ask('meeting/commentlist', { meeting_id: 102, page }).data,
    );
    // 23 distinct ids over 10 + 10 + 3 rows show that pages neither overlap nor skip a row.
    expect(new Set(all.map((row) => row.comments_id)).size).toBe(23);
    // The kinds the list draws are all there: pictures, voice and quotes.
    expect(all.some((row) => row.comment_content_type === 2)).toBe(true);
    expect(all.some((row) => row.comment_content_type === 3)).toBe(true);
    expect(all.some((row) => row.parent_content !== '')).toBe(true);
  });

  it('keep a posted comment on top of its lesson and push it to the lesson group', () => {
    // The id is text here but a number in the fetch below; both become the key `meeting:102`, so
    // they reach one list. The push keeps the id as posted.
    const reply = ask('meeting/setcomments', {
      meeting_id: '102',
      comments_content_type: 1,
      comments_content: '好',
    });
    expect(reply.status).toBe(200);
    const top = ask('meeting/commentlist', { meeting_id: 102, page: 1 }).data[0];
    expect(top).toMatchObject({ comments_content: '好', comment_content_type: 1 });
    expect(pushed).toEqual([['102', { ...top, meeting_id: '102' }]]);
  });

  it('quote the answered comment in an answer', () => {
    const parent = ask('meeting/commentlist', { meeting_id: 103, page: 1 }).data[0];
    // Blank text passes for type 2, which needs one to three picture strings instead.
    const reply = ask('meeting/setcomments', {
      meeting_id: 103,
      comments_content_type: 2,
      comments_content: '',
      comments_photo: ['http://standin.test/p1'],
      parent_id: parent.comments_id,
    });
    expect(reply.data).toMatchObject({
      comments_photo: ['http://standin.test/p1'],
      parent_username: parent.comments_username,
    });
  });

  it.each<[string, Row, string]>([
    ['a guest', { comments_content_type: 1, comments_content: 'x' }, '2'],
    ['a blank text', { comments_content_type: 1, comments_content: '  ' }, '1'],
    ['four pictures', { comments_content_type: 2, comments_photo: ['a', 'b', 'c', 'd'] }, '1'],
    [
      'an unknown answered comment',
      { comments_content_type: 1, comments_content: 'x', parent_id: 'none' },
      '1',
    ],
  ])('refuse %s and push nothing', (_name, body, level) => {
    // Each refusal returns before the list or the socket is touched.
    expect(ask('meeting/setcomments', { meeting_id: 102, ...body }, level).status).not.toBe(200);
    expect(pushed).toEqual([]);
  });

  it('take a voice upload only as a named file with content', () => {
    expect(ask('v1/transcodvoice', { file: { filename: '0.5.aac', size: 300 } }).url).toMatch(
      /\/static\/voice\//,
    );
    expect(ask('v1/transcodvoice', { file: { filename: '0.5.aac', size: 0 } }).status).not.toBe(
      200,
    );
    expect(ask('v1/transcodvoice', {}).status).not.toBe(200);
  });
});
