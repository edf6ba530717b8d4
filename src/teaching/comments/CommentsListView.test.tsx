/*
 * Renders the list over a network module that holds each request until the test answers or fails
 * it, so the test decides when and in which order pages arrive. Rows and footer are then read from
 * the DOM, and request bodies from the held queue. Live comments come in through `AppEvents`, and
 * the host's commands through the ref. The queue and the emitter outlive a single test, so the
 * hooks around each test reset the one and unmount the listeners of the other.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '#/core/appEvents';
import { dispatchBackPress } from '#/platform/backHandler';
import { heldNet } from '../../../test/deferredNetUitl';
import { reachListEnd } from '../../../test/listEnd';
import { CommentsListView, type CommentsListViewHandle } from './CommentsListView';
import type { TeachComment } from '#/teaching/records';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported name.
vi.mock('#/net/NetUitl', async () =>
  (await import('../../../test/deferredNetUitl')).deferredNetUitlModule(),
);

/**
 * `fields` is spread last, so a test can override any default as well as add ids or pictures.
 */
const comment = (id: string, fields: Record<string, unknown> = {}) => ({
  comments_id: id,
  comments_username: `作者${id}`,
  comment_content_type: 1,
  comments_content: `内容${id}`,
  ...fields,
});
/**
 * Ids run on from `from`: `page(11, 3)` gives 11, 12 and 13. In these tests 10 rows stand for a
 * full page and fewer for the last one.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, at) => comment(String(from + at)));

/**
 * Gives the texts in screen order. Row keys are `c` and digits whatever the comment's id, so a
 * live comment with the id `live-a` matches as well. A row without text is left out.
 */
const shownTexts = () =>
  screen.queryAllByTestId(/^comments-list-row-c\d+-text$/).map((node) => node.textContent);
/**
 * Undefined when there is no footer, and also when the footer offers a retry, since that branch
 * has no node with this test id.
 */
const footer = () => screen.queryByTestId('comments-list-footer-text')?.textContent;

beforeEach(() => {
  vi.useFakeTimers();
  heldNet.reset();
});
afterEach(() => {
  // Unmounts while the fake clock is still in place, so effects that clean up timers meet the same
  // clock that set them.
  cleanup();
  vi.useRealTimers();
});

describe('a lesson list', () => {
  it('pages by number until a short page, and then asks for nothing more', () => {
    render(<CommentsListView meeting_id={15} />);
    // Mounting alone sends the request. Comparing the whole array also proves that there is
    // exactly one.
    expect(heldNet.pending('meeting/commentlist').map((held) => held.body)).toEqual([
      { meeting_id: 15, page: 1 },
    ]);
    heldNet.answer('meeting/commentlist', { page: 1 }, page(1, 10));
    expect(shownTexts()).toHaveLength(10);
    expect(footer()).toBe('上拉加载更多数据~~');

    reachListEnd('comments-list-scroll');
    expect(heldNet.pending('meeting/commentlist').map((held) => held.body)).toEqual([
      { meeting_id: 15, page: 2 },
    ]);
    heldNet.answer('meeting/commentlist', { page: 2 }, page(11, 3));
    expect(footer()).toBe('没有更多评论了~~');

    // The short page of 3 ended the list, so reaching the end again must leave the queue empty.
    reachListEnd('comments-list-scroll');
    expect(heldNet.pending('meeting/commentlist')).toEqual([]);
  });

  it('ends on an empty later page and keeps its page number', () => {
    const list = createRef<CommentsListViewHandle>();
    render(<CommentsListView ref={list} meeting_id={15} />);
    heldNet.answer('meeting/commentlist', { page: 1 }, page(1, 10));
    reachListEnd('comments-list-scroll');
    heldNet.answer('meeting/commentlist', { page: 2 }, []);
    expect(footer()).toBe('没有更多评论了~~');
    // A direct call still asks after the list has ended. It asks for 2, not 3, because the empty
    // answer did not move the page number on.
    act(() => list.current?.getComments());
    expect(heldNet.pending('meeting/commentlist')[0]?.body.page).toBe(2);
  });

  it('shows the empty and failed states, and asks for the same page again on a tap', () => {
    render(<CommentsListView meeting_id={15} />);
    // Fails the first page with no rows drawn, so the empty component shows the error and its tap
    // calls `getComments()` without a reset.
    act(() =>
      heldNet.pending('meeting/commentlist')[0]?.failWith({ errorCode: -1, errorMsg: '连接超时' }),
    );
    fireEvent.click(screen.getByText('网络连接异常，点击重新加载'));
    expect(heldNet.pending('meeting/commentlist')[0]?.body.page).toBe(1);
    heldNet.answer('meeting/commentlist', { page: 1 }, []);
    expect(screen.getByText('暂无在线讨论')).toBeTruthy();
    // The footer is drawn only when there are rows, so an empty list shows its own text alone.
    expect(screen.queryByTestId('comments-list-footer')).toBeNull();
  });

  it('offers a retry after a later page failed, for that same page', () => {
    render(<CommentsListView meeting_id={15} />);
    heldNet.answer('meeting/commentlist', { page: 1 }, page(1, 10));
    reachListEnd('comments-list-scroll');
    act(() =>
      heldNet.pending('meeting/commentlist')[0]?.failWith({ errorCode: -1, errorMsg: '连接超时' }),
    );
    // The rows stay; the footer no longer spins for ever.
    expect(shownTexts()).toHaveLength(10);
    // Page 2 failed with rows present: footer status 1 together with load status -1 swaps the
    // spinner for this button.
    fireEvent.click(screen.getByTestId('comments-list-footer-retry'));
    expect(heldNet.pending('meeting/commentlist')[0]?.body.page).toBe(2);
  });

  it('puts its own live comments on top and ignores those of other lessons and of videos', () => {
    render(<CommentsListView meeting_id={15} />);
    heldNet.answer('meeting/commentlist', { page: 1 }, page(1, 2));
    // Of four events one row remains: the string '15' matches the number 15, lesson 16 and the
    // video are ignored, and the repeated id adds nothing.
    act(() => {
      AppEvents.emit('discussChanged', { ...comment('live-a'), meeting_id: '15' });
      AppEvents.emit('discussChanged', { ...comment('other'), meeting_id: 16 });
      AppEvents.emit('discussChanged', { ...comment('video'), video_id: 15 });
      AppEvents.emit('discussChanged', { ...comment('live-a'), meeting_id: 15 });
    });
    // The socket and the messaging service both raise the same comment: one row.
    expect(shownTexts()).toEqual(['内容live-a', '内容1', '内容2']);
    expect(footer()).toBe('没有更多评论了~~');
  });

  it('starts again from page 1 on a reset, for the lesson it now shows', () => {
    const list = createRef<CommentsListViewHandle>();
    const view = render(<CommentsListView ref={list} meeting_id={15} />);
    heldNet.answer('meeting/commentlist', { page: 1 }, page(1, 10));
    // The new lesson id has to be rendered before the reset. The 16 passed to `getComments` counts
    // as a truthy `reset`.
    view.rerender(<CommentsListView ref={list} meeting_id={16} />);
    act(() => list.current?.getComments(16));
    // Old rows go at once, before the new page is answered.
    expect(shownTexts()).toEqual([]);
    expect(heldNet.pending('meeting/commentlist')[0]?.body).toEqual({ meeting_id: 16, page: 1 });
  });

  it('drops a page of the lesson it showed before the reset', () => {
    const list = createRef<CommentsListViewHandle>();
    const view = render(<CommentsListView ref={list} meeting_id={15} />);
    heldNet.answer('meeting/commentlist', { page: 1 }, page(1, 10));
    // Leaves page 2 of lesson 15 waiting, to be answered only after lesson 16 has its rows.
    reachListEnd('comments-list-scroll');
    view.rerender(<CommentsListView ref={list} meeting_id={16} />);
    act(() => list.current?.getComments(16));
    heldNet.answer('meeting/commentlist', { meeting_id: 16, page: 1 }, page(31, 2));
    // If this late page were taken, its 10 rows would join 31 and 32.
    heldNet.answer('meeting/commentlist', { meeting_id: 15, page: 2 }, page(11, 10));
    expect(shownTexts()).toEqual(['内容31', '内容32']);
    expect(footer()).toBe('没有更多评论了~~');
  });

  it('stops listening when it goes', () => {
    // Compares with the count before mounting instead of zero, as other code may listen too.
    const before = AppEvents.listenerCount('discussChanged');
    const view = render(<CommentsListView meeting_id={15} />);
    expect(AppEvents.listenerCount('discussChanged')).toBe(before + 1);
    view.unmount();
    expect(AppEvents.listenerCount('discussChanged')).toBe(before);
  });
});

describe('a video list', () => {
  // Shared by the tests below. The cast is needed because `comment` builds only a few of a
  // record's fields.
  const first = page(1, 10) as unknown as TeachComment[];

  it("shows the host's first page and asks for page 2 on each _refresh, also after the last", () => {
    const list = createRef<CommentsListViewHandle>();
    render(<CommentsListView ref={list} video_id={7} comments={first} />);
    // The host has supplied page 1, so mounting asks for nothing and the first `_refresh` starts
    // at 2.
    expect(heldNet.requests).toEqual([]);
    expect(shownTexts()).toHaveLength(10);
    act(() => list.current?._refresh());
    expect(heldNet.pending('video/getComments').map((held) => held.body)).toEqual([
      { id: 7, page: 2 },
    ]);
    heldNet.answer('video/getComments', { page: 2 }, page(11, 2));
    expect(shownTexts().slice(-2)).toEqual(['内容11', '内容12']);
    // Page 2 held only 2 rows, which would end a lesson list; a video list still asks for page 3.
    act(() => list.current?._refresh());
    expect(heldNet.pending('video/getComments')[0]?.body).toEqual({ id: 7, page: 3 });
  });

  it('takes a new first page from the host in place of its rows', () => {
    const view = render(<CommentsListView video_id={7} comments={first} />);
    const next = page(50, 2) as unknown as TeachComment[];
    view.rerender(<CommentsListView video_id={7} comments={next} />);
    // The new array replaces the ten old rows instead of being added to them.
    expect(shownTexts()).toEqual(['内容50', '内容51']);
  });

  it('takes live comments of its video only', () => {
    render(<CommentsListView video_id={7} comments={first} />);
    act(() => {
      AppEvents.emit('discussChanged', { ...comment('lesson'), meeting_id: 7 });
      AppEvents.emit('discussChanged', { ...comment('mine'), video_id: '7' });
    });
    // The lesson event carries the same number 7 but under `meeting_id`, so only the video's
    // comment joins: 10 rows become 11.
    expect(shownTexts()[0]).toBe('内容mine');
    expect(shownTexts()).toHaveLength(11);
  });
});

describe('a row', () => {
  // Uses a video list because its rows come from a prop, so no request has to be answered. The
  // single row gets the key `c1`.
  function showOne(fields: Record<string, unknown>) {
    render(<CommentsListView video_id={7} comments={[comment('1', fields)] as TeachComment[]} />);
  }

  it('quotes an answered voice comment as [语音], whatever its text', () => {
    showOne({ parent_username: '王', parent_type: 3, parent_content: '有字' });
    expect(screen.getByTestId('comments-list-row-c1-quote').textContent).toBe('@王：[语音]');
  });

  it('opens the picture viewer at the tapped picture with the text as its caption', () => {
    showOne({
      comment_content_type: 2,
      comments_content: '',
      comments_photo: ['http://x/a.png', 'http://x/b.png'],
    });
    // Empty content draws no text node at all, yet the viewer below still has a caption node,
    // which is empty.
    expect(screen.queryByTestId('comments-list-row-c1-text')).toBeNull();
    // Picture indexes start at 0, so this taps the second of the two.
    fireEvent.click(screen.getByTestId('comments-list-row-c1-picture-1'));
    expect(screen.getByTestId('images-zoom')).toBeTruthy();
    expect(screen.getByTestId('images-zoom-caption').textContent).toBe('');
    // The Android back key closes the viewer and goes no further.
    let taken = false;
    // The return value tells whether a handler took the key press. The call runs inside `act` so
    // that the closing is rendered before the checks.
    act(() => {
      taken = dispatchBackPress();
    });
    expect(taken).toBe(true);
    expect(screen.queryByTestId('images-zoom')).toBeNull();
  });

  it('hands the comment to the host on the avatar and on the answer icon', () => {
    const clickUserPhoto = vi.fn();
    const clickComment = vi.fn();
    render(
      <CommentsListView
        video_id={7}
        comments={[comment('1')] as TeachComment[]}
        clickUserPhoto={clickUserPhoto}
        clickComment={clickComment}
      />,
    );
    fireEvent.click(screen.getByTestId('comments-list-row-c1-avatar'));
    fireEvent.click(screen.getByTestId('comments-list-row-c1-answer'));
    // `toMatchObject` checks the id alone and lets the record handed over carry further fields.
    expect(clickUserPhoto.mock.calls[0]?.[0]).toMatchObject({ comments_id: '1' });
    expect(clickComment.mock.calls[0]?.[0]).toMatchObject({ comments_id: '1' });
  });
});
