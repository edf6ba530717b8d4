/*
 * Checks the full purchase list of one course: its paging, its row text, and what an empty or
 * failed first page leaves on screen. The user and course come from the faked route parameters,
 * and the fake network records each request for comparison.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNet } from '../../test/fakeNetUitl';
import { fakeNavigation } from '../../test/fakeNavigation';
import { reachListEnd } from '../../test/listEnd';
import { fakeTimersEachTest } from '../../test/render';

vi.mock('#/net/NetUitl', async () => (await import('../../test/fakeNetUitl')).fakeNetUitlModule());
vi.mock('@react-navigation/native', async (actual) =>
  (await import('../../test/fakeNavigation')).fakeNavigationModule(await actual()),
);

/**
 * Imported only after the mocks are in place, so the screen picks up the fake network and
 * navigation.
 */
const { PurchaseList } = await import('./PurchaseList');

const purchases = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    buyer: `买家 ${i + 1}`,
    income: '69.30',
    buy_date: '2024-12-20 10:20',
  }));

const settle = () => act(async () => undefined);

fakeTimersEachTest();
// The first argument supplies the route parameters the screen reads; both reappear in the request
// bodies, the user id still as text.
beforeEach(() => {
  fakeNet.reset();
  fakeNavigation.reset({ userId: '30003', productionId: 701 }, 'PurchaseList');
});

describe('PurchaseList', () => {
  // Four rows are fewer than the limit of ten, yet page 2 is still requested; the empty second
  // page ends the list in both cases, and only the footer text differs.
  it.each([
    { count: 4, endText: '' },
    { count: 10, endText: '没有更多了哦～' },
  ])('pages $count purchases by ten, ending with "$endText"', async ({ count, endText }) => {
    fakeNet.replies['teaching/buyinfo'] = (body) => ({
      data: Number(body.page) === 1 ? purchases(count) : [],
    });
    render(<PurchaseList />);
    await settle();
    expect(screen.getAllByTestId(/^purchase-row-\d+$/)).toHaveLength(count);
    expect(screen.getByTestId('purchase-row-0').textContent).toBe(
      '买家 1  购买了课程收入69.30Nimbet2024-12-20 10:20',
    );
    reachListEnd('purchase-list-rows');
    await settle();
    expect(fakeNet.sent.map((r) => r.body)).toEqual([
      { userid: '30003', production_id: 701, page: 1, limit: 10 },
      { userid: '30003', production_id: 701, page: 2, limit: 10 },
    ]);
    expect(screen.getByTestId('refresh-footer-NoMoreData').textContent).toBe(endText);
  });

  // On failure the screen shows its own retry text, and the server's message must not appear
  // anywhere.
  it.each([
    { name: 'an empty first page', reply: { data: [] }, text: '暂无发表～' },
    {
      name: 'a failed first page',
      reply: { error: { errorCode: -1, errorMsg: '连接超时' } },
      text: '加载失败,点击重新加载～',
    },
  ])('$name leaves $text', async ({ reply, text }) => {
    fakeNet.replies['teaching/buyinfo'] = reply;
    render(<PurchaseList />);
    await settle();
    expect(screen.getByTestId('purchase-list-empty').textContent).toBe(text);
    expect(screen.queryByText('连接超时')).toBeNull();
  });
});
