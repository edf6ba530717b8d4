/*
 * Tests the favourites screen through what it renders, against a fake network and a fake
 * navigation. A test puts a reply in fakeNet, renders the screen, waits with settle and then
 * checks the rows, the requests sent, the alert queue or the navigation calls. The fakes and the
 * alert queue are shared by all the tests, so the hooks around each test reset them.
 */
import { act, cleanup, fireEvent, render, screen as rtl } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertQueue } from '#/platform/alert';
import { clearAlerts } from '../../../test/alertKit';
import { fakeNet, sentPaths } from '../../../test/fakeNetUitl';
import { fakeNavigation as nav } from '../../../test/fakeNavigation';
import { MyCollectScene } from './MyCollectScene';

// Vitest hoists vi.mock above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a static one.
vi.mock('#/net/NetUitl', async () =>
  (await import('../../../test/fakeNetUitl')).fakeNetUitlModule(),
);
vi.mock('@react-navigation/native', async (original) =>
  (await import('../../../test/fakeNavigation')).fakeNavigationModule(await original()),
);

// The fakes live at module level, so without this reset the requests, replies and navigate calls
// of one test would count in the next.
beforeEach(() => {
  fakeNet.reset();
  nav.reset(undefined, 'MyCollectScene');
});
afterEach(() => {
  clearAlerts();
  cleanup();
});

/**
 * A reply passes through several promise steps before the rows are drawn. Each turn runs inside
 * act, so React applies the updates of one step before the next turn starts.
 */
async function settle() {
  for (let turn = 0; turn < 3; turn += 1) await act(async () => fakeNet.answered());
}

/**
 * Type 3 is drawn as a lesson row. The record has a cover but no img, so the navigation test can
 * see img being filled in from it.
 */
const lesson = {
  id: 102,
  title: '冠脉介入复杂病变病例讨论',
  speaker: '林晓岚',
  begin_time: '2026-12-26 14:00',
  end_time: '2026-12-26 16:30',
  cover: 'lesson.png',
  meeting_type: '直播中',
  playback_type: 3,
  is_deleted: 0,
};
const video = { id: 202, title: '冠脉造影', time: '2026-12-18', img: 'v.png', playback_type: 2 };
/**
 * The empty end_time leaves the start as the whole time text, and type 1 puts the record on a
 * video row although it has lesson fields.
 */
const recording = {
  id: 104,
  title: '甲状腺手术回放',
  begin_time: '2026-12-18 08:30',
  end_time: '',
  cover: 'r.png',
  playback_type: 1,
};
const takenDown = { ...lesson, id: 105, title: '已下架', is_deleted: 1 };

/**
 * The reply has to be in place before render, because the screen sends its first request on its
 * own. The rows are typed unknown so that a test can include a malformed entry.
 */
async function open(rows: unknown) {
  fakeNet.replies['meeting/collectionlist'] = { data: rows };
  render(<MyCollectScene />);
  await settle();
}

const row = (index: number) => rtl.getByTestId(`my-collect-row-${index}`);

describe('the favourites', () => {
  it('asks for page 1 at once and draws lessons as lesson rows, the rest as video rows', async () => {
    await open([lesson, video, recording, 'not a record', takenDown]);
    expect(fakeNet.sent.map(({ path, body }) => [path, body])).toEqual([
      ['meeting/collectionlist', { page: 1 }],
    ]);
    expect(row(0).querySelector('[data-testid="meetingRow"]')).not.toBeNull();
    expect(row(1).querySelector('[data-testid="videoRow"]')).not.toBeNull();
    // A recording shows its time span, here the start alone, on a video row.
    expect(row(2).querySelector('[data-testid="videoRow-time"]')?.textContent).toBe(
      '2026-12-18 08:30',
    );
    // Five entries came in, and the plain string gets no row, so the last possible index is 3.
    expect(rtl.queryByTestId('my-collect-row-4')).toBeNull();
  });

  // The expected fields include ones the server did not send: record 202 arrives with img alone
  // and leaves with cover too, and 104 gains a time built from its start.
  it.each([
    [0, 'TeachTrailerScene', { id: 102, cover: 'lesson.png', img: 'lesson.png' }],
    [1, 'TeachPlaybackScene', { id: 202, img: 'v.png', cover: 'v.png' }],
    [2, 'TeachTrailerScene', { id: 104, time: '2026-12-18 08:30', img: 'r.png' }],
  ])('row %s opens %s with its completed record', async (index, route, fields) => {
    await open([lesson, video, recording]);
    fireEvent.click(row(index));
    expect(nav.navigate.mock.calls).toEqual([[route, expect.objectContaining(fields)]]);
  });

  // The tap produces the alert and no navigation, so the deleted flag must be checked before a
  // route is opened.
  it('answers a tap on a taken-down favourite with "此会议已下架" only', async () => {
    await open([lesson, takenDown]);
    fireEvent.click(row(1));
    expect(alertQueue.current()).toMatchObject({ title: '', message: '此会议已下架' });
    expect(alertQueue.current()?.buttons.map((button) => button.text)).toEqual(['我知道了']);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('shows "暂无收藏～" with the empty picture when there are none', async () => {
    await open([]);
    expect(rtl.getByTestId('netState-text').textContent).toBe('暂无收藏～');
    expect(rtl.getByTestId('netState-picture')).toBeTruthy();
  });

  // The failure text is the server's message followed by the hint. The good reply is swapped in
  // before the tap, since the tap sends the request. The loading view is checked before settle,
  // while that request is still unanswered.
  it('shows a failed first page with its retry hint; a tap asks for page 1 again', async () => {
    fakeNet.replies['meeting/collectionlist'] = { error: { errorCode: -1, errorMsg: '连接超时' } };
    render(<MyCollectScene />);
    await settle();
    expect(rtl.getByTestId('netState-text').textContent).toBe('连接超时，点击屏幕刷新试试～');
    fakeNet.replies['meeting/collectionlist'] = { data: [video] };
    fireEvent.click(rtl.getByTestId('netState-error'));
    expect(rtl.getByTestId('netState-loading')).toBeTruthy();
    await settle();
    expect(sentPaths()).toEqual(['meeting/collectionlist', 'meeting/collectionlist']);
    expect(fakeNet.sent[1].body).toEqual({ page: 1 });
    expect(row(0)).toBeTruthy();
  });
});
