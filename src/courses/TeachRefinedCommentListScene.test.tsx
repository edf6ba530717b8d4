/*
 * Renders the full comment list of a course against a fake network and fake navigation, and checks
 * paging, replying, the empty and failed states, and the call made to the opener on leaving.
 * Replies are set by request path in `fakeNet.replies`, and what the scene asked for is read back
 * from `fakeNet.sent`. Timers are faked, so each test awaits `settle` before it looks at the
 * result of a request.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { comment } from '../../test/courseFixtures';
import { settle } from '../../test/courseScene';
import { fakeNavigation } from '../../test/fakeNavigation';
import { fakeNet } from '../../test/fakeNetUitl';
import { fakeTimersEachTest } from '../../test/render';
import { TeachRefinedCommentListScene } from './TeachRefinedCommentListScene';

// Vitest moves `vi.mock` calls above the imports, so the factories load their fakes with a dynamic
// import instead of using the names imported at the top.
vi.mock('#/net/NetUitl', async () => (await import('../../test/fakeNetUitl')).fakeNetUitlModule());
vi.mock('@react-navigation/native', async (actual) =>
  (await import('../../test/fakeNavigation')).fakeNavigationModule(await actual()),
);
vi.mock('#/core/screen', async (original) =>
  (await import('../../test/phoneWindow')).phoneScreen(await original()),
);
vi.mock('#/core/ScreenUtil', async (original) =>
  (await import('../../test/phoneWindow')).phoneScreenUtil(await original()),
);

fakeTimersEachTest();

beforeEach(() => {
  fakeNet.reset();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // Page 1 holds comments 58 and 57 in that order, so row 0 is 58 and row 1 is 57, by 许医生; later
  // pages are empty.
  fakeNet.replies['teaching/commentlist'] = (body) => ({
    data: {
      total: 12,
      data: Number(body.page) === 1 ? [comment(58), comment(57, { comments_user: '许医生' })] : [],
    },
  });
});

function openList(params: Record<string, unknown> = {}) {
  // The route's parameters must be in place before rendering, because the scene reads them through
  // `useRoute` as it renders.
  fakeNavigation.reset({ classId: 401, ...params }, 'TeachRefinedCommentListScene');
  return render(<TeachRefinedCommentListScene />);
}

/**
 * The bodies of the list requests in the order they were sent; their number shows whether the list
 * was loaded again.
 */
const listBodies = () =>
  fakeNet.sent.filter(({ path }) => path === 'teaching/commentlist').map(({ body }) => body);

describe('TeachRefinedCommentListScene', () => {
  it("asks for page 1 by the server's own page size and shows a row per comment", async () => {
    openList();
    expect(screen.getByText('努力加载中...')).toBeTruthy();
    await settle();
    // No page size appears in the body: the scene passes `undefined` for it.
    expect(listBodies()).toEqual([{ page: 1, id: 401 }]);
    expect(screen.getByTestId('course-comment-1-body').textContent).toBe('评论57');
  });

  it('a reply to comment 57 posts parent_id 57, then reloads from page 1 and says so', async () => {
    openList();
    await settle();
    fireEvent.click(screen.getByTestId('course-comment-1-reply'));
    // The sheet is addressed to the author of the row whose reply button was pressed.
    expect(screen.getByTestId('comment-sheet-input').getAttribute('placeholder')).toBe('@许医生');
    fireEvent.change(screen.getByTestId('comment-sheet-input'), { target: { value: '同意' } });
    fireEvent.click(screen.getByTestId('comment-sheet-send'));
    await settle();
    expect(fakeNet.sent.find(({ path }) => path === 'teaching/setcomment')?.body).toEqual({
      id: 401,
      comments_content: '同意',
      parent_id: 57,
    });
    // The second body is the reload after the reply, again from page 1.
    expect(listBodies()).toEqual([
      { page: 1, id: 401 },
      { page: 1, id: 401 },
    ]);
    expect(screen.getByText('评论成功')).toBeTruthy();
  });

  it('a failed reply shows its message and leaves the list as it was', async () => {
    // Replaces the default reply before the scene opens; the list request still succeeds.
    fakeNet.replies['teaching/setcomment'] = {
      error: { errorCode: 4003, errorMsg: '回复的评论不存在' },
    };
    openList();
    await settle();
    fireEvent.click(screen.getByTestId('course-comment-0-reply'));
    fireEvent.change(screen.getByTestId('comment-sheet-input'), { target: { value: 'x' } });
    fireEvent.click(screen.getByTestId('comment-sheet-send'));
    await settle();
    expect(screen.getByText('回复的评论不存在')).toBeTruthy();
    // One request means no reload: the scene refreshes its rows in the success callback, not in
    // the failure one.
    expect(listBodies()).toHaveLength(1);
  });

  it('a course without comments says "暂无评论～" with no footer', async () => {
    fakeNet.replies['teaching/commentlist'] = { data: { total: 0, data: [] } };
    openList();
    await settle();
    expect(screen.getByTestId('netState-text').textContent).toBe('暂无评论～');
    // The lookahead leaves out test ids that go on with "line", so any other footer element fails
    // the test.
    expect(screen.queryByTestId(/^refresh-footer-(?!line)/)).toBeNull();
  });

  it('avatars do nothing here', async () => {
    openList();
    await settle();
    fireEvent.click(screen.getByTestId('course-comment-0-avatar'));
    expect(fakeNavigation.navigate).not.toHaveBeenCalled();
  });

  it('taken down, it tells its opener once; opened without one, it tells nobody', async () => {
    const reloadCommentsData = vi.fn();
    const { unmount, rerender } = openList({ reloadCommentsData });
    await settle();
    // A re-render must not count as leaving; the opener is told from an effect's cleanup, which
    // waits for the unmount.
    rerender(<TeachRefinedCommentListScene />);
    expect(reloadCommentsData).not.toHaveBeenCalled();
    unmount();
    expect(reloadCommentsData).toHaveBeenCalledTimes(1);
    const second = openList();
    await settle();
    expect(() => second.unmount()).not.toThrow();
  });
});
