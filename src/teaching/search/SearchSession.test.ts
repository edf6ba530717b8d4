/*
 * Tests the search session without any screen: the real request functions run over a fake net, and
 * the history is a small in-memory store. `open` builds and starts a session and returns it with
 * shortcuts to its state and its mocks. Two kinds of waiting are used: `settle` runs pending
 * microtasks, which is enough for history callbacks and undelayed replies, while replies with a
 * `delayMs` come only when a test advances the fake clock. Tests empty `net.sent` midway when they
 * care only about the requests that follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { History } from './History';
import { fakeNet as net } from '../../../test/fakeNetUitl';
import type { SearchType } from '#/teaching/records';
import { requestMeetingSearch, requestVideoSearch } from './searchRequests';
import { SearchSession, type HistoryStore } from './SearchSession';

vi.mock('#/net/NetUitl', async () =>
  (await import('../../../test/fakeNetUitl')).fakeNetUitlModule(),
);

/** Videos titled after the keyword, 10 a page, `total` in all. */
function serveVideos(total: number, delayFor: (keyword: unknown) => number | undefined = () => 0) {
  net.replies['video/search'] = (body) => {
    // With a total of 25, page 3 starts at 20 and holds min(10, 5) = 5 videos. Page 4 starts at
    // 30, where 25 - 30 is negative, so the outer `max` makes it an empty page.
    const from = (Number(body.page) - 1) * 10;
    const count = Math.max(0, Math.min(10, total - from));
    return {
      data: Array.from({ length: count }, (_, i) => ({
        id: `${String(body.keyword)}-${from + i}`,
        title: `${String(body.keyword)} 回放 ${from + i + 1}`,
      })),
      delayMs: delayFor(body.keyword) || undefined,
    };
  };
}

/** A history that refuses a text it holds, as the user's database does. */
function memoryHistory(): HistoryStore & { entries: History[] } {
  const entries: History[] = [];
  // Callbacks run after the call has returned, as those of a database would, so a test has to
  // `settle` before it looks at the history.
  const later = (run: () => void) => queueMicrotask(run);
  return {
    entries,
    // Hands out copies, so a later change to the store reaches the session's state only through
    // another read.
    getHistories: (callback) => later(() => callback(entries.map((entry) => ({ ...entry })))),
    insertHistory: (entry, callback) =>
      later(() => {
        if (entries.some((held) => held.content === entry.content)) return callback(false);
        entries.push({ content: entry.content });
        callback(true);
      }),
    deleteHistory: (entry, callback) =>
      later(() => {
        // Found by content and not by identity, since callers pass an object of their own with the
        // same text.
        const at = entries.findIndex((held) => held.content === entry.content);
        if (at >= 0) entries.splice(at, 1);
        callback(at >= 0);
      }),
    clearHistories: (callback) =>
      later(() => {
        entries.length = 0;
        callback(true);
      }),
  };
}

async function settle() {
  // Callbacks chain: an insert that succeeds starts a read, which queues its own microtask. Twenty
  // turns leave ample room for that, and no fake timer moves meanwhile.
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

function open(type: SearchType = 'all') {
  const history = memoryHistory();
  // Only records the callback it is given; a test confirms by calling that callback itself.
  const confirm = vi.fn<(onConfirm: () => void) => void>();
  const showClearButton = vi.fn();
  const session = new SearchSession({
    type,
    history,
    requestMeetings: requestMeetingSearch,
    requestVideos: requestVideoSearch,
    confirmClear: confirm,
    showClearButton,
  });
  session.start();
  return {
    session,
    history,
    confirm,
    showClearButton,
    state: () => session.getState(),
    videoIds: () => session.getState().videos.map((video) => video.id),
    shownHistory: () => session.getState().histories.map((entry) => entry.content),
  };
}

const sent = () => net.sent.map(({ path, body }) => [path, body] as const);

beforeEach(() => {
  vi.useFakeTimers();
  net.reset();
  net.replies['meeting/search'] = (body) => ({
    data: [{ id: 1, title: `${String(body.keyword)} 预告` }],
  });
  serveVideos(25);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a search', () => {
  it.each([
    [
      'all',
      [
        ['meeting/search', { keyword: ' 胃 ' }],
        ['video/search', { keyword: ' 胃 ', page: 1 }],
      ],
    ],
    ['meeting', [['meeting/search', { keyword: ' 胃 ' }]]],
    ['video', [['video/search', { keyword: ' 胃 ', page: 1 }]]],
  ] as const)('in "%s" sends its requests at once, with the text as typed', (type, requests) => {
    const view = open(type);
    view.session.search(' 胃 ');
    // No `await` comes before this, so the requests must have been sent inside `search`. The
    // spaces around the keyword must survive.
    expect(sent()).toEqual(requests);
    expect(view.state().displayHistory).toBe(false);
  });

  it('does nothing for an empty text', async () => {
    const view = open();
    view.session.search('');
    await settle();
    expect(sent()).toEqual([]);
    expect(view.history.entries).toEqual([]);
    expect(view.state().displayHistory).toBe(true);
  });

  it('keeps each text once in the history, in its first place', async () => {
    const view = open();
    // The second "胃" is refused by the store and so keeps its first place. Three spaces are not an
    // empty text, so they are searched and stored like any other.
    for (const text of ['胃', '肝', '胃', '   ']) {
      view.session.search(text);
      await settle();
    }
    expect(view.shownHistory()).toEqual(['胃', '肝', '   ']);
  });

  it('drops the replies of an earlier search that arrive after a new one started', async () => {
    serveVideos(25, (keyword) => (keyword === '慢' ? 300 : undefined));
    net.replies['meeting/search'] = (body) => ({
      data: [{ id: String(body.keyword), title: String(body.keyword) }],
      delayMs: body.keyword === '慢' ? 300 : undefined,
    });
    const view = open();
    view.session.search('慢');
    view.session.search('快');
    await settle();
    // The quick replies are in after `settle`; 400 ms then lets the slow ones, due at 300 ms,
    // arrive last. Without the check for the latest search they would overwrite the new results.
    await vi.advanceTimersByTimeAsync(400);
    expect(view.state().meetings.map((meeting) => meeting.id)).toEqual(['快']);
    expect(view.videoIds()).toHaveLength(10);
    expect(view.videoIds().every((id) => String(id).startsWith('快-'))).toBe(true);
  });

  it('keeps the load status of the last reply until the new one comes', async () => {
    net.replies['meeting/search'] = { error: { errorCode: -1, errorMsg: '连接超时' } };
    const view = open('meeting');
    view.session.search('胃');
    await settle();
    expect(view.state().meetingLoadStatus).toBe(-1);
    net.replies['meeting/search'] = { data: [], delayMs: 100 };
    view.session.search('肝');
    // A new search empties the rows at once but leaves the status alone, so -1 stays beside an
    // empty list until the reply sets it to 1.
    expect(view.state()).toMatchObject({ meetings: [], meetingLoadStatus: -1 });
    await vi.advanceTimersByTimeAsync(100);
    expect(view.state().meetingLoadStatus).toBe(1);
  });
});

describe('further video pages', () => {
  it('ask with the keyword searched, not what the field holds now', async () => {
    const view = open('video');
    view.session.changeText('胃');
    view.session.search('胃');
    await settle();
    // An edit changes only `inputValue`; the keyword for further pages stays the one set by
    // `search`.
    view.session.changeText('胃癌');
    net.sent.length = 0;
    view.session.loadMoreVideos();
    expect(sent()).toEqual([['video/search', { keyword: '胃', page: 2 }]]);
  });

  it('append a page at a time; an empty page is asked for again', async () => {
    const view = open('video');
    view.session.search('胃');
    await settle();
    const pages: unknown[] = [];
    // The search loads page 1 and the four rounds ask for 2, 3, 4 and 4: rows grow 10, 20, 25, and
    // the empty page 4 does not move the count on, so it is asked for again.
    for (let end = 0; end < 4; end += 1) {
      view.session.loadMoreVideos();
      await settle();
    }
    for (const request of net.sent) pages.push(request.body.page);
    expect(pages).toEqual([1, 2, 3, 4, 4]);
    expect(view.videoIds()).toHaveLength(25);
    expect(new Set(view.videoIds()).size).toBe(25);
  });

  it('are asked for once while one is on its way', async () => {
    serveVideos(25, () => 200);
    const view = open('video');
    view.session.search('胃');
    // Page 1 is still on its way, so this call is ignored. Once it has arrived, the first of the
    // two calls below asks for page 2 and the second is ignored in turn.
    view.session.loadMoreVideos();
    await vi.advanceTimersByTimeAsync(200);
    view.session.loadMoreVideos();
    view.session.loadMoreVideos();
    await vi.advanceTimersByTimeAsync(200);
    expect(net.sent.map((request) => request.body.page)).toEqual([1, 2]);
    expect(view.videoIds()).toHaveLength(20);
  });

  it('keep the videos shown when a page fails', async () => {
    const view = open('video');
    view.session.search('胃');
    await settle();
    // Set after page 1 has loaded, so only the second page fails: the status turns to -1 while the
    // ten rows remain.
    net.replies['video/search'] = { error: { errorCode: 5000, errorMsg: '失败' } };
    view.session.loadMoreVideos();
    await settle();
    expect(view.videoIds()).toHaveLength(10);
    expect(view.state().videoLoadStatus).toBe(-1);
  });

  it('are not asked for before any search, nor in lesson search', async () => {
    const videos = open('video');
    videos.session.loadMoreVideos();
    const lessons = open('meeting');
    lessons.session.search('胃');
    await settle();
    net.sent.length = 0;
    // This session has a keyword by now, so it is its type alone that stops the request.
    lessons.session.loadMoreVideos();
    expect(sent()).toEqual([]);
  });
});

describe('the history', () => {
  it('comes back over the results with every edit of the field', async () => {
    const view = open();
    view.session.search('胃');
    await settle();
    view.session.changeText('胃x');
    expect(view.state().displayHistory).toBe(true);
    view.session.search('胃x');
    // Clearing the field does not cancel the search just sent: its number is still the latest, so
    // the reply is taken and fills the list behind the history.
    view.session.clearInput();
    expect(view.state()).toMatchObject({ displayHistory: true, inputValue: '' });
    // the results stay behind it
    await settle();
    expect(view.state().meetings).toHaveLength(1);
  });

  it('an entry fills the field, shows the clear button and searches', async () => {
    const view = open('meeting');
    view.session.search('肝');
    await settle();
    net.sent.length = 0;
    view.session.historyPressed({ content: '肝' });
    expect(view.state().inputValue).toBe('肝');
    expect(view.showClearButton).toHaveBeenCalledTimes(1);
    // The text is already stored, so the insert is refused, but the request goes out all the same.
    expect(sent()).toEqual([['meeting/search', { keyword: '肝' }]]);
  });

  it('is cleared only once confirmed, and one entry goes with its delete icon', async () => {
    const view = open();
    for (const text of ['胃', '肝', '心']) {
      view.session.search(text);
      await settle();
    }
    view.session.deleteHistory({ content: '肝' });
    await settle();
    expect(view.shownHistory()).toEqual(['胃', '心']);
    view.session.clearHistories();
    await settle();
    expect(view.shownHistory()).toEqual(['胃', '心']);
    // Runs the callback recorded by the mock, as pressing "确定" would. Up to here the store had not
    // been touched by the clear request.
    view.confirm.mock.calls[0][0]();
    await settle();
    expect(view.shownHistory()).toEqual([]);
    expect(view.history.entries).toEqual([]);
  });

  it('the failure line searches again for what the field holds', async () => {
    const view = open();
    // Nothing has been searched yet, so the keyword can only come from `inputValue`.
    view.session.changeText('肾');
    net.sent.length = 0;
    view.session.retry();
    // Compares the path and keyword alone, because the video body carries a page as well.
    expect(sent().map(([path, body]) => [path, body.keyword])).toEqual([
      ['meeting/search', '肾'],
      ['video/search', '肾'],
    ]);
  });
});
