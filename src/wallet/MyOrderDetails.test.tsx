/*
 * Checks the screen of a single order: loading by the id in the route, the way on to the course,
 * and recovery from a failed load. Each test sets the route's parameters and the reply first,
 * because the screen reads them when it is rendered, and then settles to let the reply arrive.
 * Requests are compared through fakeNet.sent, navigation through the fake's recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNet } from '../../test/fakeNetUitl';
import { fakeNavigation } from '../../test/fakeNavigation';
import { fakeTimersEachTest } from '../../test/render';

vi.mock('#/net/NetUitl', async () => (await import('../../test/fakeNetUitl')).fakeNetUitlModule());
vi.mock('@react-navigation/native', async (actual) =>
  (await import('../../test/fakeNavigation')).fakeNavigationModule(await actual()),
);

/**
 * Imported after the mocks so that the screen gets the fake network and navigation.
 */
const { MyOrderDetails } = await import('./MyOrderDetails');

/**
 * A complete order. The price of "35.80", the discount of "5" and the teach_id of 303 are the
 * values the tests below follow to the screen or to the next route.
 */
const detail = {
  trade_id: 9011,
  business_type: '1',
  type: '交易成功',
  cover: '',
  title: '胃癌根治术的淋巴结清扫',
  price: '35.80',
  number: '30.80',
  discount: '5',
  author: '黄教授',
  pay_type: 'Nimbet兑换',
  order_time: '2024-12-18 10:02',
  pay_time: '2024-12-18 10:02',
  order_code: 'KO20241209011',
  teach_id: 303,
};

const settle = () => act(async () => undefined);

fakeTimersEachTest();
// The navigation is not reset here, since each test does so with the route parameters it needs.
beforeEach(() => {
  fakeNet.reset();
});

describe('MyOrderDetails', () => {
  it('asks for the order by its id and shows it once it has come', async () => {
    fakeNavigation.reset({ orderId: 9011 }, 'MyOrderDetails');
    fakeNet.replies['trade/getDetail'] = { data: detail };
    render(<MyOrderDetails />);
    expect(screen.getByTestId('netState-loading')).toBeTruthy();
    await settle();
    // Compares the whole record of requests, so a second load on opening would fail the test too.
    expect(fakeNet.sent).toEqual([{ path: 'trade/getDetail', body: { id: 9011 } }]);
    expect(screen.getByTestId('order-detail-status').textContent).toBe('交易成功');
    // The price is cut to its whole part and not rounded: "35.80" reads 35, not 36.
    expect(screen.getByTestId('order-detail-price').textContent).toBe('35');
    // The index counts the dividers between the lines as well, so adding or moving a divider
    // shifts this number. The discount of "5" is shown with a minus sign.
    expect(screen.getByTestId('order-detail-value-7').textContent).toBe('-5Nimbet');
  });

  // With isBack the course screen is already below and going back is enough; without it the course
  // has to be opened by its id.
  it.each([
    { isBack: true, goesBack: true },
    { isBack: undefined, goesBack: false },
  ])(
    '"学习课程" with isBack $isBack: back $goesBack, else the course',
    async ({ isBack, goesBack }) => {
      fakeNavigation.reset({ orderId: 9011, isBack }, 'MyOrderDetails');
      fakeNet.replies['trade/getDetail'] = { data: detail };
      render(<MyOrderDetails />);
      await settle();
      fireEvent.click(screen.getByTestId('order-detail-study'));
      expect(fakeNavigation.goBack).toHaveBeenCalledTimes(goesBack ? 1 : 0);
      // Both directions are checked: going back must not open the course as well, and opening it
      // must not go back.
      expect(fakeNavigation.navigate.mock.calls).toEqual(
        goesBack ? [] : [['TeachRefinedScene', { classId: 303 }]],
      );
    },
  );

  it('shows a failure on the error page and in a toast, and loads again from a tap there', async () => {
    fakeNavigation.reset({ orderId: 9011 }, 'MyOrderDetails');
    fakeNet.replies['trade/getDetail'] = { error: { errorCode: 4004, errorMsg: '订单不存在' } };
    render(<MyOrderDetails />);
    await settle();
    // The error page adds an invitation to tap after the server's message.
    expect(screen.getByTestId('netState-text').textContent).toBe('订单不存在，点击屏幕刷新试试～');
    // The match is on an element's full text, so the longer text of the error page does not count.
    // The one hit is the toast.
    expect(screen.getAllByText('订单不存在')).toHaveLength(1);

    // The reply is exchanged before the tap, so that the second request succeeds.
    fakeNet.replies['trade/getDetail'] = { data: detail };
    fireEvent.click(screen.getByTestId('netState-error'));
    // A retry shows the loading state again instead of leaving the error up until the reply.
    expect(screen.getByTestId('netState-loading')).toBeTruthy();
    await settle();
    // One request from opening and one from the tap.
    expect(fakeNet.sent).toHaveLength(2);
    expect(screen.getByTestId('order-detail-status').textContent).toBe('交易成功');
  });
});
