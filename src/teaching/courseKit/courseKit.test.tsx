/*
 * Renders the password gate, the favourite button, the tab view and the cancelled-lesson page, and
 * acts on them through their test ids. Requests end in the fake net module: `fakeNet.sent` holds
 * what went out, and a test puts an error into `fakeNet.replies` under a path to make that request
 * fail. The favourite button also depends on the stored user, so each test that taps it awaits
 * `storeUser` before rendering. Storage, the fake net and the console spy are set up anew before
 * each test, and the rendered tree is removed after it, so no test relies on an earlier one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '#/platform/keyValueStore';
import { fakeNet, sentPaths } from '../../../test/fakeNetUitl';
import { CustomCollectView } from './CustomCollectView';
import { LockedView } from '#/teaching/player';
import { MeetingNoneView } from './MeetingNoneView';
import { SelectTabView } from './SelectTabView';
import type { SelectTabViewHandle } from './SelectTabView';

// Vitest moves this call above the imports, so the factory loads the fake with its own dynamic
// import instead of using the static `fakeNet` import.
vi.mock('#/net/NetUitl', async () =>
  (await import('../../../test/fakeNetUitl')).fakeNetUitlModule(),
);

/**
 * Level 2 is the guest in these tests and level 1 a user who may collect. Await it before the tap,
 * or the button may read the store too early.
 */
async function storeUser(level: 1 | 2): Promise<void> {
  await keyValueStore.setItem('userinfo', JSON.stringify({ userid: 7, level }));
}

beforeEach(() => {
  localStorage.clear();
  // Several tests compare the whole list of sent requests, so one left over from an earlier test
  // would fail them.
  fakeNet.reset();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  // `getByTestId` throws when two elements match, which a tree left over from the previous test
  // would cause.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Types a password and submits it with Enter. With an empty password the change event alters
 * nothing, so the gate submits its initial empty text.
 */
function submit(password: string, testID = 'locked-view-input'): void {
  const field = screen.getByTestId(testID);
  fireEvent.change(field, { target: { value: password } });
  fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
}

describe('LockedView', () => {
  // `props` is spread last and so overrides the defaults. A callback passed in it would replace
  // the mock, and the one returned here would then stay uncalled.
  const gate = (props: Partial<Parameters<typeof LockedView>[0]> = {}) => {
    const calls = { onCheck: vi.fn(), onChecked: vi.fn(), checkFailed: vi.fn() };
    render(<LockedView hintText="该视频已加密" meeting_id={31} {...calls} {...props} />);
    return calls;
  };

  it('shows the hint and a hidden password field', () => {
    gate();
    expect(screen.getByText('该视频已加密')).toBeTruthy();
    const field = screen.getByTestId<HTMLInputElement>('locked-view-input');
    expect(field.type).toBe('password');
    expect(field.placeholder).toBe('请输入六位播放密码');
  });

  it.each([
    ['the right password', '246810', 'onCheck'],
    ['an empty entry', '', 'checkFailed'],
    ['another password', '135790', 'checkFailed'],
  ] as const)('with watch_pwd set, %s calls %s and sends nothing', (_what, typed, called) => {
    const calls = gate({ watch_pwd: '246810' });
    submit(typed);
    expect(calls[called]).toHaveBeenCalledTimes(1);
    // A mismatch found locally carries no message, unlike a refusal from the server, which passes
    // its text on.
    if (called === 'checkFailed') expect(calls.checkFailed).toHaveBeenCalledWith();
    expect(sentPaths()).toEqual([]);
  });

  it('without watch_pwd asks the server on every submit, also for an empty entry', async () => {
    const calls = gate();
    submit('');
    await waitFor(() => expect(calls.onChecked).toHaveBeenCalledTimes(1));
    // No reply was set for this path, and the fake then answers with success. The empty entry
    // still goes out, as `pwd` ''.
    expect(fakeNet.sent).toEqual([{ path: 'meeting/checkpwd', body: { meeting_id: 31, pwd: '' } }]);
    expect(screen.queryByTestId('locked-view')).toBeNull();
  });

  it('a refusal reports the server message; the gate stays and keeps the text', async () => {
    fakeNet.replies['meeting/checkpwd'] = { error: { errorCode: 4001, errorMsg: '密码不正确' } };
    const calls = gate();
    submit('111111');
    await waitFor(() => expect(calls.checkFailed).toHaveBeenCalledWith('密码不正确'));
    // The typed text survives the refusal, so the member can correct it instead of starting again.
    expect(screen.getByTestId<HTMLInputElement>('locked-view-input').value).toBe('111111');
  });

  it('never writes the password to the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    );
    fakeNet.replies['meeting/checkpwd'] = { error: { errorCode: 4001, errorMsg: '密码错误' } };
    const calls = gate();
    submit('s3cret-99');
    await waitFor(() => expect(calls.checkFailed).toHaveBeenCalled());
    // Each argument is serialised, so a password nested in a logged object is found too; joining
    // the raw objects would only give "[object Object]".
    const written = spies.flatMap((spy) => spy.mock.calls.flat().map((arg) => JSON.stringify(arg)));
    expect(written.join('\n')).not.toContain('s3cret-99');
  });
});

describe('CustomCollectView', () => {
  it('a guest is sent to sign in; nothing is sent and the state stays', async () => {
    await storeUser(2);
    const pushLogin = vi.fn();
    render(<CustomCollectView meeting_id={5} collected={false} pushLogin={pushLogin} />);
    fireEvent.click(screen.getByTestId('collect'));
    // The tap is decided after an asynchronous step, so the test waits for the login call before
    // it checks that nothing was sent.
    await waitFor(() => expect(pushLogin).toHaveBeenCalledTimes(1));
    expect(sentPaths()).toEqual([]);
    expect(screen.getByTestId('collect-text').textContent).toBe('收藏');
  });

  // `collected` is the state before the tap, so a row with false expects the adding code: `status`
  // 1 for a lesson, `operation` 2 for a video. The id prop picks the request: `meeting_id` goes to
  // meeting/collect, `id` to video/setStar.
  it.each([
    ['adding a lesson', { meeting_id: 5 }, false, 'meeting/collect', { meeting_id: 5, status: 1 }],
    ['removing a lesson', { meeting_id: 5 }, true, 'meeting/collect', { meeting_id: 5, status: 0 }],
    ['adding a video', { id: 'v9' }, false, 'video/setStar', { id: 'v9', operation: 2 }],
    ['removing a video', { id: 'v9' }, true, 'video/setStar', { id: 'v9', operation: 1 }],
  ])('%s sends its change and shows the new state', async (_what, ids, collected, path, body) => {
    await storeUser(1);
    const changeStatus = vi.fn();
    render(<CustomCollectView {...ids} collected={collected} changeStatus={changeStatus} />);
    fireEvent.click(screen.getByTestId('collect'));
    await waitFor(() => expect(changeStatus).toHaveBeenCalledWith(!collected));
    expect(fakeNet.sent).toEqual([{ path, body }]);
    expect(screen.getByTestId('collect-text').textContent).toBe(collected ? '收藏' : '已收藏');
  });

  it('a failed change shows the message and keeps the state', async () => {
    await storeUser(1);
    fakeNet.replies['meeting/collect'] = { error: { errorCode: 500, errorMsg: '收藏失败' } };
    render(<CustomCollectView meeting_id={5} collected={false} />);
    fireEvent.click(screen.getByTestId('collect'));
    await waitFor(() => expect(screen.getByTestId('toast').textContent).toBe('收藏失败'));
    expect(screen.getByTestId('collect-text').textContent).toBe('收藏');
  });

  // The `collected` prop only seeds the state of one lesson; after that the button keeps its own.
  // Lesson 5 starts as false and ignores the later true, and "5" counts as the same lesson as 5.
  // Only the new id 77 makes the button read the prop again.
  it('follows a later state of the same lesson no further, but takes the state of another lesson', () => {
    const { rerender } = render(<CustomCollectView meeting_id={5} collected={false} />);
    rerender(<CustomCollectView meeting_id={5} collected />);
    expect(screen.getByTestId('collect-text').textContent).toBe('收藏');
    rerender(<CustomCollectView meeting_id="5" collected />);
    expect(screen.getByTestId('collect-text').textContent).toBe('收藏');
    rerender(<CustomCollectView id={77} collected />);
    expect(screen.getByTestId('collect-text').textContent).toBe('已收藏');
  });
});

describe('SelectTabView', () => {
  // The three arrays run in parallel: position 2 holds the title, the icon and the selected icon
  // of the third tab.
  const data = {
    title: ['会场', '日程', '评论', '专家'],
    image: [1, 2, 3, 4].map(() => ({ uri: 'tab.png' })),
    selectedImage: [1, 2, 3, 4].map(() => ({ uri: 'tab-on.png' })),
  };

  it('draws only the selected page, and calls touchIndex on every selection', () => {
    const touchIndex = vi.fn();
    const ref = createRef<SelectTabViewHandle>();
    render(
      <SelectTabView
        ref={ref}
        data={data}
        tabStyle={{ width: 375, height: 50 }}
        insertView={<span>dates</span>}
        contentViewArr={data.title.map((title) => (
          <span key={title}>{`page ${title}`}</span>
        ))}
        touchIndex={touchIndex}
      />,
    );
    expect(screen.getByText('dates')).toBeTruthy();
    expect(screen.getByText('page 会场')).toBeTruthy();
    fireEvent.click(screen.getByTestId('select-tab-2'));
    expect(screen.queryByText('page 会场')).toBeNull();
    expect(screen.getByText('page 评论')).toBeTruthy();
    // Calls through the ref happen outside React's events, so `act` is needed to apply the state
    // change before the next check. Selecting tab 2 again still reports it, hence two calls with 2
    // before the one with 0.
    act(() => ref.current?.setIndex(2));
    act(() => ref.current?.setIndex(0));
    expect(touchIndex.mock.calls).toEqual([[2], [2], [0]]);
    expect(screen.getByText('page 会场')).toBeTruthy();
  });
});

describe('MeetingNoneView', () => {
  // One callback serves both buttons, so two taps give two calls.
  it('says the lesson was cancelled; both buttons go back', () => {
    const backClick = vi.fn();
    render(<MeetingNoneView backClick={backClick} />);
    expect(screen.getByText('此会议已经取消')).toBeTruthy();
    expect(screen.getByText('了解更多会议')).toBeTruthy();
    fireEvent.click(screen.getByTestId('meeting-none-back'));
    fireEvent.click(screen.getByTestId('meeting-none-more'));
    expect(backClick).toHaveBeenCalledTimes(2);
  });
});
