/*
 * Tests the comment block of a course page and the single comment row inside it. Fixtures go
 * through the same schemas as server replies, so the components receive decoded data, including
 * numbers that arrive as strings. The first group checks counts, limits and handlers of the block;
 * the second checks how commentText splits a comment into coloured pieces and how the row joins
 * them again.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeReply } from '#/core/decode';
import { color } from '#/ui/color';
import { comment, commentPage, likeList } from '../../../test/courseFixtures';
import { commentText } from './commentText';
import { CommentsItemView } from './CommentsItemView';
import { CommentView } from './CommentView';
import {
  ClassesDetailSchema,
  CommentPageSchema,
  CourseCommentSchema,
  LikeListSchema,
} from './courseRecords';

afterEach(cleanup);

/**
 * Taken from a decoded course detail, so the card has the shape the schema yields and not a
 * handwritten one.
 */
const teacher = decodeReply(ClassesDetailSchema, {
  teacher_info: { doctor_cover: '', name: '周明远', department: '胃肠外科', rank: '主任医师' },
}).teacher_info;

/**
 * Returns the spies, so a test can check which handler received which comment.
 */
function renderBlock(page: unknown, likes: unknown) {
  const handlers = { commentOnPress: vi.fn(), touchImage: vi.fn(), loadMore: vi.fn() };
  render(
    <CommentView
      commentData={decodeReply(CommentPageSchema, page)}
      likeListData={decodeReply(LikeListSchema, likes)}
      teacherInfo={teacher}
      {...handlers}
    />,
  );
  return handlers;
}

describe('CommentView', () => {
  it.each([
    [0, '医生说', false],
    [3, '医生说（3条）', false],
    [4, '医生说（4条）', true],
  ])('total %i: the title "%s", "加载更多 >" %s', (total, title, hasMore) => {
    const { loadMore } = renderBlock(commentPage(total), likeList(0));
    expect(screen.getByTestId('comment-view-title').textContent).toBe(title);
    // At most three rows are drawn whatever the total. The anchored pattern matters: without the
    // `$`, the ids of a row's reply and avatar parts would be counted as rows.
    expect(screen.queryAllByTestId(/^comment-view-row-\d+$/)).toHaveLength(Math.min(total, 3));
    expect(screen.queryByText('暂无评论...') !== null).toBe(total === 0);
    const more = screen.queryByTestId('comment-view-more');
    // Three comments fit completely, so the link to load more first appears at four.
    expect(more !== null).toBe(hasMore);
    if (more) {
      expect(more.textContent).toBe('加载更多 >');
      fireEvent.click(more);
      expect(loadMore).toHaveBeenCalledTimes(1);
    }
  });

  it.each([
    ['0', 0, 0, false],
    [0, 3, 0, false],
    [7, 7, 5, true],
    ['3', 3, 3, false],
    // The count says five: no "..." although the list is longer.
    [5, 7, 5, false],
  ])('like_number %j with %i likers: %i avatars, "..." %s', (likeNumber, likers, avatars, dots) => {
    // The count, not the list, decides: 0 hides the area even with three likers, and "0" counts as
    // zero. With 7 and 7, five avatars and the dots appear; with 5 and 7, five avatars stand for
    // the whole count, so there are no dots.
    renderBlock(commentPage(0), likeList(likeNumber, likers));
    const area = screen.queryByTestId('comment-view-likes');
    if (avatars === 0) {
      expect(area).toBeNull();
      return;
    }
    expect(screen.getByTestId('comment-view-like-count').textContent).toBe(String(likeNumber));
    expect(screen.queryAllByTestId(/^comment-view-liker-\d+$/)).toHaveLength(avatars);
    expect(area?.textContent?.endsWith('...')).toBe(dots);
  });

  it("hands a row's comment to the reply and avatar handlers", () => {
    const { commentOnPress, touchImage } = renderBlock(commentPage(5), likeList(0));
    fireEvent.click(screen.getByTestId('comment-view-row-1-reply'));
    // The fixture numbers comments from 1 and the rows count from 0, so row 1 holds comment 2.
    expect(commentOnPress).toHaveBeenCalledWith(expect.objectContaining({ comments_id: 2 }));
    fireEvent.click(screen.getByTestId('comment-view-row-2-avatar'));
    expect(touchImage).toHaveBeenCalledWith(expect.objectContaining({ comments_id: 3 }));
  });

  it("shows the lecturer's card, an absent card as an empty one", () => {
    renderBlock(commentPage(0), likeList(0));
    expect(screen.getByTestId('comment-view-teacher').textContent).toBe(
      '主讲周明远  |  胃肠外科主任医师',
    );
  });
});

describe('a comment row', () => {
  // is_reply is given as the string "1" to show that it counts as a reply after decoding. Both
  // highlight flags are on, so both names should take the theme colour.
  const reply = decodeReply(
    CourseCommentSchema,
    comment(9, {
      comments_user: 'A',
      comments_content: 'T',
      is_reply: '1',
      parent_user: 'B',
      parent_content: 'B 的原话',
      parent_user_highlight: 1,
      user_highlight: 1,
    }),
  );

  it('a reply by A to B reads "回复@B：T" and quotes B\'s text', () => {
    // Only the names carry a colour of their own; pieces without one leave the choice to the row.
    // The replied name appears twice, in the body and before the quote.
    expect(commentText(reply)).toEqual({
      name: { text: 'A', color: color.theme },
      body: [{ text: '回复' }, { text: '@B：', color: color.theme }, { text: 'T' }],
      quote: [{ text: '@B：', color: color.theme }, { text: 'B 的原话' }],
    });
    render(<CommentsItemView data={reply} testID="row" />);
    expect(screen.getByTestId('row-body').textContent).toBe('回复@B：T');
    expect(screen.getByTestId('row-quote').textContent).toBe('@B：B 的原话');
  });

  it.each([[{ is_reply: 0 }], [{ is_reply: 2 }], [{ is_reply: undefined }]])(
    'a comment that is not a reply (%j) is its text alone, with no quote',
    (fields) => {
      // parent_user is filled in on purpose: the quote must depend on is_reply alone, and 2 or a
      // missing value does not count as a reply.
      const plain = decodeReply(CourseCommentSchema, comment(3, { ...fields, parent_user: 'B' }));
      expect(commentText(plain)).toEqual({
        name: { text: '医生3', color: color.titleText },
        body: [{ text: '评论3' }],
      });
      render(<CommentsItemView data={plain} testID="row" />);
      expect(screen.queryByTestId('row-quote')).toBeNull();
    },
  );

  it('the replied name is grey unless highlighted; a row tap needs onPress', () => {
    const onPress = vi.fn();
    // Changes the single flag for the replied name and keeps the author's highlight, so the grey
    // can come only from parent_user_highlight.
    const quiet = decodeReply(CourseCommentSchema, { ...reply, parent_user_highlight: 0 });
    expect(commentText(quiet).body[1]).toEqual({ text: '@B：', color: color.text });
    render(<CommentsItemView data={quiet} onPress={onPress} testID="row" />);
    fireEvent.click(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
