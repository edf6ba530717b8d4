/*
 * Checks the order list from the outside: which pages it asks for, what its cards show, and what
 * deleting or opening one does. The network and the navigation are fakes; servePages decides what
 * each page holds, and pagesAsked and cardTitles read back the requests and the cards drawn. Most
 * tests follow one path: set the replies, render, settle, tap, settle again. The clock is faked,
 * which lets the quick-tap guard be tested without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNet } from '../../test/fakeNetUitl';
import { fakeNavigation } from '../../test/fakeNavigation';
import { reachListEnd } from '../../test/listEnd';
import { advance, clockPastLastTest, fakeTimersEachTest } from '../../test/render';

// The factory imports the fake itself because Vitest lifts this call above the imports of the
// file.
vi.mock('#/net/NetUitl', async () => (await import('../../test/fakeNetUitl')).fakeNetUitlModule());
vi.mock('@react-navigation/native', async (actual) =>
  (await import('../../test/fakeNavigation')).fakeNavigationModule(await actual()),
);

/**
 * Loaded after the mocks, so the screen's own imports resolve to the fakes.
 */
const { MyOrder } = await import('./MyOrder');

/** An order of the list as the server sends it. */
function order(id: number, fields: Record<string, unknown> = {}) {
  // The given fields are spread last and so replace the defaults: order(101, { business_type: '2'
  // }) changes the kind and keeps the rest.
  return {
    trade_id: id,
    business_type: '1',
    type: '交易成功',
    cover: '',
    title: `课程 ${id}`,
    doctor: '主任医师',
    hospital: '示范医院',
    author: '林教授',
    number: '30.8',
    ...fields,
  };
}

/**
 * Consecutive ids going up: range(101, 10) runs from 101 to 110.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** Answers trade/getRecord by the page asked for. */
function servePages(pages: Record<number, unknown[]>) {
  // A page that was not listed answers with an empty list, so paging past the end is no error.
  fakeNet.replies['trade/getRecord'] = (body) => ({ data: pages[Number(body.page)] ?? [] });
}

/**
 * Lets answered requests and their renders finish without moving the fake clock.
 */
const settle = () => act(async () => undefined);
const pagesAsked = () =>
  fakeNet.sent.filter((r) => r.path === 'trade/getRecord').map((r) => r.body.page);
/**
 * The anchored pattern matches the cards alone and leaves out their parts, such as
 * "order-1-delete". With no cards the query gives an empty list instead of throwing.
 */
const cardTitles = () =>
  screen.queryAllByTestId(/^order-\d+$/).map((card) => card.textContent?.match(/课程 \d+/)?.[0]);

fakeTimersEachTest();
// The sent requests, the replies and the navigation calls are shared between tests. The clock
// moves on too, as the quick-tap guard outlives a single test and could swallow the first tap of
// the next one.
beforeEach(() => {
  clockPastLastTest();
  fakeNet.reset();
  fakeNavigation.reset(undefined, 'MyOrder');
});

describe('MyOrder', () => {
  it('deletes an order by its signed id: the card goes, and paging goes on from page 2', async () => {
    servePages({ 1: range(101, 10).map((id) => order(id)), 2: [order(111), order(112)] });
    render(<MyOrder />);
    await settle();
    expect(pagesAsked()).toEqual([1]);
    expect(cardTitles()).toHaveLength(10);

    // The index counts from 0, so the second card is tapped: the order with the id 102.
    fireEvent.click(screen.getByTestId('order-1-delete'));
    // Checked before settling, while the reply is still open: the loading view has to appear with
    // the tap itself.
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    await settle();
    const deletion = fakeNet.sent.find((r) => r.path === 'trade/delRecord')!;
    expect(deletion.body).toEqual({ id: 102 });
    // The id is part of the signature as well as of the body.
    expect(deletion.signParams).toEqual({ id: 102 });
    expect(cardTitles()).not.toContain('课程 102');
    expect(cardTitles()).toHaveLength(9);
    expect(screen.getByText('删除订单成功')).toBeTruthy();

    reachListEnd('my-order-list');
    await settle();
    // After the deletion 9 cards are left, yet the next page is 2: the page counter does not
    // follow the number of rows, and page 1 is not loaded again.
    expect(pagesAsked()).toEqual([1, 2]);
    // The list draws the new rows in its next batch.
    advance(100);
    // 9 remaining cards and the 2 of page 2 make 11.
    expect(cardTitles()).toHaveLength(11);
    expect(cardTitles().slice(-2)).toEqual(['课程 111', '课程 112']);
  });

  it('keeps the card and shows why when the deletion fails', async () => {
    servePages({ 1: [order(101)] });
    fakeNet.replies['trade/delRecord'] = { error: { errorCode: 4004, errorMsg: '订单不存在' } };
    render(<MyOrder />);
    await settle();
    fireEvent.click(screen.getByTestId('order-0-delete'));
    await settle();
    expect(screen.getByText('订单不存在')).toBeTruthy();
    expect(cardTitles()).toEqual(['课程 101']);
  });

  // Kind 2 is the one without course parts. The unknown kind 9 has no caption but keeps the
  // lecturer, the amount paid and the deletion, so the parts depend on not being 2 and not on
  // being 1.
  it.each([
    ['1', '精品教学', true],
    ['2', '预约授课', false],
    ['9', '', true],
  ])(
    'a card of business_type %s reads "%s", course parts shown: %s',
    async (kind, caption, parts) => {
      servePages({ 1: [order(101, { business_type: kind })] });
      render(<MyOrder />);
      await settle();
      expect(screen.getByTestId('order-0-kind').textContent).toBe(caption);
      expect(screen.queryByTestId('order-0-lecturer') !== null).toBe(parts);
      // The amount loses its decimals: "30.8" reads 30. When the part is absent, the optional
      // chain gives undefined, which is what the second branch expects.
      expect(screen.queryByTestId('order-0-paid')?.textContent).toBe(
        parts ? '实付Nimbet：30' : undefined,
      );
      expect(screen.queryByTestId('order-0-delete') !== null).toBe(parts);
      // The way to the detail is there for all three kinds.
      expect(screen.getByTestId('order-0-detail')).toBeTruthy();
    },
  );

  it('opens one detail for two quick taps, and another once 1500 ms have passed', async () => {
    servePages({ 1: [order(101), order(102)] });
    render(<MyOrder />);
    await settle();
    fireEvent.click(screen.getByTestId('order-0-detail'));
    // The second tap goes to another card on purpose: the guard is shared by the whole list and
    // does not work card by card.
    fireEvent.click(screen.getByTestId('order-1-detail'));
    expect(fakeNavigation.navigate.mock.calls).toEqual([['MyOrderDetails', { orderId: 101 }]]);
    // The tap after the full 1500 ms counts again.
    advance(1500);
    fireEvent.click(screen.getByTestId('order-1-detail'));
    expect(fakeNavigation.navigate).toHaveBeenLastCalledWith('MyOrderDetails', { orderId: 102 });
  });

  it.each([
    { name: 'an empty first page', reply: { data: [] }, text: '暂无订单～' },
    {
      name: 'a failed first page',
      reply: { error: { errorCode: -1, errorMsg: '连接超时' } },
      text: '连接超时',
    },
  ])('$name shows "$text" in place of the cards', async ({ reply, text }) => {
    fakeNet.replies['trade/getRecord'] = reply;
    render(<MyOrder />);
    // The same element first carries the loading text and then the outcome, so it is read once
    // before the reply and once after it.
    expect(screen.getByTestId('my-order-empty').textContent).toBe('努力加载中...');
    await settle();
    expect(screen.getByTestId('my-order-empty').textContent).toBe(text);
  });
});
