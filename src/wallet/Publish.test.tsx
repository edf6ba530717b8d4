/*
 * Drives the published-courses screen through its test ids, against a fake network and fake
 * navigation. Replies are set per path in `fakeNet.replies`, either as a fixed object or as a
 * function of the request body, and requests are read back from `fakeNet.sent`. The setup before
 * each test stores a user and a default course list; a test that needs other replies sets them
 * before the step that triggers the request. Timers are faked, so time moves only when a test
 * advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNet } from '../../test/fakeNetUitl';
import { fakeNavigation } from '../../test/fakeNavigation';
import { reachListEnd } from '../../test/listEnd';
import { advance, clockPastLastTest, fakeTimersEachTest } from '../../test/render';

// Vitest hoists `vi.mock` above the imports, so each factory loads its helper with its own
// `import()` instead of relying on a top-level binding that may not be ready yet.
vi.mock('#/net/NetUitl', async () => (await import('../../test/fakeNetUitl')).fakeNetUitlModule());
vi.mock('@react-navigation/native', async (actual) =>
  (await import('../../test/fakeNavigation')).fakeNavigationModule(await actual()),
);

/**
 * Loaded dynamically, after the mocks are registered, so that the screen and the modules it pulls
 * in get the fakes.
 */
const { keyValueStore } = await import('#/platform/keyValueStore');
const { Publish } = await import('./Publish');

/**
 * `counts` is spread last, so it can replace any default field: `course(701, { buy_num: '0' })`
 * keeps everything else. The default counts of 5 comments and 4 purchases both exceed the three
 * rows a panel asks for, which is what brings up the "more" buttons.
 */
function course(id: number, counts: Record<string, unknown> = {}) {
  return {
    key: `p${id}`,
    production_id: id,
    title: `课程 ${id}`,
    status: 1,
    price: '99.00',
    comment_num: 5,
    thumbs_num: 2,
    buy_num: 4,
    total_income: '36.00',
    ...counts,
  };
}

/**
 * Only the comment at index 1 is a reply, so the `回复@` prefix appears once per panel and
 * `getByText` can find it without ambiguity. The id inside each text shows which course a panel's
 * comments belong to.
 */
const comments = (id: number, count = 3) => ({
  data: {
    total: count,
    data: Array.from({ length: count }, (_, i) => ({
      comments_user: `评论人 ${id}-${i}`,
      comments_created_at: '昨天',
      is_reply: i === 1 ? 1 : 0,
      parent_user: '评论人',
      comments_content: `评论 ${id}-${i}`,
    })),
  },
});

/**
 * Awaiting an empty async `act` lets replies that have already resolved reach the component and
 * render. It does not move the fake clock.
 */
const settle = () => act(async () => undefined);
const sentTo = (path: string) => fakeNet.sent.filter((r) => r.path === path);
const tap = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
  // The loading modal closes a moment after the reply.
  advance(50);
};
/**
 * Gives the indexes of the rows whose panel of this kind is on screen, so `[1]` means the second
 * row and no other. It looks at the three rows of page 1 only.
 */
const openPanels = (kind: string) =>
  [0, 1, 2].filter((i) => screen.queryByTestId(`publish-row-${i}-${kind}-panel`) !== null);

fakeTimersEachTest();
// The resets come before the writes, so the stored user and the default list reply survive into
// the test. The user id is stored as text, which matters to the tests that compare request bodies.
beforeEach(async () => {
  clockPastLastTest();
  localStorage.clear();
  fakeNet.reset();
  fakeNavigation.reset(undefined, 'Publish');
  await keyValueStore.setItem('userinfo', JSON.stringify({ userid: '30003', level: 1 }));
  // Page 1 holds three courses and page 2 one; any later page falls through to an empty array. The
  // rows are built anew for each request, so nothing set on an earlier row carries over.
  fakeNet.replies['teaching/publish/list'] = (body) => ({
    data: { 1: [course(701), course(702), course(703)], 2: [course(704)] }[Number(body.page)] ?? [],
  });
});

/**
 * Two asynchronous steps have to finish: the stored user is read first, and only then can the list
 * request carrying that id be answered.
 */
async function open() {
  render(<Publish />);
  await settle();
  await settle();
}

describe('Publish', () => {
  // A short page does not end the paging: page 2 brings one row of a possible three, yet reaching
  // the end again still asks for page 3. The empty third reply is what leads to the end text.
  it('pages the stored author’s courses three at a time, under the heading', async () => {
    await open();
    expect(screen.getByTestId('publish-heading')).toBeTruthy();
    reachListEnd('publish-list');
    await settle();
    reachListEnd('publish-list');
    await settle();
    expect(sentTo('teaching/publish/list').map((r) => r.body)).toEqual([
      { userid: '30003', page: 1, limit: 3 },
      { userid: '30003', page: 2, limit: 3 },
      { userid: '30003', page: 3, limit: 3 },
    ]);
    expect(screen.getByTestId('refresh-footer-NoMoreData').textContent).toBe('没有更多了哦～');
  });

  it.each([
    { name: 'no publications', reply: { data: [] }, text: '暂无发表～' },
    {
      name: 'a failure',
      reply: { error: { errorCode: -1, errorMsg: '连接超时' } },
      text: '连接超时，点击屏幕刷新试试～',
    },
  ])('shows $text for $name, without the heading', async ({ reply, text }) => {
    fakeNet.replies['teaching/publish/list'] = reply;
    await open();
    expect(screen.getByTestId('netState-text').textContent).toBe(text);
    expect(screen.queryByTestId('publish-heading')).toBeNull();
  });

  // The four requests trace the four taps: 701 opens, 702 opens and displaces 701 without a
  // request for it, 702 is asked again but stays open on the empty reply, and 702 is asked once
  // more and closes.
  it('opens a kind of panel in one row at a time, and closes it only on a reply with rows', async () => {
    fakeNet.replies['teaching/commentlist'] = (body) => comments(Number(body.id));
    await open();
    await tap('publish-row-0-comments');
    expect(openPanels('comments')).toEqual([0]);
    expect(screen.getByText('评论 701-0')).toBeTruthy();
    expect(screen.getByTestId('publish-row-0-comments-more')).toBeTruthy();

    await tap('publish-row-1-comments');
    expect(openPanels('comments')).toEqual([1]);
    expect(screen.getByText('评论 702-0')).toBeTruthy();
    expect(screen.getByText('回复@评论人：')).toBeTruthy();

    // Closing asks again, and an empty reply leaves the panel open.
    fakeNet.replies['teaching/commentlist'] = { data: { total: 0, data: [] } };
    await tap('publish-row-1-comments');
    expect(openPanels('comments')).toEqual([1]);
    expect(screen.getByText('没有评论数')).toBeTruthy();

    fakeNet.replies['teaching/commentlist'] = (body) => comments(Number(body.id));
    await tap('publish-row-1-comments');
    expect(openPanels('comments')).toEqual([]);
    expect(sentTo('teaching/commentlist').map((r) => r.body)).toEqual(
      [701, 702, 702, 702].map((id) => ({ id, page: 1, limit: 3 })),
    );
  });

  // The one-row limit applies within a kind, so opening likes in row 2 must leave the comments in
  // row 0 alone.
  it('keeps panels of different kinds open in different rows', async () => {
    fakeNet.replies['teaching/commentlist'] = (body) => comments(Number(body.id));
    fakeNet.replies['teaching/likelist'] = { data: { list: [{ photo: '', like_user: '陈医生' }] } };
    await open();
    await tap('publish-row-0-comments');
    await tap('publish-row-2-likes');
    expect(openPanels('comments')).toEqual([0]);
    expect(openPanels('likes')).toEqual([2]);
    expect(screen.getByText('陈医生')).toBeTruthy();
  });

  // All three kinds receive the same server error, but only purchases show its message; comments
  // and likes show a fixed text.
  it.each([
    {
      kind: 'comments',
      count: 'comment_num',
      path: 'teaching/commentlist',
      empty: '没有评论数',
      failed: '加载失败',
    },
    {
      kind: 'likes',
      count: 'thumbs_num',
      path: 'teaching/likelist',
      empty: '没有点赞数',
      failed: '加载失败',
    },
    {
      kind: 'purchases',
      count: 'buy_num',
      path: 'teaching/buyinfo',
      empty: '没有购买',
      failed: '服务器开小差了',
    },
  ])(
    '$kind: a count of 0, an empty reply and a failure',
    async ({ kind, count, path, empty, failed }) => {
      // Row 0 has the tested count as the text `'0'`, which must be answered without a request.
      // Row 1 keeps its normal counts, so its tap does reach the network.
      fakeNet.replies['teaching/publish/list'] = {
        data: [course(701, { [count]: '0' }), course(702)],
      };
      // Purchases arrive as the `data` array itself, comments under `data.data` and likes under
      // `data.list`, so one object with both lists empty serves the last two kinds.
      fakeNet.replies[path] = { data: kind === 'purchases' ? [] : { data: [], list: [] } };
      await open();
      await tap(`publish-row-0-${kind}`);
      expect(screen.getByText(empty)).toBeTruthy();
      expect(sentTo(path)).toEqual([]);

      await tap(`publish-row-1-${kind}`);
      expect(sentTo(path)).toHaveLength(1);
      expect(openPanels(kind)).toEqual([]);

      advance(1000);
      fakeNet.replies[path] = { error: { errorCode: 500, errorMsg: '服务器开小差了' } };
      await tap(`publish-row-1-${kind}`);
      expect(screen.getByText(failed)).toBeTruthy();
      expect(openPanels(kind)).toEqual([]);
    },
  );

  // The stored id `'30003'` becomes the number 30003 in this request, while the navigation
  // parameters keep it as text.
  it('asks for purchases with the author’s id as a whole number and offers the full list', async () => {
    fakeNet.replies['teaching/buyinfo'] = {
      data: [1, 2, 3].map((id) => ({ id, buyer: `买家 ${id}`, income: '9.00', buy_date: '今天' })),
    };
    await open();
    await tap('publish-row-0-purchases');
    expect(sentTo('teaching/buyinfo')[0].body).toEqual({
      userid: 30003,
      production_id: 701,
      page: 1,
      limit: 3,
    });
    expect(screen.getAllByTestId('publish-purchase')).toHaveLength(3);
    advance(1500);
    fireEvent.click(screen.getByTestId('publish-row-0-purchases-more'));
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('PurchaseList', {
      userId: '30003',
      productionId: 701,
    });
  });

  it('reloads page 1 with every panel closed when the full comment list is left', async () => {
    fakeNet.replies['teaching/commentlist'] = (body) => comments(Number(body.id));
    await open();
    await tap('publish-row-0-comments');
    advance(1500);
    fireEvent.click(screen.getByTestId('publish-row-0-comments-more'));
    const [name, params] = fakeNavigation.navigate.mock.calls[0] as [
      string,
      Record<string, unknown>,
    ];
    expect(name).toBe('TeachRefinedCommentListScene');
    expect(params.classId).toBe(701);
    // Calls the function handed over in the navigation parameters directly, standing in for the
    // comment screen being left.
    act(() => (params.reloadCommentsData as () => void)());
    await settle();
    expect(sentTo('teaching/publish/list').map((r) => r.body.page)).toEqual([1, 1]);
    expect(openPanels('comments')).toEqual([]);
  });

  describe('the price editor', () => {
    // Opens the editor for a row, types and submits. The note is read before submitting, while the
    // typed price is still in the editor, and returned for the caller to check.
    const submit = async (row: number, text: string) => {
      advance(1500);
      fireEvent.click(screen.getByTestId(`publish-row-${row}-price-edit`));
      const input = screen.getByTestId('publish-price-editor-input');
      act(() => {
        fireEvent.change(input, { target: { value: text } });
      });
      const note = screen.getByTestId('publish-price-editor-note').textContent;
      await tap('publish-price-editor-submit');
      return note;
    };

    // `1000` fails for having four digits and `1.5` for its decimal point; the message must appear
    // without any request going out.
    it.each([
      ['', '内容不能为空'],
      ['1000', '数字不能超过3位，并且不能有小数'],
      ['1.5', '数字不能超过3位，并且不能有小数'],
    ])('refuses %j with "%s" and sends nothing', async (text, toast) => {
      await open();
      await submit(0, text);
      expect(screen.getByText(toast)).toBeTruthy();
      expect(sentTo('teaching/editprice')).toEqual([]);
    });

    // For 100 the note promises 70, which is 100 less the 30% fee. `007` goes out unchanged as
    // text, not as the number 7. Row 1 still shows 99 afterwards and the list is requested only
    // once, because a new price first waits for approval.
    it('sends the typed price for the course tapped, signed, and leaves the list as it was', async () => {
      await open();
      const note = await submit(1, '100');
      expect(note).toBe(
        '*修改价格后，需1-2个工作日审核(平台将收取30%服务费，预计您单笔获得70Nimbet)',
      );
      await submit(2, '007');
      expect(sentTo('teaching/editprice').map((r) => [r.body, r.signParams, r.timeoutMs])).toEqual([
        [{ id: 702, price: '100' }, { id: 702, price: '100' }, 5000],
        [{ id: 703, price: '007' }, { id: 703, price: '007' }, 5000],
      ]);
      expect(screen.getByText('修改成功,请耐心等待审核')).toBeTruthy();
      expect(sentTo('teaching/publish/list')).toHaveLength(1);
      expect(screen.getByTestId('publish-row-1-price').textContent).toBe('99');
    });
  });
});
