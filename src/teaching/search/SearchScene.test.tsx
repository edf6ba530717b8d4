/*
 * Renders the whole search scene against a fake net and a fake navigation and drives it as a user
 * would, through the field, the tabs, the rows and the alert. The history goes through the real
 * database code over an in-memory IndexedDB, so most checks on it wait with `waitFor`. Requests
 * are read from `net.sent` and replies are set in `net.replies`, which a test may change between
 * two searches. `beforeEach` resets both and moves to a new user, so no history passes from one
 * test to the next.
 */
import 'fake-indexeddb/auto';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseRealm } from '#/messaging/BaseRealm';
import { alertQueue } from '#/platform/alert';
import { fakeNet as net, sentPaths } from '../../../test/fakeNetUitl';
import { fakeNavigation } from '../../../test/fakeNavigation';
import { SearchScene } from './SearchScene';

// Vitest hoists `vi.mock` above the imports, so the factory loads its fake with a dynamic import;
// a statically imported name might not be ready when it runs.
vi.mock('#/net/NetUitl', async () =>
  (await import('../../../test/fakeNetUitl')).fakeNetUitlModule(),
);
vi.mock('@react-navigation/native', async (actual) =>
  (await import('../../../test/fakeNavigation')).fakeNavigationModule(await actual()),
);

const lesson = { id: 11, title: '腹腔镜胃癌根治术', begin_time: '2026-12-28 09:00' };
/**
 * Shares id 11 with the lesson and has `playback_type` 1, where the video below has 2. The tap
 * test relies on this difference: the first must open `TeachTrailerScene`, the second
 * `TeachPlaybackScene`.
 */
const recording = { id: 11, title: '腹腔镜胃切除录像', time: '2026-11-02', playback_type: 1 };
const video = { id: 22, title: '胃镜检查要点', time: '2026-11-01', playback_type: 2 };

let userSeq = 0;
beforeEach(() => {
  // Each test searches in a user database of its own.
  userSeq += 1;
  // The counter separates the tests of one run, and the time separates runs.
  BaseRealm.updateUserId(`search-${userSeq}-${Date.now()}`);
  // A refused repeat and the work of a finished test on a closed database are logged; both
  // are expected here.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  net.reset();
  net.replies['meeting/search'] = { data: [lesson] };
  // Page 1 holds both rows and later pages are empty, so a list that asks for more on reaching its
  // end gains no rows and the row indexes stay fixed.
  net.replies['video/search'] = (body) => ({
    data: Number(body.page) === 1 ? [recording, video] : [],
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function open(type?: string) {
  fakeNavigation.reset(type === undefined ? undefined : { type });
  return render(<SearchScene />);
}

const input = () => screen.getByTestId<HTMLInputElement>('search-input');

/**
 * The change event sets the field's value first, which also brings the history up; Enter then
 * submits the text, and the search hides the history again.
 */
function submit(text: string) {
  fireEvent.change(input(), { target: { value: text } });
  fireEvent.keyDown(input(), { key: 'Enter', code: 'Enter', keyCode: 13 });
}

const historyTexts = () =>
  screen.queryAllByTestId(/^search-history-row-/).map((row) => row.textContent);

const within = (id: string) => screen.getByTestId(id);

describe('SearchScene', () => {
  it.each([
    ['all', '搜索 预告/回放 内容', ['search-meetings', 'search-videos']],
    ['meeting', '搜索 预告 内容', ['search-meetings']],
    ['video', '搜索 回放 内容', ['search-videos']],
  ])('in "%s" mode shows its placeholder and its lists', (type, placeholder, lists) => {
    open(type);
    expect(input().placeholder).toBe(placeholder);
    expect(document.activeElement).toBe(input());
    // Goes through both ids rather than only the expected ones, so a list that is mounted in the
    // wrong mode fails the test too.
    for (const id of ['search-meetings', 'search-videos']) {
      expect(screen.queryByTestId(id) !== null).toBe(lists.includes(id));
    }
    expect(screen.queryByTestId('search-tabs') !== null).toBe(type === 'all');
  });

  it('in "all" sends both searches at once and shows the results of both kinds', async () => {
    open('all');
    submit('胃');
    // Checked before any `await`: both requests must have left by the time the submit returns,
    // neither waiting for the other's reply.
    expect(sentPaths()).toEqual(['meeting/search', 'video/search']);
    await screen.findByTestId('search-meetings-row-0');
    expect(within('search-meetings-row-0').textContent).toContain('腹腔镜胃癌根治术');
    fireEvent.click(screen.getByTestId('search-tab-video'));
    expect(within('search-videos-row-1').textContent).toContain('胃镜检查要点');
    expect(screen.queryByTestId('search-history')).toBeNull();
  });

  it.each([
    ['search-meetings', '暂无教学预告'],
    ['search-videos', '暂无教学回放'],
  ])('an empty reply leaves %s saying "%s"', async (list, text) => {
    net.replies['meeting/search'] = { data: [] };
    // A null `data` has to end in the same empty text as an empty array, not in the failure line.
    net.replies['video/search'] = { data: null };
    open('all');
    submit('无此内容');
    await waitFor(() => expect(within(list).textContent).toContain(text));
  });

  it('a failed search shows the failure line, and a tap on it searches again', async () => {
    net.replies['meeting/search'] = { error: { errorCode: -1, errorMsg: '连接超时' } };
    open('meeting');
    submit('胃');
    await waitFor(() =>
      expect(within('search-meetings').textContent).toContain('网络连接异常，点击重新加载'),
    );
    net.replies['meeting/search'] = { data: [lesson] };
    fireEvent.click(screen.getByTestId('listEmpty-failure'));
    await screen.findByTestId('search-meetings-row-0');
    expect(net.sent.map((request) => request.body)).toEqual([{ keyword: '胃' }, { keyword: '胃' }]);
  });

  it.each([
    ['a lesson', 'search-meetings-row-0', 'TeachTrailerScene', lesson],
    ["a lesson's recording", 'search-videos-row-0', 'TeachTrailerScene', recording],
    ['a video', 'search-videos-row-1', 'TeachPlaybackScene', video],
  ])('a tap on %s opens %s with its record', async (_name, row, route, record) => {
    open('all');
    submit('胃');
    // Switching to the videos and back checks that rows still open after their list was hidden; a
    // video row needs one more switch to bring its list to the front.
    fireEvent.click(screen.getByTestId('search-tab-video'));
    fireEvent.click(screen.getByTestId('search-tab-meeting'));
    if (row.startsWith('search-videos')) fireEvent.click(screen.getByTestId('search-tab-video'));
    fireEvent.click(await screen.findByTestId(row));
    expect(fakeNavigation.navigate).toHaveBeenCalledWith(route, expect.objectContaining(record));
  });

  it('keeps the searched texts in the history, once each, and clears them after "确定"', async () => {
    open('video');
    for (const text of ['胃', '肝', '胃']) {
      submit(text);
      await waitFor(() => expect(screen.queryByTestId('search-history')).toBeNull());
    }
    // an edit of the field brings the history back over the results
    fireEvent.change(input(), { target: { value: '胃x' } });
    await waitFor(() => expect(historyTexts()).toEqual(['胃', '肝']));
    expect(screen.getByText('历史记录')).toBeTruthy();

    fireEvent.click(screen.getByTestId('search-history-clear'));
    const confirm = alertQueue.current();
    expect(confirm).toMatchObject({ title: '提示', message: '是否确认清除历史记录' });
    // Buttons are pressed by their place in the scene's `Alert.alert` call: 0 is "取消", which must
    // leave both entries, and 1 is "确定", which clears them.
    act(() => alertQueue.press(confirm!.id, 0));
    expect(historyTexts()).toEqual(['胃', '肝']);
    fireEvent.click(screen.getByTestId('search-history-clear'));
    act(() => alertQueue.press(alertQueue.current()!.id, 1));
    await waitFor(() => expect(historyTexts()).toEqual([]));
    expect(screen.queryByText('历史记录')).toBeNull();
  });

  it('a history entry is put in the field and searched; its icon deletes it', async () => {
    open('meeting');
    submit('肝');
    submit('心');
    fireEvent.click(screen.getByTestId('search-clear'));
    expect(input().value).toBe('');
    await waitFor(() => expect(historyTexts()).toEqual(['肝', '心']));
    expect(screen.queryByTestId('search-clear')).toBeNull();

    // Drops the requests for "肝" and "心", so the check below sees only the one caused by the tap
    // on the history row.
    net.sent.length = 0;
    fireEvent.click(screen.getByTestId('search-history-row-0'));
    expect(input().value).toBe('肝');
    expect(screen.getByTestId('search-clear')).toBeTruthy();
    expect(net.sent.map((request) => request.body)).toEqual([{ keyword: '肝' }]);

    // The tap hid the history, and an edit of the field is what brings its delete icons back.
    // Index 1 is "心", so "肝" remains.
    fireEvent.change(input(), { target: { value: '' } });
    fireEvent.click(await screen.findByTestId('search-history-delete-1'));
    await waitFor(() => expect(historyTexts()).toEqual(['肝']));
  });

  it('submitting an empty field does nothing; "取消" goes back', () => {
    open('all');
    submit('');
    expect(net.sent).toEqual([]);
    fireEvent.click(screen.getByTestId('search-cancel'));
    expect(fakeNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
