/*
 * Checks the list of announced lessons from its first request to the reload on return from a
 * lesson. Replies come from a fake network and navigation calls are recorded, so a test can
 * compare the exact request and the record handed to the next screen. `open` does not wait for the
 * reply, which leaves the loading state visible to the tests that look for it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { images } from '#/image';
import { fakeNet as net } from '../../../test/fakeNetUitl';
import { fakeNavigation } from '../../../test/fakeNavigation';
import { TeachTrailerListScene } from './TeachTrailerListScene';

vi.mock('#/net/NetUitl', async () =>
  (await import('../../../test/fakeNetUitl')).fakeNetUitlModule(),
);
vi.mock('@react-navigation/native', async (actual) =>
  (await import('../../../test/fakeNavigation')).fakeNavigationModule(await actual()),
);

const lesson = (id: number) => ({ id, title: `预告 ${id}`, begin_time: '2026-12-28 09:00' });

function open() {
  fakeNavigation.reset(undefined, 'TeachTrailerListScene');
  render(<TeachTrailerListScene />);
}

/**
 * Undefined until an image is drawn, so callers poll it inside `waitFor`.
 */
const picture = () => screen.getByTestId('netState-picture').querySelector('img')?.src;

beforeEach(() => {
  net.reset();
  net.replies['meeting/getlist'] = { data: [lesson(1), lesson(2)] };
});
afterEach(cleanup);

describe('TeachTrailerListScene', () => {
  it('asks for the lessons with no college and no page, and opens a row with its record', async () => {
    open();
    expect(screen.getByText('努力加载中...')).toBeTruthy();
    fireEvent.click(await screen.findByTestId('trailer-row-1'));
    // An exact match: a college or page added to the body would fail here.
    expect(net.sent).toEqual([{ path: 'meeting/getlist', body: {} }]);
    expect(fakeNavigation.navigate).toHaveBeenCalledWith(
      'TeachTrailerScene',
      expect.objectContaining(lesson(2)),
    );
  });

  it('the lesson opened can reload the list as it closes', async () => {
    open();
    fireEvent.click(await screen.findByTestId('trailer-row-0'));
    // The second argument of the first `navigate` call is the row's record, which carries the
    // callback along with the lesson's fields.
    const record = fakeNavigation.navigate.mock.calls[0][1] as { reloadView(): void };
    net.replies['meeting/getlist'] = { data: [lesson(3)] };
    // This callback is the hook's `load`, not `reload`: the old rows stay on screen until the new
    // ones arrive.
    act(() => record.reloadView());
    await waitFor(() =>
      expect(screen.getByTestId('trailer-row-0').textContent).toContain('预告 3'),
    );
    expect(screen.queryByTestId('trailer-row-1')).toBeNull();
    // One request from the mount and one from the callback.
    expect(net.sent).toHaveLength(2);
  });

  // A null list must end up like an empty one: no rows, and the page for no announced lessons
  // rather than the error page.
  it.each([
    ['empty', []],
    ['missing', null],
  ])('an %s reply shows that no lesson is announced', async (_name, data) => {
    net.replies['meeting/getlist'] = { data };
    open();
    await waitFor(() =>
      expect(screen.getByTestId('netState-text').textContent).toBe('暂无教学预告～'),
    );
    await waitFor(() => expect(picture()).toContain(images.yugaozanwushuju.uri));
  });

  it('a failure shows its message; a tap shows the loading text and loads again', async () => {
    net.replies['meeting/getlist'] = { error: { errorCode: -1, errorMsg: '连接超时' } };
    open();
    await waitFor(() =>
      expect(screen.getByTestId('netState-text').textContent).toBe('连接超时，点击屏幕刷新试试～'),
    );
    // The delay keeps the reply away long enough for the loading text to be seen after the tap.
    net.replies['meeting/getlist'] = { data: [lesson(4)], delayMs: 20 };
    fireEvent.click(screen.getByTestId('netState-error'));
    expect(screen.getByText('努力加载中...')).toBeTruthy();
    await screen.findByTestId('trailer-row-0');
  });
});
