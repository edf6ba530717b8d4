/*
 * Runs the whole catalogue screen against a fake network and a fake navigation, and checks what a
 * user sees after each tap. The replies set before each test form a small three-level tree of
 * colleges plus one list for lessons and one for recordings. A test opens the screen through
 * `open`, which waits for the first row, and may then swap a reply before it triggers the next
 * load. The mode given to `open` decides which of the two lists is asked for.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '#/platform/keyValueStore';
import { dispatchBackPress } from '#/platform/backHandler';
import { fakeNet as net } from '../../../test/fakeNetUitl';
import { fakeNavigation } from '../../../test/fakeNavigation';
import { TeachListScene } from './TeachListScene';

// Vitest lifts `vi.mock` above the imports, so the factory has to import the fake itself instead
// of using the `net` binding.
vi.mock('#/net/NetUitl', async () =>
  (await import('../../../test/fakeNetUitl')).fakeNetUitlModule(),
);
vi.mock('@react-navigation/native', async (actual) =>
  (await import('../../../test/fakeNavigation')).fakeNavigationModule(await actual()),
);

/**
 * Field names follow the server's reply, so the rows can be used as reply data unchanged.
 */
const college = (college_id: number, college_name: string) => ({ college_id, college_name });
/**
 * Children by parent id. College 3 leads to 31 and 31 to 311, which gives pills and then tabs;
 * college 5 has no entry and so gets an empty list.
 */
const tree: Record<string, unknown[]> = {
  top: [college(0, '全部学科'), college(3, '普外科'), college(5, '心血管内科')],
  3: [college(-1, '全部'), college(31, '胃肠外科')],
  31: [college(-1, '全部'), college(311, '结直肠')],
};
/** The key of the children asked for: "top" for level 1, else the parent id as sent. */
const parentKey = (parent: unknown) => (parent === undefined ? 'top' : JSON.stringify(parent));
const lesson = (id: number) => ({ id, title: `课程 ${id}`, begin_time: '2026-12-28 09:00' });
/**
 * `playback_type` decides the screen a tap opens: 1 goes to the trailer screen, 2 to the playback
 * screen.
 */
const recording = (id: number, playback_type: number) => ({
  id,
  title: `回放 ${id}`,
  time: '2026-11-01',
  playback_type,
});

/**
 * The user is stored before the render because the start college depends on that record. Since
 * this waits for row 0, a test of an empty or failing list must change the reply after opening.
 */
async function open(isMeeting: boolean, user: object = { userid: 'g', level: 2 }) {
  await keyValueStore.setItem('userinfo', JSON.stringify(user));
  fakeNavigation.reset({ isMeeting }, 'TeachListScene');
  render(<TeachListScene />);
  await screen.findByTestId('teach-list-row-0');
}

/**
 * The drop-down fades out; jsdom plays no animation, so its end is sent by hand. Without an
 * AnimationEvent in jsdom, React listens for the prefixed name.
 */
async function expectDropDownClosed() {
  // Taken before the events are sent, since the element may leave the document as soon as its
  // animation ends.
  const dropDown = screen.getByTestId('college-dropdown');
  act(() => {
    // Sent to the drop-down and to each ancestor in turn, so a handler that only accepts events
    // aimed at its own element is reached as well.
    for (let node: HTMLElement | null = dropDown; node; node = node.parentElement) {
      node.dispatchEvent(new Event('webkitAnimationEnd', { bubbles: true }));
    }
  });
  await waitFor(() => expect(screen.queryByTestId('college-dropdown')).toBeNull());
}

const title = () => screen.getByTestId('college-topbar-title-text').textContent;
/**
 * Gives the attribute as text, "true" or "false", or null when it is absent; hence the string
 * comparisons.
 */
const selected = (id: string) => screen.getByTestId(id).getAttribute('aria-selected');

beforeEach(() => {
  localStorage.clear();
  net.reset();
  // The id must arrive as a number. `college: 3` gives the key `3` and finds the pills, while
  // `college: '3'` would give a key with quotes in it and an empty list.
  net.replies['college/getcollege'] = (body) => ({
    data: tree[parentKey(body.college)] ?? [],
  });
  net.replies['meeting/getlist'] = { data: [lesson(101), lesson(102)] };
  // Only page 1 has rows; any later page is empty, which ends the paging. `Number` accepts the
  // page as text or as a number.
  net.replies['video/getList'] = (body) => ({
    data: Number(body.page) === 1 ? [recording(101, 1), recording(202, 2)] : [],
  });
});
afterEach(cleanup);

describe('TeachListScene', () => {
  // The record's `college_id` 3 picks both the title and the children shown as pills. Tabs stay
  // away because the first pill, "全部", has no subject below it.
  it('starts a member at the followed subject, with its pills and the first one selected', async () => {
    await open(true, { userid: '10001', level: 1, college_id: 3 });
    await waitFor(() => expect(title()).toBe('普外科'));
    expect(screen.getByTestId('college-pill-0').textContent).toBe('全部');
    expect(selected('college-pill-0')).toBe('true');
    expect(selected('college-pill-1')).toBe('false');
    expect(screen.queryByTestId('college-tabs')).toBeNull();
  });

  it('starts a guest at all colleges, with neither pills nor tabs', async () => {
    await open(true);
    await waitFor(() => expect(title()).toBe('全部学科'));
    expect(screen.queryByTestId('college-pills')).toBeNull();
    expect(screen.queryByTestId('college-tabs')).toBeNull();
  });

  // Pill 1 is college 31, whose children fill the tabs. Tab 0 is selected without a tap.
  it('shows tabs under the pills once a subject pill is chosen', async () => {
    await open(true, { userid: '10001', level: 1, college_id: 3 });
    fireEvent.click(screen.getByTestId('college-pill-1'));
    await screen.findByTestId('college-tab-1');
    expect(selected('college-pill-1')).toBe('true');
    expect(selected('college-tab-0')).toBe('true');
    expect(screen.getByTestId('college-tab-1').textContent).toBe('结直肠');
  });

  // Columns: the name, the mode, the row tapped, the route expected and the record expected. Row 1
  // of the lessons is `lesson(102)`, and a recording's route depends on its type, not on the mode
  // alone.
  it.each([
    ['a lesson', true, 1, 'TeachTrailerScene', lesson(102)],
    ["a lesson's recording", false, 0, 'TeachTrailerScene', recording(101, 1)],
    ['a video', false, 1, 'TeachPlaybackScene', recording(202, 2)],
  ])(
    'a tap on %s opens its screen with its record',
    async (_name, isMeeting, index, route, record) => {
      await open(isMeeting);
      fireEvent.click(screen.getByTestId(`teach-list-row-${index}`));
      // A partial match, so the screen may add fields of its own to the record it passes on.
      expect(fakeNavigation.navigate).toHaveBeenCalledWith(route, expect.objectContaining(record));
    },
  );

  it('the title drops the level-1 list down, and a college chosen there becomes the title', async () => {
    await open(false);
    fireEvent.click(screen.getByTestId('college-topbar-title'));
    const row = await screen.findByTestId('college-dropdown-row-1');
    // The drop-down has a top bar of its own with a separate test id, and its title must match the
    // one beneath it.
    expect(screen.getByTestId('college-dropdown-bar-title-text').textContent).toBe('全部学科');
    fireEvent.click(row);
    await expectDropDownClosed();
    expect(title()).toBe('普外科');
    // Pills only appear once the children of college 3 have loaded, so this also proves the choice
    // reached the second level.
    await screen.findByTestId('college-pill-1');
  });

  it('the back key closes the drop-down before it goes back', async () => {
    await open(true);
    fireEvent.click(screen.getByTestId('college-topbar-title'));
    await screen.findByTestId('college-dropdown');
    act(() => {
      // True means the press was consumed, so nothing further up handles it.
      expect(dispatchBackPress()).toBe(true);
    });
    await expectDropDownClosed();
    fireEvent.click(screen.getByTestId('college-topbar-back'));
    // Exactly one call: it comes from the tap on the bar, so the back key itself did not navigate.
    expect(fakeNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'meeting'],
    [false, 'video'],
  ])(
    'search (lessons: %s) looks through %s only, and closes the drop-down',
    async (isMeeting, type) => {
      await open(isMeeting);
      fireEvent.click(screen.getByTestId('college-topbar-title'));
      // This is the search button of the drop-down's own bar, the one a user can reach while the
      // list is down.
      fireEvent.click(await screen.findByTestId('college-dropdown-bar-search'));
      expect(fakeNavigation.navigate).toHaveBeenCalledWith('SearchScene', {
        type,
        showOther: false,
      });
      await expectDropDownClosed();
    },
  );

  it('an empty college shows the no-data page; a failed one its message, and a tap loads again', async () => {
    await open(true);
    net.replies['meeting/getlist'] = { data: [] };
    fireEvent.click(screen.getByTestId('college-topbar-title'));
    // Row 0 is the college a guest already has; choosing it again must still load, or the new
    // reply would never be seen.
    fireEvent.click(await screen.findByTestId('college-dropdown-row-0'));
    await waitFor(() => expect(screen.getByTestId('netState-text').textContent).toBe('暂无教学～'));

    // The server's message is shown with the hint to tap added behind it.
    net.replies['meeting/getlist'] = { error: { errorCode: 5000, errorMsg: '服务器繁忙' } };
    fireEvent.click(screen.getByTestId('college-topbar-title'));
    fireEvent.click(await screen.findByTestId('college-dropdown-row-0'));
    await waitFor(() =>
      expect(screen.getByTestId('netState-text').textContent).toBe(
        '服务器繁忙，点击屏幕刷新试试～',
      ),
    );
    // Set before the tap, since the tap sends the request.
    net.replies['meeting/getlist'] = { data: [lesson(103)] };
    fireEvent.click(screen.getByTestId('netState-error'));
    await screen.findByTestId('teach-list-row-0');
    expect(screen.getByTestId('teach-list-row-0').textContent).toContain('课程 103');
  });
});
