/*
 * Covers the two views that stand in for content while it loads, fails or is empty: one for whole
 * pages, chosen by `state`, and one for lists, chosen by `loadStatus`. Most page tests render one
 * state and then rerender the same instance, which matters where the view remembers something
 * between states. Network changes are driven through the test host, a global that outlives a
 * single test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen as screen_ } from '#/core/screen';
import { images } from '#/image';
import type { NetworkType } from '#/platform/hostSettings';
import { NetStateHandleView } from './NetStateHandleView';
import { SimpleListEmptyComponent } from './SimpleListEmptyComponent';

afterEach(cleanup);

/**
 * `act` lets updates caused by the network change reach the page before the test goes on.
 */
const setNetwork = (type: NetworkType) =>
  act(() =>
    (globalThis.__HOST__ as unknown as { setNetwork(t: NetworkType): void }).setNetwork(type),
  );

/**
 * Gives undefined both when the picture element is absent and when it holds no image, so a test
 * can compare the result directly.
 */
function pictureUri(): string | undefined {
  const picture = screen.queryByTestId('netState-picture');
  return picture?.querySelector('img')?.getAttribute('src') ?? undefined;
}

describe('NetStateHandleView', () => {
  it('shows the loading text in state 0 and the page content in state 1', () => {
    const { rerender } = render(<NetStateHandleView state={0} mainView={<Text>page</Text>} />);
    expect(screen.getByText('努力加载中...')).toBeTruthy();
    expect(screen.queryByText('page')).toBeNull();
    rerender(<NetStateHandleView state={1} mainView={<Text>page</Text>} />);
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.queryByText('努力加载中...')).toBeNull();
  });

  // Only state -1 adds the line about tapping to refresh: a message goes before it with a comma,
  // while an empty or missing one leaves the line by itself. The other states show the message
  // unchanged.
  it.each([
    [-1, '连接超时', '连接超时，点击屏幕刷新试试～', images.wuxinhao],
    [-1, '', '点击屏幕刷新试试～', images.wuxinhao],
    [-1, undefined, '点击屏幕刷新试试～', images.wuxinhao],
    [2, '暂无数据', '暂无数据', images.zanwushuju],
    [3, '暂无教学预告～', '暂无教学预告～', images.yugaozanwushuju],
    [4, '无回放', '无回放', images.huifangzanwushuju],
    [5, '无收藏', '无收藏', images.shoucangzanwushuju],
    [6, '暂无数据～', '暂无数据～', images.xiaozhushouzanwushuju],
  ])('state %i with message %j shows %j under its picture', (state, message, text, picture) => {
    render(<NetStateHandleView state={state} errorMessage={message} />);
    expect(screen.getByTestId('netState-text').textContent).toBe(text);
    expect(pictureUri()).toBe(picture.uri);
  });

  it('calls reloadData once for a tap on the error page, and never for an empty state', () => {
    const reloadData = vi.fn();
    const { rerender } = render(
      <NetStateHandleView state={-1} errorMessage="连接超时" reloadData={reloadData} />,
    );
    fireEvent.click(screen.getByTestId('netState-error'));
    expect(reloadData).toHaveBeenCalledTimes(1);
    // An empty message drops the text element altogether, while the picture stays.
    rerender(<NetStateHandleView state={2} errorMessage="" reloadData={reloadData} />);
    expect(screen.queryByTestId('netState-text')).toBeNull();
    expect(pictureUri()).toBe(images.zanwushuju.uri);
    expect(screen.queryByTestId('netState-error')).toBeNull();
    fireEvent.click(screen.getByTestId('netState-empty'));
    // Still 1, the count from the error page, so the tap on the empty state added nothing.
    expect(reloadData).toHaveBeenCalledTimes(1);
  });

  it('keeps the last picture for an unknown state, and none when none was shown', () => {
    // State 9 has no picture of its own, and this fresh instance has none to fall back on.
    const { rerender } = render(<NetStateHandleView state={9} errorMessage="?" />);
    expect(pictureUri()).toBeUndefined();
    expect(screen.getByText('?')).toBeTruthy();
    rerender(<NetStateHandleView state={4} errorMessage="?" />);
    // The same instance goes from 4 to 9, so the picture of state 4 has to remain. A new render
    // here would start with no picture.
    rerender(<NetStateHandleView state={9} errorMessage="?" />);
    expect(pictureUri()).toBe(images.huifangzanwushuju.uri);
  });

  it.each([
    [-1, 'wifi', 1],
    [-1, 'cellular', 1],
    [-1, 'none', 0],
    [2, 'wifi', 0],
    [0, 'wifi', 0],
  ] as const)('in state %i a change to %s calls reloadData %i times', (state, type, calls) => {
    // Each row ends on wifi, so the network is set back first; otherwise a row that changes to
    // wifi would see no change. It comes before the render so that it cannot count as a change
    // itself.
    setNetwork('none');
    const reloadData = vi.fn();
    const { unmount } = render(<NetStateHandleView state={state} reloadData={reloadData} />);
    setNetwork(type);
    expect(reloadData).toHaveBeenCalledTimes(calls);
    unmount();
    // A change after unmounting must not reload, which shows that the view has stopped listening.
    setNetwork('wifi');
    expect(reloadData).toHaveBeenCalledTimes(calls);
  });

  it('places the loading text a third of the screen down, or by marginTop', () => {
    const { rerender } = render(<NetStateHandleView state={0} />);
    const text = () => getComputedStyle(screen.getByText('努力加载中...'));
    // `screen_` holds the device sizes; plain `screen` is the testing library's here.
    const h = screen_.height;
    expect(parseFloat(text().marginTop)).toBeCloseTo(h / 3, 1);
    rerender(<NetStateHandleView state={0} marginTop={30} />);
    // With `marginTop` the text moves up by a fifth of the screen and down by the margin: a height
    // of 750 gives 30 + 250 - 150 = 130, against 250 without it.
    expect(parseFloat(text().marginTop)).toBeCloseTo(30 + h / 3 - h / 5, 1);
  });
});

describe('SimpleListEmptyComponent', () => {
  // The three layers exclude one another, and an unknown or missing status shows none of them.
  it.each([
    [0, ['listEmpty-loading']],
    [-1, ['listEmpty-failure']],
    [1, ['listEmpty-empty']],
    [2, []],
    [undefined, []],
  ] as [number | undefined, string[]][])('loadStatus %j shows only %j', (loadStatus, shown) => {
    render(<SimpleListEmptyComponent loadStatus={loadStatus} text="暂无评论" />);
    const layers = ['listEmpty-loading', 'listEmpty-failure', 'listEmpty-empty'];
    for (const id of layers) expect(!!screen.queryByTestId(id)).toBe(shown.includes(id));
  });

  it('shows the empty text, and the failure line calls onRefresh when given', () => {
    const onRefresh = vi.fn();
    const { rerender } = render(<SimpleListEmptyComponent loadStatus={1} text="暂无评论" />);
    expect(screen.getByText('暂无评论')).toBeTruthy();
    rerender(<SimpleListEmptyComponent loadStatus={-1} />);
    // This tap comes while no `onRefresh` is given, so the single call counted at the end belongs
    // to the second tap.
    fireEvent.click(screen.getByText('网络连接异常，点击重新加载'));
    rerender(<SimpleListEmptyComponent loadStatus={-1} onRefresh={onRefresh} />);
    fireEvent.click(screen.getByText('网络连接异常，点击重新加载'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
