/*
 * Runs the whole playback screen against a controlled net, player, navigation and clock. A test
 * sets the chapters the server answers, renders the screen, then taps or sends player events and
 * reads the DOM, the player's props, the navigation calls and the recorded requests. These helpers
 * are shared objects, so they are reset before each test, and replies have to be in place before
 * the screen renders. The cases cover page content, password gate, watch records, returning to the
 * screen, and comments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dispatchBackPress } from '#/platform/backHandler';
import { keyValueStore } from '#/platform/keyValueStore';
import { AppEvents } from '#/core/appEvents';
import { StorageKeys } from '#/core/StorageKeys';
import { tool } from '#/core/tool';
import { clearAlerts } from '../../../test/alertKit';
import { settle } from '../../../test/courseScene';
import { fakeNavigation } from '../../../test/fakeNavigation';
import { fakeNet } from '../../../test/fakeNetUitl';
import { fakeVideo } from '../../../test/fakeVideoView';
import { advance, clockPastLastTest, fakeTimersEachTest } from '../../../test/render';
import { TeachPlaybackScene } from './TeachPlaybackScene';
import { watchRepeatMs } from '#/teaching/records';

vi.mock('#/net/NetUitl', async () =>
  (await import('../../../test/fakeNetUitl')).fakeNetUitlModule(),
);
// Replaces the native player with one the tests steer: they fire buffering, load and end
// themselves and read `paused` and `source` from the props the screen passes.
vi.mock('#/platform/videoView', async () =>
  (await import('../../../test/fakeVideoView')).fakeVideoViewModule(),
);
vi.mock('@react-navigation/native', async (actual) =>
  (await import('../../../test/fakeNavigation')).fakeNavigationModule(await actual()),
);
vi.mock('#/core/screen', async (original) =>
  (await import('../../../test/phoneWindow')).phoneScreen(await original()),
);
vi.mock('#/core/ScreenUtil', async (original) =>
  (await import('../../../test/phoneWindow')).phoneScreenUtil(await original()),
);

fakeTimersEachTest(clearAlerts);

type Chapter = Record<string, unknown>;

/**
 * Ids count from 50, so chapter 0 is video 50 and chapter 1 is video 51, which is how the watch
 * records below tell them apart. Only the first chapter carries a lesson title by default.
 * `fields` is spread last and overrides the defaults.
 */
function chapter(index: number, fields: Chapter = {}): Chapter {
  return {
    video_id: 50 + index,
    title: `第${index + 1}章`,
    meeting_title: index === 0 ? '腹腔镜录像' : '',
    text: '<p>简介</p>',
    video_url: `http://127.0.0.1:9/static/video/${index}.mp4`,
    video_cover: `http://127.0.0.1:9/static/images/${index}.png`,
    watch_pwd: '',
    star: 0,
    video_length: 100,
    is_delete: 0,
    share_url: 'http://127.0.0.1:9/share',
    comments: [],
    ...fields,
  };
}

/**
 * The reply and the route parameters are set before the render, because the screen asks for its
 * chapters on opening. Settling lets that reply arrive, unless the test has delayed it.
 */
async function openVideo(chapters: Chapter[], params: Record<string, unknown> = {}) {
  fakeNet.replies['video/info'] = { data: chapters };
  fakeNavigation.reset({ id: 5, ...params }, 'TeachPlaybackScene');
  const result = render(<TeachPlaybackScene />);
  await settle();
  return result;
}

const toasts = () => screen.queryAllByTestId('toast').map((toast) => toast.textContent);
/**
 * Reduces each record to [video id, watchtype], where 1 is a start and 2 a stop, in the order
 * sent.
 */
const watchRecords = () =>
  fakeNet.sent
    .filter(({ path }) => path === 'video/setRecord')
    .map(({ body }) => [body.video_id, body.watchtype]);
/**
 * Full screen and the passed password gate hide elements but leave them mounted, so looking an
 * element up does not tell whether it shows; its computed display does.
 */
const displayOf = (testID: string) => getComputedStyle(screen.getByTestId(testID)).display;
const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));

/** The player starts by itself at the first end of buffering, on Wi-Fi. */
function startByBuffering() {
  fakeVideo.buffer(true);
  advance(40);
  fakeVideo.buffer(false);
}

// The network type is module state that a test below changes, so it is set back to Wi-Fi, which
// the automatic start relies on. The user u7 is a member and also the author of the "own" comments
// further down.
beforeEach(async () => {
  clockPastLastTest();
  fakeNet.reset();
  fakeVideo.reset();
  tool.currentNetType = 'wifi';
  await keyValueStore.setItem('userinfo', JSON.stringify({ userid: 'u7', level: 1 }));
});

// What the screen shows for a loaded, empty, pending or cancelled video.
describe('the page', () => {
  it.each([
    [725, `12'5"`],
    [45, '45"'],
    [60, `1'0"`],
    [0, '0"'],
  ])('labels a chapter of %i s as %s', async (seconds, label) => {
    // The length is tested on the second chapter because a single chapter gets no list at all. 725
    // s is 12 × 60 + 5, hence 12'5"; the seconds are not padded, and below a minute the minutes
    // are left out, so 0 gives 0".
    await openVideo([chapter(0), chapter(1, { video_length: seconds })]);
    expect(screen.getByText('章节回放')).toBeTruthy();
    expect(screen.getByTestId('playback-chapter-length-1').textContent).toBe(label);
  });

  it('shows no chapter list for one chapter, and the title of the lesson when there is one', async () => {
    await openVideo([chapter(0)]);
    expect(screen.queryByText('章节回放')).toBeNull();
    expect(screen.getByTestId('playback-title').textContent).toBe('腹腔镜录像');
    expect(screen.getByText('评论')).toBeTruthy();
  });

  // Markup without visible text counts as no introduction: the second case holds only a blank and
  // a line break, and its heading must stay away.
  it.each([
    ['<p>本次录像讲解要点</p>', true],
    ['<p> </p><br>', false],
    ['', false],
  ])('with the introduction %j "回放简介" shows: %s', async (text, shows) => {
    await openVideo([chapter(0, { text })]);
    expect(screen.queryByText('回放简介') !== null).toBe(shows);
  });

  it('before the chapters are loaded, "分享" toasts "获取分享信息失败"', async () => {
    // The 5000 ms delay keeps the reply pending while the test runs, so sharing is tried with no
    // chapter loaded. The last check also proves that the tap sent no request of its own.
    fakeNet.replies['video/info'] = { data: [chapter(0)], delayMs: 5000 };
    fakeNavigation.reset({ id: 5, img: 'http://127.0.0.1:9/cover.png' }, 'TeachPlaybackScene');
    render(<TeachPlaybackScene />);
    await settle();
    expect(screen.queryByTestId('collect')).toBeNull();
    expect(screen.queryByText('评论')).toBeNull();
    tap('playback-share');
    expect(toasts()).toContain('获取分享信息失败');
    expect(fakeNet.sent.map(({ path, body }) => [path, body])).toEqual([['video/info', { id: 5 }]]);
  });

  it('an empty or failed load leaves the page as it was', async () => {
    await openVideo([]);
    expect(screen.queryByTestId('collect')).toBeNull();
    fakeNet.replies['video/info'] = { error: { errorCode: -1, errorMsg: '连接超时' } };
    await settle();
    expect(toasts()).toEqual([]);
  });

  // One chapter marked `is_delete` 1 replaces the whole page, player and comment bar included.
  // Both controls leave the screen, hence two goBack calls.
  it('the removed video shows only "此会议已经取消" and "了解更多会议", both going back', async () => {
    await openVideo([chapter(0, { is_delete: 1 })]);
    expect(screen.getByText('此会议已经取消')).toBeTruthy();
    expect(screen.getByText('了解更多会议')).toBeTruthy();
    expect(screen.queryByTestId('playback-player')).toBeNull();
    expect(screen.queryByTestId('playback-comment-bar')).toBeNull();
    tap('meeting-none-back');
    tap('meeting-none-more');
    expect(fakeNavigation.goBack).toHaveBeenCalledTimes(2);
  });
});

describe('the password and the chapters', () => {
  // A locked first chapter, an open one, and a third with a different password, to show that the
  // gate belongs to the visit and not to the single chapter.
  const locked = () => [
    chapter(0, { watch_pwd: '246810' }),
    chapter(1),
    chapter(2, { watch_pwd: '999999' }),
  ];

  // Even the chapter without a password is out of reach while the gate is up: the tap gives a
  // toast and the selection stays on chapter 0.
  it('a locked chapter toasts "请输入播放密码" on another chapter\'s tap and keeps its place', async () => {
    await openVideo(locked());
    expect(screen.getByTestId('playback-lock')).toBeTruthy();
    expect(fakeVideo.props?.paused).toBe(true);
    tap('playback-chapter-1');
    expect(toasts()).toContain('请输入播放密码');
    expect(screen.getByTestId('playback-chapter-0').getAttribute('aria-selected')).toBe('true');
  });

  it('after the password, the video plays and every chapter changes without asking', async () => {
    await openVideo(locked());
    const field = screen.getByTestId('playback-lock-input');
    // Change and Enter share one act, so the submit must see the new text even if no render has
    // come between the two.
    const submit = (password: string) =>
      act(() => {
        fireEvent.change(field, { target: { value: password } });
        fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
      });
    submit('000000');
    expect(toasts()).toContain('密码错误');
    submit('246810');
    expect(fakeVideo.props?.paused).toBe(false);

    // Chapter 2 has the password 999999, which is never entered here; passing the first gate is
    // enough for it to play.
    tap('playback-chapter-2');
    advance(1000);
    expect(screen.getByTestId('playback-chapter-2').getAttribute('aria-selected')).toBe('true');
    expect(fakeVideo.props?.source.uri).toMatch(/\/2\.mp4$/);
    expect(fakeVideo.props?.paused).toBe(false);
  });
});

describe('watch records', () => {
  // The interval is tested to the millisecond: at 299999 ms there is still only the start, at
  // 300000 the first stop, at 600000 the second. Unmounting adds a third stop, four records in
  // all, and the count then holds for another interval, which shows that the timer was cleared.
  it('records a start, a stop every 300000 ms while playing, and a stop at unmount', async () => {
    const { unmount } = await openVideo([chapter(0)]);
    startByBuffering();
    expect(watchRecords()).toEqual([[50, 1]]);
    advance(watchRepeatMs - 1);
    expect(watchRecords()).toHaveLength(1);
    advance(1);
    advance(watchRepeatMs);
    expect(watchRecords()).toEqual([
      [50, 1],
      [50, 2],
      [50, 2],
    ]);
    unmount();
    expect(watchRecords()).toHaveLength(4);
    expect(watchRecords()[3]).toEqual([50, 2]);
    advance(watchRepeatMs);
    expect(watchRecords()).toHaveLength(4);
  });

  // The end of the video writes the one stop. Neither two further intervals nor the unmount may
  // add another, so the screen must remember that it is no longer playing.
  it('a stop ends the repeating record; leaving a stopped video records nothing more', async () => {
    const { unmount } = await openVideo([chapter(0)]);
    startByBuffering();
    fakeVideo.end();
    advance(watchRepeatMs * 2);
    unmount();
    expect(watchRecords()).toEqual([
      [50, 1],
      [50, 2],
    ]);
  });

  // The stop has to carry the old id 50 although the tap already chose video 51, and it must come
  // before the new start. The second chapter starts without another buffering event from the test.
  it('switching chapters records the stop for the chapter that was playing', async () => {
    await openVideo([chapter(0), chapter(1)]);
    startByBuffering();
    tap('playback-chapter-1');
    advance(1000);
    expect(watchRecords()).toEqual([
      [50, 1],
      [50, 2],
      [51, 1],
    ]);
  });

  // A guest (level 2) is sent to sign-in by the collect button. The list is compared exactly, so
  // the two equal stops are part of the expected behaviour, and code that merges them fails here.
  it('opening sign-in while playing pauses and records two stops', async () => {
    await keyValueStore.setItem('userinfo', JSON.stringify({ userid: 'g1', level: 2 }));
    await openVideo([chapter(0)]);
    startByBuffering();
    tap('collect');
    await settle();
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('Login', undefined);
    expect(fakeVideo.props?.paused).toBe(true);
    expect(watchRecords()).toEqual([
      [50, 1],
      [50, 2],
      [50, 2],
    ]);
  });
});

describe('coming back and push notices', () => {
  it.each([
    ['wifi', false],
    ['other', true],
  ] as const)('back on the screen on %s, paused is %s', async (netType, paused) => {
    await openVideo([chapter(0)]);
    // Changed only after the screen has opened, so the result depends on the network at the moment
    // of return. The video was not started before, so on Wi-Fi the return itself sets it playing.
    tool.currentNetType = netType;
    act(() => fakeNavigation.callHook('viewRefresh'));
    expect(fakeVideo.props?.paused).toBe(paused);
    clearAlerts();
  });

  // The network is Wi-Fi here, where a return would otherwise start the video; the password gate
  // has to win.
  it('with the gate shown, coming back changes nothing', async () => {
    await openVideo([chapter(0, { watch_pwd: '1' })]);
    act(() => fakeNavigation.callHook('viewRefresh'));
    expect(fakeVideo.props?.paused).toBe(true);
  });

  it('an opened push notice pauses the video', async () => {
    await openVideo([chapter(0)]);
    startByBuffering();
    expect(fakeVideo.props?.paused).toBe(false);
    // The event goes through the app-wide emitter, not through a prop or navigation, so the screen
    // must be listening to it while mounted.
    act(() => AppEvents.emit(StorageKeys.openNotificationEvent, { extras: '{}' }));
    expect(fakeVideo.props?.paused).toBe(true);
  });

  // The back press must leave full screen first: the page shows again and the gesture, which was
  // off so that a swipe could not leave the screen, is restored.
  it('full screen hides the page and turns the back gesture off until it is left', async () => {
    await openVideo([chapter(0)]);
    fakeVideo.load(100);
    tap('playback-player-full');
    expect(fakeNavigation.params.gesturesEnabled).toBe(false);
    expect(displayOf('playback-page')).toBe('none');
    expect(displayOf('playback-comment-bar')).toBe('none');
    act(() => {
      dispatchBackPress();
    });
    expect(fakeNavigation.params.gesturesEnabled).toBe(true);
    expect(displayOf('playback-page')).not.toBe('none');
  });
});

describe('comments', () => {
  // The id is part of the text, so a row can be recognised by "评论1", "评论2" and so on. The default
  // author is someone other than the stored user.
  const comment = (id: number, fields: Record<string, unknown> = {}) => ({
    comments_id: id,
    sysusers_id: '20002',
    comments_username: '李医生',
    comment_content_type: 1,
    comments_content: `评论${id}`,
    ...fields,
  });
  // In chapter 0, row 0 is another person's comment and row 1 the user's own; the avatar cases
  // below pick their row by this order.
  const withComments = () => [
    chapter(0, {
      comments: [comment(1), comment(2, { sysusers_id: 'u7', comments_username: '我' })],
    }),
    chapter(1, { comments: [comment(3, { sysusers_id: 'u7' })] }),
  ];
  const avatars = () => screen.getAllByTestId(/^comments-list-row-c\d+-avatar$/);
  const answers = () => screen.getAllByTestId(/^comments-list-row-c\d+-answer$/);
  // The pattern is anchored at the end, so the avatar and answer elements, whose ids only begin
  // like a row's, are not counted as rows.
  const shownComments = () =>
    screen.queryAllByTestId(/^comments-list-row-c\d+$/).map((row) => row.textContent ?? '');

  it("shows the chosen chapter's first page and, at the page's end, asks for the next", async () => {
    await openVideo(withComments());
    expect(shownComments().map((row) => row.includes('评论1') || row.includes('评论2'))).toEqual([
      true,
      true,
    ]);
    // The browser's scroll view reports its last position 100 ms after the scroll; the page
    // counts as at rest a little after that.
    fireEvent.scroll(screen.getByTestId('playback-page'));
    // No request may go out 240 ms after the scroll, and exactly one by 260 ms. It asks for page
    // 2, because the first page came along with the chapters.
    advance(240);
    expect(fakeNet.sent.filter(({ path }) => path === 'video/getComments')).toEqual([]);
    advance(20);
    expect(
      fakeNet.sent.filter(({ path }) => path === 'video/getComments').map(({ body }) => body),
    ).toEqual([{ id: 50, page: 2 }]);

    // Choosing another chapter replaces the list with that chapter's own comments instead of
    // adding to it: one row is left.
    tap('playback-chapter-1');
    expect(shownComments()).toHaveLength(1);
    expect(shownComments()[0]).toContain('评论3');
  });

  // The reply carries no video id, so the screen cannot rely on one to place the comment. It must
  // come first, and 2 loaded rows plus 1 new make 3.
  it("puts the user's own new comment on top even when the answer does not name the video", async () => {
    fakeNet.replies['video/setComments'] = {
      data: {
        comments_id: 99,
        sysusers_id: 'u7',
        comments_username: '我',
        comment_content_type: 1,
        comments_content: '刚写的评论',
      },
    };
    await openVideo(withComments());
    tap('playback-comment-prompt');
    await settle();
    fireEvent.change(screen.getByTestId('playback-comment-input'), {
      target: { value: '刚写的评论' },
    });
    tap('playback-comment-send');
    await settle();
    expect(shownComments()[0]).toContain('刚写的评论');
    expect(shownComments()).toHaveLength(3);
  });

  // Covers the path from list to bar: the icon of row 0 must hand over that comment, whose author
  // then appears in the placeholder.
  it('an answer icon opens the bar as an answer to that comment', async () => {
    await openVideo(withComments());
    tap(answers()[0].getAttribute('data-testid') ?? '');
    await settle();
    expect(screen.getByTestId('playback-comment-input').getAttribute('placeholder')).toBe(
      '@李医生：',
    );
  });

  // A member gets the editor from the own avatar only; another person's avatar navigates nowhere,
  // given here as undefined. Without level 1 even the own avatar leads to sign-in.
  it.each([
    ['a member, own avatar', 1, 1, 'EditInfoScene'],
    ['a member, another avatar', 1, 0, undefined],
    ['a guest', 2, 1, 'Login'],
    ['a user of any level but 1', 0, 1, 'Login'],
  ] as const)('%s: the avatar opens %s', async (_case, level, row, route) => {
    await keyValueStore.setItem('userinfo', JSON.stringify({ userid: 'u7', level }));
    await openVideo(withComments());
    tap(avatars()[row].getAttribute('data-testid') ?? '');
    await settle();
    expect(fakeNavigation.navigate.mock.calls.map(([name]) => name as unknown)).toEqual(
      route ? [route] : [],
    );
  });

  // The user passes the gate on chapter 0, moves to chapter 1 and opens the editor there, so both
  // the entered password and the chosen chapter could be lost by the reload.
  it('back from the profile editor the chapters load again, and an entered password holds', async () => {
    await openVideo([
      chapter(0, { watch_pwd: '13579', comments: [comment(2, { sysusers_id: 'u7' })] }),
      chapter(1, { comments: [comment(3, { sysusers_id: 'u7' })] }),
    ]);
    const field = screen.getByTestId('playback-lock-input');
    act(() => {
      fireEvent.change(field, { target: { value: '13579' } });
      fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
    });
    tap('playback-chapter-1');
    advance(1000);
    tap(avatars()[0]?.getAttribute('data-testid') ?? 'none');
    await settle();
    // The screen hands the editor a `reloadView` callback; calling it plays the part of an editor
    // that reports a change.
    const [[name, params]] = fakeNavigation.navigate.mock.calls as [
      [string, { reloadView: () => void }],
    ];
    expect(name).toBe('EditInfoScene');
    act(() => params.reloadView());
    await settle();
    // Two loads: the opening and the reload. The first chapter arrives with its password again, so
    // the gate is mounted, but it must stay hidden, and chapter 1 must still be selected.
    expect(fakeNet.sent.filter(({ path }) => path === 'video/info')).toHaveLength(2);
    expect(screen.getByTestId('playback-lock')).toBeTruthy();
    expect(getComputedStyle(screen.getByTestId('playback-lock')).display).toBe('none');
    expect(screen.getByTestId('playback-chapter-1').getAttribute('aria-selected')).toBe('true');
  });
});
