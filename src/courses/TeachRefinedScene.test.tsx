/*
 * Drives the whole course screen against fake network, video, clipboard and navigation modules,
 * and checks both the requests sent and what the page then shows. Each test starts from the
 * answers and the member that beforeEach sets up, replaces single replies by path, opens the
 * screen and taps by test id. Taps that send requests are followed by settle, which lets the
 * answers arrive, while advance moves the faked clock to test delays to the millisecond. The fakes
 * are shared module state, so emptying fakeNet.sent after opening separates the requests of a tap
 * from those of the opening.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { alertQueue } from '#/platform/alert';
import { clearAlerts, pressAlert } from '../../test/alertKit';
import { commentPage, likeList, sampleAddress, sampleDetail } from '../../test/courseFixtures';
import {
  answerCourse,
  hasContent,
  openCourse,
  settle,
  storeUser,
  watchTypes,
} from '../../test/courseScene';
import { fakeClipboard } from '../../test/fakeClipboard';
import { fakeNavigation } from '../../test/fakeNavigation';
import { fakeNet, sentPaths } from '../../test/fakeNetUitl';
import { fakeVideo } from '../../test/fakeVideoView';
import { advance, fakeTimersEachTest } from '../../test/render';
import { TeachRefinedScene } from './TeachRefinedScene';

// Vitest lifts vi.mock above the imports, so the factory cannot use the names imported at the top
// and loads the fake by its own dynamic import. Both imports yield the same module, so the fakeNet
// that the tests script is the one answering the screen.
vi.mock('#/net/NetUitl', async () => (await import('../../test/fakeNetUitl')).fakeNetUitlModule());
vi.mock('#/platform/videoView', async () =>
  (await import('../../test/fakeVideoView')).fakeVideoViewModule(),
);
vi.mock('#/platform/clipboard', async () =>
  (await import('../../test/fakeClipboard')).fakeClipboardModule(),
);
// The factory's argument loads the real module, which is handed to the fake so that it can build
// on the real exports.
vi.mock('@react-navigation/native', async (actual) =>
  (await import('../../test/fakeNavigation')).fakeNavigationModule(await actual()),
);
vi.mock('#/core/screen', async (original) =>
  (await import('../../test/phoneWindow')).phoneScreen(await original()),
);
vi.mock('#/core/ScreenUtil', async (original) =>
  (await import('../../test/phoneWindow')).phoneScreenUtil(await original()),
);

fakeTimersEachTest(clearAlerts);

// The fakes outlive a single test, so they are reset before each one. The course replies and the
// stored user come after the resets and the cleared storage, so that none of these can undo them.
// User 1 passes the member gate; tests of a guest store user 2 over it.
beforeEach(async () => {
  fakeNet.reset();
  fakeVideo.reset();
  fakeClipboard.reset();
  localStorage.clear();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  answerCourse();
  await storeUser(1);
});

/**
 * Spread into a reply it can also take a delayMs. The error page shows the message with a hint to
 * tap appended, so 连接超时 is expected there as 连接超时，点击屏幕刷新试试～.
 */
const timeout = { error: { errorCode: -1, errorMsg: '连接超时' } };
/**
 * The loads whose outcome decides between content and error page. The like list is left out
 * because its failure leaves the content in place.
 */
type Load = 'teaching/detail' | 'teaching/teachingsection' | 'teaching/commentlist';
const inOrder: Load[] = ['teaching/detail', 'teaching/teachingsection', 'teaching/commentlist'];
/**
 * Gives undefined when no error page is mounted, so a wrong state fails the comparison instead of
 * throwing in the lookup.
 */
const errorText = () => screen.queryByTestId('netState-text')?.textContent;

describe('opening a course', () => {
  it('asks for the four loads in their order with the course id, the comments three at a time', async () => {
    await openCourse(TeachRefinedScene, '401');
    // Only the first four requests are compared, so a request sent after them would not fail here.
    expect(fakeNet.sent.slice(0, 4)).toEqual([
      { path: 'teaching/detail', body: { id: '401' } },
      { path: 'teaching/teachingsection', body: { id: '401' } },
      { path: 'teaching/commentlist', body: { page: 1, id: '401', limit: 3 } },
      { path: 'teaching/likelist', body: { id: '401' } },
    ]);
    expect(screen.getByTestId('classes-info-title').textContent).toBe(sampleDetail.title);
    expect(screen.getByTestId('classes-info-lecturer').textContent).toBe('主持主讲：周明远');
    expect(screen.getByTestId('classes-info-price').textContent).toBe('99');
    expect(screen.getByTestId('classes-info-buyers').textContent).toBe('1286人兑换');
  });

  // Each answers after `order`'s place × 10 ms; the page shows the state of the last one.
  it.each<[string, Load[], Load | undefined, boolean]>([
    [
      'all succeed, catalogue first',
      ['teaching/teachingsection', 'teaching/detail', 'teaching/commentlist'],
      undefined,
      true,
    ],
    ['the comments fail last', inOrder, 'teaching/commentlist', false],
    ['the detail fails first, the others succeed', inOrder, 'teaching/detail', true],
    ['the catalogue fails between two successes', inOrder, 'teaching/teachingsection', true],
    [
      'the catalogue fails after the others',
      ['teaching/commentlist', 'teaching/detail', 'teaching/teachingsection'],
      'teaching/teachingsection',
      false,
    ],
  ])('%s', async (_name, order, failing, showsContent) => {
    // Failing and succeeding paths get their delay by the same formula, so only the place in the
    // order matters. In the last row the comments answer at 10 ms, the detail at 20 and the
    // catalogue at 30, and the content disappears only at 30.
    order.forEach((path, place) => {
      const reply = fakeNet.replies[path] as { data: unknown };
      fakeNet.replies[path] =
        path === failing
          ? { ...timeout, delayMs: (place + 1) * 10 }
          : { ...reply, delayMs: (place + 1) * 10 };
    });
    await openCourse(TeachRefinedScene);
    // The clock has not moved yet, so none of the three delayed loads has answered.
    expect(screen.getByText('努力加载中...')).toBeTruthy();
    // Each step lets exactly one more load answer, and the page must follow that one. With the
    // detail failing first, the content is missing after 10 ms and back after 20, because the
    // later success of the catalogue replaces the failure.
    for (const place of [1, 2, 3]) {
      advance(10);
      await settle();
      const answered = order.slice(0, place);
      const last = answered[answered.length - 1];
      expect(hasContent()).toBe(last !== failing);
    }
    expect(hasContent()).toBe(showsContent);
    if (!showsContent) expect(errorText()).toBe('连接超时，点击屏幕刷新试试～');
  });

  it('the like list never decides the page: failing alone it leaves the content', async () => {
    answerCourse({ 'teaching/likelist': timeout });
    await openCourse(TeachRefinedScene);
    expect(hasContent()).toBe(true);
    // Without a like list the block of likes is left out rather than drawn empty.
    expect(screen.queryByTestId('comment-view-likes')).toBeNull();
  });

  it('the error page reloads all four on a tap, through the loading page', async () => {
    answerCourse({
      'teaching/commentlist': { error: { errorCode: 4040, errorMsg: '课程不存在' } },
    });
    await openCourse(TeachRefinedScene);
    expect(errorText()).toBe('课程不存在，点击屏幕刷新试试～');
    // The navigation header is part of the content, so it goes away together with it.
    expect(screen.queryByTestId('navigationHeader')).toBeNull();
    // Emptied in place, so that the list checked below holds only what the tap on the error page
    // sends.
    fakeNet.sent.length = 0;
    answerCourse();
    fireEvent.click(screen.getByTestId('netState-error'));
    // Checked before settle: the loading page must replace the error at once, not when the first
    // answer comes.
    expect(screen.getByText('努力加载中...')).toBeTruthy();
    await settle();
    expect(sentPaths()).toEqual([
      'teaching/detail',
      'teaching/teachingsection',
      'teaching/commentlist',
      'teaching/likelist',
    ]);
    expect(hasContent()).toBe(true);
  });

  it('plays the first non-empty address of the catalogue, under the course cover', async () => {
    await openCourse(TeachRefinedScene);
    expect(fakeVideo.props?.source.uri).toBe(sampleAddress);
    expect(screen.getByTestId('course-player-cover').querySelector('img')?.src).toBe(
      sampleDetail.cover,
    );
  });

  it('a course without any address shows the cover; the play button asks to exchange', async () => {
    answerCourse({
      'teaching/detail': { data: { ...sampleDetail, buy_status: 0 } },
      'teaching/teachingsection': {
        data: [
          { title1: '第一章', section: [{ section_title: '导论', can_play: 0, video_url: '' }] },
        ],
      },
    });
    await openCourse(TeachRefinedScene);
    // No video view is created while the player has no address. The tap on play then reaches the
    // scene's videoUrlIsEmpty handler, which raises the alert.
    expect(fakeVideo.created).toBe(0);
    fireEvent.click(screen.getByTestId('course-player-play'));
    expect(alertQueue.current()).toMatchObject({
      title: '兑换后可观看视频教学',
      buttons: [{ text: '确定' }],
    });
    pressAlert('确定');
    expect(alertQueue.current()).toBeUndefined();
  });
});

describe('the gate of the bar and the comment block', () => {
  it.each([
    ['comment', 'course-bar-comment'],
    ['like', 'course-bar-like'],
    ['courseware', 'course-bar-download'],
    ['exchange', 'course-bar-exchange'],
    ['more comments', 'comment-view-more'],
  ])(
    'a guest tapping %s is sent to sign in; signing in loads the course again',
    async (_name, testID) => {
      // Stored before the screen opens, replacing the member from beforeEach.
      await storeUser(2);
      await openCourse(TeachRefinedScene);
      fireEvent.click(screen.getByTestId(testID));
      await settle();
      expect(fakeNavigation.navigate).toHaveBeenCalledWith('Login', {
        loginSuccess: expect.any(Function),
      });
      fakeNet.sent.length = 0;
      // Takes the callback out of the navigation arguments and calls it in place of the sign-in
      // screen. It starts a load and so changes state, which is why it runs inside act.
      const { loginSuccess } = fakeNavigation.navigate.mock.calls[0][1] as { loginSuccess(): void };
      act(() => loginSuccess());
      await settle();
      expect(sentPaths()).toEqual([
        'teaching/detail',
        'teaching/teachingsection',
        'teaching/commentlist',
        'teaching/likelist',
      ]);
    },
  );

  it('share needs no member', async () => {
    await storeUser(2);
    await openCourse(TeachRefinedScene);
    fireEvent.click(screen.getByTestId('course-bar-share'));
    expect(screen.getByTestId('share-dialog')).toBeTruthy();
    // Sharing skips the member gate, so the dialog is there right after the tap and no sign-in is
    // asked for.
    expect(fakeNavigation.navigate).not.toHaveBeenCalled();
  });

  it("a member's own avatar opens the profile editor, which can reload the comments; another's does nothing", async () => {
    // The second row gets the author id u7, which is how the screen recognises the stored member's
    // own comment; the first row keeps the author of the fixture. Row 0 is tapped first, so the
    // check that nothing was navigated to is not spoilt by row 1.
    answerCourse({
      'teaching/commentlist': {
        data: {
          total: 2,
          data: [commentPage(1).data[0], { ...commentPage(1, 1, 2).data[0], sysusers_id: 'u7' }],
        },
      },
    });
    await openCourse(TeachRefinedScene);
    fireEvent.click(screen.getByTestId('comment-view-row-0-avatar'));
    await settle();
    expect(fakeNavigation.navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('comment-view-row-1-avatar'));
    await settle();
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('EditInfoScene', {
      reloadView: expect.any(Function),
    });
    fakeNet.sent.length = 0;
    // The request goes out during the call itself, so no settle is needed before looking. Only the
    // first page of three comments is asked for, not the detail, catalogue or likes.
    (fakeNavigation.navigate.mock.calls[0][1] as { reloadView(): void }).reloadView();
    expect(fakeNet.sent).toEqual([
      { path: 'teaching/commentlist', body: { page: 1, id: '401', limit: 3 } },
    ]);
  });

  it('"加载更多 >" opens the comment list with the course and a reload of the three comments', async () => {
    await openCourse(TeachRefinedScene);
    fireEvent.click(screen.getByTestId('comment-view-more'));
    await settle();
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('TeachRefinedCommentListScene', {
      classId: '401',
      reloadCommentsData: expect.any(Function),
    });
  });
});

describe('like', () => {
  it('likes, then takes the like back; each success reloads the like list', async () => {
    await openCourse(TeachRefinedScene);
    fakeNet.sent.length = 0;
    // Set after the opening, so a count of 8 on the page can only come from the list fetched again
    // after the like.
    fakeNet.replies['teaching/likelist'] = { data: likeList(8) };
    fireEvent.click(screen.getByTestId('course-bar-like'));
    await settle();
    expect(screen.getByText('点赞成功')).toBeTruthy();
    expect(screen.getByTestId('course-bar-like').getAttribute('aria-label')).toBe('已点赞');
    expect(screen.getByTestId('comment-view-like-count').textContent).toBe('8');
    advance(3000);
    fireEvent.click(screen.getByTestId('course-bar-like'));
    await settle();
    expect(screen.getByText('已取消点赞')).toBeTruthy();
    // The same button sends both requests. The first success flips the state to liked, so the
    // second tap sends action 2 instead of 1.
    expect(
      fakeNet.sent.filter(({ path }) => path === 'teaching/like').map(({ body }) => body),
    ).toEqual([
      { id: '401', action: 1 },
      { id: '401', action: 2 },
    ]);
    // The request of the opening was cleared above, which leaves one reload for each of the two
    // successes.
    expect(sentPaths().filter((path) => path === 'teaching/likelist')).toHaveLength(2);
  });

  // The string '0' is truthy in JavaScript, so a plain truth test on the field would take it for
  // liked and send action 2. Both the string and the number must count as not liked.
  it.each([['0'], [0]])('thumbs_status %j is not liked: the first tap likes', async (status) => {
    answerCourse({ 'teaching/detail': { data: { ...sampleDetail, thumbs_status: status } } });
    await openCourse(TeachRefinedScene);
    fireEvent.click(screen.getByTestId('course-bar-like'));
    await settle();
    expect(fakeNet.sent.find(({ path }) => path === 'teaching/like')?.body.action).toBe(1);
  });

  it('a failed like shows its message and keeps the state', async () => {
    answerCourse({ 'teaching/like': { error: { errorCode: 4011, errorMsg: '请先登录' } } });
    await openCourse(TeachRefinedScene);
    fireEvent.click(screen.getByTestId('course-bar-like'));
    await settle();
    expect(screen.getByText('请先登录')).toBeTruthy();
    // The label would read 已点赞 if the tap had flipped the state without a successful answer.
    expect(screen.getByTestId('course-bar-like').getAttribute('aria-label')).toBe('点赞');
  });
});

describe('courseware', () => {
  // As with the like, a truth test would read the string '0' as exchanged and offer the download,
  // so both forms are tried.
  it.each([['0'], [0]])('buy_status %j: not exchanged, no download', async (status) => {
    answerCourse({ 'teaching/detail': { data: { ...sampleDetail, buy_status: status } } });
    await openCourse(TeachRefinedScene);
    expect(screen.getByTestId('course-bar-exchange').textContent).toBe('立即兑换');
    fireEvent.click(screen.getByTestId('course-bar-download'));
    await settle();
    expect(screen.getByText('兑换课程后才能下载')).toBeTruthy();
    // The refusal is a toast; no alert with a link may be queued.
    expect(alertQueue.current()).toBeUndefined();
  });

  it('an exchanged course offers its link; "一键复制" puts it on the clipboard', async () => {
    await openCourse(TeachRefinedScene);
    expect(screen.getByTestId('course-bar-exchange').textContent).toBe('VIP讨论区');
    fireEvent.click(screen.getByTestId('course-bar-download'));
    await settle();
    expect(alertQueue.current()).toMatchObject({
      title: '',
      message: `请复制链接到电脑上下载课件,下载链接：${sampleDetail.curriculum_file}`,
      buttons: [{ text: '取消' }, { text: '一键复制' }],
    });
    pressAlert('一键复制');
    // Only the bare link is copied, not the sentence around it in the alert.
    expect(fakeClipboard.copied).toEqual([sampleDetail.curriculum_file]);
  });

  it('a course without courseware says so', async () => {
    answerCourse({ 'teaching/detail': { data: { ...sampleDetail, curriculum_file: '' } } });
    await openCourse(TeachRefinedScene);
    fireEvent.click(screen.getByTestId('course-bar-download'));
    await settle();
    expect(alertQueue.current()).toMatchObject({
      title: '该课程暂无课件',
      buttons: [{ text: '确定' }],
    });
    // An alert without a message and one with an empty message both pass.
    expect(alertQueue.current()?.message ?? '').toBe('');
  });

  it('"VIP讨论区" is not open yet', async () => {
    await openCourse(TeachRefinedScene);
    fireEvent.click(screen.getByTestId('course-bar-exchange'));
    await settle();
    expect(screen.getByText('暂未开放')).toBeTruthy();
  });
});

describe('comments', () => {
  // Needs the comment sheet open already, because getByTestId throws when the input is absent.
  // settle lets the post and a reload that follows it answer, but the messages due 500 ms later
  // stay pending until the test advances the clock.
  async function send(text: string) {
    fireEvent.change(screen.getByTestId('comment-sheet-input'), { target: { value: text } });
    fireEvent.click(screen.getByTestId('comment-sheet-send'));
    await settle();
  }

  it('a new comment posts with parent 0, reloads the three at once and says so 500 ms after', async () => {
    await openCourse(TeachRefinedScene);
    fireEvent.click(screen.getByTestId('course-bar-comment'));
    await settle();
    expect(screen.getByTestId('comment-sheet-input').getAttribute('placeholder')).toBe(
      '请输入您的评论',
    );
    fakeNet.sent.length = 0;
    // The new total of 6 is put in place after the opening, so the title 医生说（6条） proves that the
    // reload reached the page.
    fakeNet.replies['teaching/commentlist'] = { data: commentPage(6) };
    await send('很有帮助');
    expect(fakeNet.sent).toEqual([
      {
        path: 'teaching/setcomment',
        body: { id: '401', comments_content: '很有帮助', parent_id: 0 },
      },
      { path: 'teaching/commentlist', body: { page: 1, id: '401', limit: 3 } },
    ]);
    expect(screen.getByTestId('comment-view-title').textContent).toBe('医生说（6条）');
    // The comments are already fresh while the message is still waiting for its 500 ms.
    expect(screen.queryByText('评论成功')).toBeNull();
    advance(500);
    expect(screen.getByText('评论成功')).toBeTruthy();
  });

  it('a reply names the author and posts its parent', async () => {
    await openCourse(TeachRefinedScene);
    fireEvent.click(screen.getByTestId('comment-view-row-1-reply'));
    await settle();
    expect(screen.getByTestId('comment-sheet-input').getAttribute('placeholder')).toBe('@医生2');
    await send('同问');
    // Row 1 is the second comment, with id 2. That id becomes parent_id, where a new comment sends
    // 0.
    expect(fakeNet.sent.find(({ path }) => path === 'teaching/setcomment')?.body).toEqual({
      id: '401',
      comments_content: '同问',
      parent_id: 2,
    });
  });

  it('a failed post shows its message 500 ms after the answer and reloads nothing', async () => {
    answerCourse({
      'teaching/setcomment': { error: { errorCode: 4002, errorMsg: '评论内容不能为空' } },
    });
    await openCourse(TeachRefinedScene);
    fireEvent.click(screen.getByTestId('course-bar-comment'));
    await settle();
    fakeNet.sent.length = 0;
    await send('x');
    // One millisecond short of the delay, then exactly on it, so both a shorter and a longer wait
    // would fail.
    advance(499);
    expect(screen.queryByText('评论内容不能为空')).toBeNull();
    advance(1);
    expect(screen.getByText('评论内容不能为空')).toBeTruthy();
    // A reload would show up here as teaching/commentlist after the post.
    expect(sentPaths()).toEqual(['teaching/setcomment']);
  });

  it('a post that succeeds while the reload fails gives way to the error page', async () => {
    await openCourse(TeachRefinedScene);
    fireEvent.click(screen.getByTestId('course-bar-comment'));
    await settle();
    // Replaced only after the opening has succeeded, so the post goes through and the reload alone
    // fails.
    fakeNet.replies['teaching/commentlist'] = timeout;
    await send('x');
    // The post itself succeeded, yet the comment load decides the page here just as it does during
    // the opening.
    expect(hasContent()).toBe(false);
    expect(errorText()).toBe('连接超时，点击屏幕刷新试试～');
    advance(500);
    expect(watchTypes()).toEqual([]);
  });
});
