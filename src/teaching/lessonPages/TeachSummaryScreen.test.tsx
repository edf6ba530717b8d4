/*
 * Renders the summary tab in a DOM and checks what it shows for different lesson records and how
 * it answers taps. The tests build their props through shared builders, press elements found by
 * test id, and read back text, the aria-selected flag, the spies or the requests recorded by the
 * fake network. That network and the stored user are module-wide state, so both are put back to a
 * known start before each test. Request results arrive asynchronously and are therefore awaited
 * with `waitFor`.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Image } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '#/platform/keyValueStore';
import { fakeNet, sentPaths } from '../../../test/fakeNetUitl';
import type { MeetingDetail, PlaybackRecord, SubMeeting } from '#/teaching/records';
import { TeachSummaryScreen, type TeachSummaryScreenProps } from './TeachSummaryScreen';

// Vitest hoists this call above the imports, so the factory loads the fake through a dynamic
// import instead of the `fakeNet` binding imported above.
vi.mock('#/net/NetUitl', async () =>
  (await import('../../../test/fakeNetUitl')).fakeNetUitlModule(),
);

/**
 * A single-day lesson that is live (status 4) and not interactive (type 1). Overrides are spread
 * last, so passing a field as undefined really blanks it, which the missing `collect_status` case
 * relies on; the cast lets the record stay partial.
 */
const lesson = (fields: Partial<MeetingDetail> = {}) =>
  ({
    meeting_id: 12,
    status: 4,
    type: 1,
    title: '冠脉介入复杂病变病例讨论',
    speaker: '林晓岚',
    begin_time: '2026-12-26 14:00',
    end_time: '16:30',
    cover: 'http://127.0.0.1:9/cover.png',
    share_url: 'http://127.0.0.1:9/share.html',
    organizer: '北城联合医院',
    members: '',
    meeting_desc: '<p>简介</p>',
    collect_status: 0,
    files: [],
    ...fields,
  }) as MeetingDetail;

/**
 * The first row carries id 12, the same as the default lesson, so it is the current sub-venue
 * until another is tapped.
 */
const subVenues: SubMeeting[] = [
  { meeting_id: 12, title: '主会场', status: 4, type: 1 },
  { meeting_id: 13, title: '分会场', status: 2, type: 2 },
  { meeting_id: 14, title: '已结束', status: 5, type: 1 },
];
/**
 * The two entries fill different pairs of fields: one has `palybackurl` and `palybackname`, the
 * other `uri` and `name`. Together they cover both shapes a recording can come in.
 */
const recordings: PlaybackRecord[] = [
  {
    palybackurl: 'http://127.0.0.1:9/a.mp4',
    palybackname: '上午场',
    title: '第一天',
    name: '',
    uri: '',
    meeting_id: 41,
  },
  {
    palybackurl: '',
    palybackname: '',
    title: '',
    name: '全天',
    uri: 'http://127.0.0.1:9/b.mp4',
    meeting_id: 42,
  },
];

/**
 * Renders the screen with accepting handlers unless told otherwise. A handler given in `props`
 * replaces the default in the rendered screen, while the returned spy of that name is still the
 * default, so a test that overrides one must keep its own reference to inspect it.
 */
function summary(props: Partial<TeachSummaryScreenProps> = {}) {
  const handlers = {
    goToFenhui: vi.fn(() => true),
    onVideoClick: vi.fn(() => true),
    pushLogin: vi.fn(),
    goTeachMeeting: vi.fn(),
    changeCollectStatus: vi.fn(),
  };
  const all: TeachSummaryScreenProps = {
    data: lesson(),
    meetingSonList: [],
    playbackList: [],
    playbackIndex: null,
    ...handlers,
    ...props,
  };
  const view = render(<TeachSummaryScreen {...all} />);
  return {
    ...view,
    ...handlers,
    all,
    // Starts again from the first props, not from those of the previous rerender, so changes from
    // one call do not add up. It is listed after the spread of `view` to take the place of the
    // library's own `rerender`.
    rerender: (more: Partial<TeachSummaryScreenProps>) =>
      view.rerender(<TeachSummaryScreen {...all} {...more} />),
  };
}

/**
 * The attribute is text, so the tests compare with 'true' and 'false' rather than booleans.
 */
const selected = (testID: string) => screen.getByTestId(testID).getAttribute('aria-selected');

beforeEach(async () => {
  localStorage.clear();
  fakeNet.reset();
  // Written after the clear, so a test starts as a member of level 1; the guest test overwrites
  // this entry with level 2.
  await keyValueStore.setItem('userinfo', JSON.stringify({ userid: 7, level: 1 }));
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmount comes first, so components go away while the spies are still in place.
  cleanup();
  vi.restoreAllMocks();
});

describe('the header and tools', () => {
  it('shows title, host, time, favourite and share; "进入教学" only for interactive lessons not ended', () => {
    // Three cases of one rule: type 2 at status 4 shows the button, type 1 hides it, and type 3 is
    // interactive but hidden by status 5.
    const { rerender, goTeachMeeting } = summary({ data: lesson({ type: 2 }) });
    expect(screen.getByText('主持主讲:林晓岚')).toBeTruthy();
    expect(screen.getByText('2026-12-26 14:00 至 16:30')).toBeTruthy();
    expect(screen.getByTestId('collect-text').textContent).toBe('收藏');
    fireEvent.click(screen.getByTestId('lesson-summary-teach'));
    expect(goTeachMeeting).toHaveBeenCalledTimes(1);
    rerender({ data: lesson({ type: 1 }) });
    expect(screen.queryByTestId('lesson-summary-teach')).toBeNull();
    rerender({ data: lesson({ type: 3, status: 5 }) });
    expect(screen.queryByTestId('lesson-summary-teach')).toBeNull();
  });

  // Only 0 and 1 are states the toggle can show; a missing value or 2 leaves it out altogether.
  // The last column is whether it must be there.
  it.each([
    ['missing', undefined, false],
    ['2', 2, false],
    ['1', 1, true],
  ])('shows the favourite toggle for collect_status %s: %s', (_what, status, shown) => {
    summary({ data: lesson({ collect_status: status }) });
    expect(screen.queryByTestId('collect') !== null).toBe(shown);
  });

  it('a multi-day lesson has no host line, no organiser, and its sub-venues under "各分会场"', () => {
    // The default record has both a speaker and an organiser, so their absence here comes from
    // `is_big_meeting` alone.
    summary({ data: lesson({ is_big_meeting: 1 }), meetingSonList: subVenues });
    expect(screen.queryByText('主持主讲:林晓岚')).toBeNull();
    expect(screen.queryByText('主办方')).toBeNull();
    expect(screen.getByText('各分会场')).toBeTruthy();
  });

  it('a single-day lesson shows the organiser, not an empty participants section', () => {
    // The default `members` is empty, which is what drops the participants section, heading
    // included.
    summary();
    expect(screen.getByText('北城联合医院')).toBeTruthy();
    expect(screen.queryByText('参会方')).toBeNull();
  });

  it('shares the lesson through the sheet; without a title it says so', () => {
    const { rerender } = summary();
    fireEvent.click(screen.getByTestId('lesson-summary-share'));
    expect(screen.getByTestId('share-dialog')).toBeTruthy();
    // The sheet is closed first, so finding none after the second press proves that press did not
    // open it.
    fireEvent.click(screen.getByTestId('share-cancel'));
    rerender({ data: lesson({ title: '' }) });
    fireEvent.click(screen.getByTestId('lesson-summary-share'));
    expect(screen.queryByTestId('share-dialog')).toBeNull();
    expect(screen.getByTestId('toast').textContent).toBe('获取分享信息失败');
  });
});

describe('the start reminder', () => {
  // Status 2 is what brings up the reminder text; the argument then decides whether a switch joins
  // it.
  const trailer = (remind: number | undefined) => lesson({ status: 2, remind_status: remind });

  it('a trailer without a reminder state shows "开播提醒" without a switch', () => {
    summary({ data: trailer(-1) });
    expect(screen.getByText('开播提醒')).toBeTruthy();
    expect(screen.queryByTestId('remind-switch')).toBeNull();
  });

  it('a member turns it on', async () => {
    summary({ data: trailer(0) });
    fireEvent.click(screen.getByTestId('remind-switch').querySelector('input')!);
    // The press does its work asynchronously, so the request is awaited first and the changed
    // switch separately, once the reply has come back.
    await waitFor(() =>
      expect(fakeNet.sent).toEqual([
        { path: 'meeting/remind', body: { meeting_id: 12, status: 1 } },
      ]),
    );
    await waitFor(() =>
      expect(screen.getByTestId('remind-switch').querySelector('input')!.checked).toBe(true),
    );
  });

  it('a guest is sent to sign in and the switch stays off', async () => {
    await keyValueStore.setItem('userinfo', JSON.stringify({ userid: 9, level: 2 }));
    const { pushLogin } = summary({ data: trailer(0) });
    fireEvent.click(screen.getByTestId('remind-switch').querySelector('input')!);
    await waitFor(() => expect(pushLogin).toHaveBeenCalledTimes(1));
    // Looked at only after the sign-in call was seen, so an empty list means nothing was sent, not
    // that the test looked too early.
    expect(sentPaths()).toEqual([]);
    expect(screen.getByTestId('remind-switch').querySelector('input')!.checked).toBe(false);
  });

  it('a failure shows its message and keeps the switch', async () => {
    fakeNet.replies['meeting/remind'] = { error: { errorCode: 500, errorMsg: '设置失败' } };
    summary({ data: trailer(1) });
    fireEvent.click(screen.getByTestId('remind-switch').querySelector('input')!);
    await waitFor(() => expect(screen.getByTestId('toast').textContent).toBe('设置失败'));
    // The switch began on (state 1) and the press tried to turn it off, so still being checked
    // shows the failed change was not kept.
    expect(screen.getByTestId('remind-switch').querySelector('input')!.checked).toBe(true);
  });
});

describe('sub-venues', () => {
  it('labels each and highlights the one shown while it is the current choice', () => {
    summary({ meetingSonList: subVenues });
    expect(screen.getByTestId('sub-meeting-0').textContent).toContain('直播中');
    expect(screen.getByTestId('sub-meeting-1').textContent).toContain('预告');
    // Statuses 4, 2 and 5 give two markers for three rows, so one row goes without.
    expect(screen.getAllByTestId('sub-meeting-marker')).toHaveLength(2);
    expect([0, 1, 2].map((i) => selected(`sub-meeting-${i}`))).toEqual(['true', 'false', 'false']);
  });

  it('a tap highlights the row at once and opens it; the highlighted row does nothing', () => {
    const { goToFenhui } = summary({ meetingSonList: subVenues });
    fireEvent.click(screen.getByTestId('sub-meeting-0'));
    // Row 0 is already current because its id matches the lesson's, so the press is swallowed
    // before it reaches the handler.
    expect(goToFenhui).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('sub-meeting-1'));
    expect(goToFenhui).toHaveBeenCalledWith(13);
    // The lesson prop is still 12 here; the highlight on 13 comes from the tap the screen
    // remembers by itself.
    expect(selected('sub-meeting-1')).toBe('true');
    expect(selected('sub-meeting-0')).toBe('false');
  });

  it('a sub-venue the screen did not open leaves the current one highlighted', () => {
    summary({ meetingSonList: subVenues, goToFenhui: vi.fn(() => false) });
    // The handler returns false, so the highlight set by the tap is taken back and row 0 is
    // current again.
    fireEvent.click(screen.getByTestId('sub-meeting-1'));
    expect(selected('sub-meeting-0')).toBe('true');
    expect(selected('sub-meeting-1')).toBe('false');
  });

  it('an ended lesson highlights no sub-venue', () => {
    // Status 5 makes playbacks the current choice from the start, so even the row whose id matches
    // the lesson stays plain.
    summary({ data: lesson({ status: 5 }), meetingSonList: subVenues });
    expect(selected('sub-meeting-0')).toBe('false');
  });
});

describe('playbacks', () => {
  it('an ended lesson without playbacks shows the note', () => {
    // The playback list is empty, yet the section appears because status 5 alone is enough to show
    // it.
    summary({ data: lesson({ status: 5 }) });
    expect(screen.getByText('教学回放')).toBeTruthy();
    expect(screen.getByTestId('playback-list-none').textContent).toBe(
      '此会议为特殊会议\n不支持回放',
    );
  });

  it('lists the recordings, none highlighted until one is chosen', () => {
    // `playbackIndex` stays null throughout, so the later highlight on row 1 comes from the
    // accepted tap and not from a prop.
    const { onVideoClick } = summary({ playbackList: recordings, meetingSonList: subVenues });
    expect(screen.getByTestId('playback-0').textContent).toBe('【第一天】上午场');
    expect(screen.getByTestId('playback-1').textContent).toBe('全天');
    expect(selected('playback-0')).toBe('false');
    fireEvent.click(screen.getByTestId('playback-1'));
    expect(onVideoClick).toHaveBeenCalledWith('http://127.0.0.1:9/b.mp4', 1);
    expect(selected('playback-1')).toBe('true');
    // A playback is the current choice now: no sub-venue is highlighted.
    expect(selected('sub-meeting-0')).toBe('false');
  });

  it('a recording the screen did not take goes back to the one shown', () => {
    // With index 0 shown and the tap on row 1 refused, the highlight must return to the index in
    // the props.
    summary({ playbackList: recordings, playbackIndex: 0, onVideoClick: vi.fn(() => false) });
    fireEvent.click(screen.getByTestId('playback-1'));
    expect(selected('playback-0')).toBe('true');
    expect(selected('playback-1')).toBe('false');
  });

  it('follows the playback the screen shows', () => {
    const { rerender } = summary({ playbackList: recordings, playbackIndex: 0 });
    // No tap happens here: a changed prop alone has to move the highlight.
    rerender({ playbackIndex: 1 });
    expect(selected('playback-1')).toBe('true');
  });
});

describe('material pictures', () => {
  // The second file is of type 2 and not a picture, so only the first and third may be measured.
  const files = [
    { type: 1, url: 'http://127.0.0.1:9/p1.png' },
    { type: 2, url: 'http://127.0.0.1:9/doc.pdf' },
    { type: 1, url: 'http://127.0.0.1:9/p2.png' },
  ];

  it('shows the pictures once every size is known, in the order of the files, and opens one', () => {
    // Holding the callbacks by address lets the test decide when, and in which order, the sizes
    // arrive.
    const callbacks: Record<string, (width: number, height: number) => void> = {};
    vi.spyOn(Image, 'getSize').mockImplementation((uri, done) => {
      callbacks[uri] = done;
    });
    summary({ data: lesson({ files }) });
    expect(Object.keys(callbacks)).toEqual([
      'http://127.0.0.1:9/p1.png?x-oss-process=image/resize,w_100',
      'http://127.0.0.1:9/p2.png?x-oss-process=image/resize,w_100',
    ]);
    // The second picture is answered first: one known size out of two must not show the section,
    // and the late first picture must still be listed first. `act` is needed because the callback
    // changes state outside an event.
    act(() => callbacks['http://127.0.0.1:9/p2.png?x-oss-process=image/resize,w_100'](100, 50));
    expect(screen.queryByText('相关资料')).toBeNull();
    act(() => callbacks['http://127.0.0.1:9/p1.png?x-oss-process=image/resize,w_100'](100, 200));
    expect(screen.getByText('相关资料')).toBeTruthy();
    const first = screen.getByTestId('material-picture-0').querySelector('img')!;
    expect(first.getAttribute('src')).toBe(
      'http://127.0.0.1:9/p1.png?x-oss-process=image/resize,w_500',
    );
    fireEvent.click(screen.getByTestId('material-picture-0'));
    expect(screen.getByTestId('picture-view')).toBeTruthy();
  });

  it('a lesson without pictures, or a changed one without, shows no section', () => {
    // Sizes are answered at once, so the section is there right after the first render and its
    // removal can be tested.
    vi.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done(100, 100));
    const { rerender } = summary({ data: lesson({ files }) });
    expect(screen.getByText('相关资料')).toBeTruthy();
    rerender({ data: lesson({ meeting_id: 13, files: [] }) });
    expect(screen.queryByText('相关资料')).toBeNull();
  });
});
