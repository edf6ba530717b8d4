/*
 * Runs CollegeCatalogue against a fake network and a fake clock, and checks the requests it sends
 * together with the state, title and footer that result. A small college tree and a table of row
 * counts play the server. A test typically opens a catalogue for a guest or a member, lets the
 * replies arrive, empties the request log, acts, and then compares what was sent since. Delayed
 * replies are used to put answers out of order, and replaced replies to make requests fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserInfo } from '#/core/UserInfo';
import type { NetError } from '#/net/ApiResponse';
import { fakeNet as net } from '../../../test/fakeNetUitl';
import { requestCollegeRows, requestColleges } from '#/teaching/rows';
import { CollegeCatalogue } from './CollegeCatalogue';

// Vitest moves this call above the imports, so the factory imports the fake itself instead of
// relying on the net binding.
vi.mock('#/net/NetUitl', async () =>
  (await import('../../../test/fakeNetUitl')).fakeNetUitlModule(),
);

/**
 * Two ids are special in the tree: 0 is the entry for all colleges, and -1 the entry for the whole
 * of its parent. The expected requests show that -1 is not sent; the parent's id goes out in its
 * place.
 */
const college = (college_id: number, college_name: string) => ({ college_id, college_name });

/** Children by parent id; "top" is level 1. */
const tree: Record<string, unknown[]> = {
  top: [college(0, '全部学科'), college(3, '普外科'), college(5, '心血管内科'), college(7, '骨科')],
  3: [college(-1, '全部'), college(31, '胃肠外科'), college(32, '肝胆外科')],
  31: [college(-1, '全部'), college(311, '结直肠'), college(312, '胃')],
  32: [college(321, '肝移植')],
  5: [college(51, '冠心病'), college(52, '心律失常')],
  51: [college(-1, '全部'), college(511, '介入治疗')],
  7: [college(71, '关节外科')],
};
/** The key of the children asked for: "top" for level 1, else the parent id as sent. */
const parentKey = (parent: unknown) => (parent === undefined ? 'top' : JSON.stringify(parent));

/** How many rows each college lists (12 unless named): pages of 10, then an empty page. */
let rowCounts: Record<string, number> = {};
/**
 * With 12 rows, page 1 holds rows 0 to 9, page 2 the last two, and page 3 nothing, since 12 - 20
 * is raised to 0. The college is part of each row id, so a test can tell whose rows are on show.
 */
const rowsOf = (collegeId: unknown, page: unknown) => {
  const total = rowCounts[String(collegeId)] ?? 12;
  const from = (Number(page) - 1) * 10;
  return Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => ({
    id: `${String(collegeId)}-${from + i}`,
    title: `学院 ${String(collegeId)} 第 ${from + i + 1} 条`,
  }));
};

/**
 * The replies are functions that look up the tree and the counts when a request comes in, so a
 * test may change either after this call. Some tests also call it midway to end a simulated
 * failure.
 */
function serveTree() {
  net.replies['college/getcollege'] = (body) => ({
    data: tree[parentKey(body.college)] ?? [],
  });
  net.replies['meeting/getlist'] = (body) => ({ data: rowsOf(body.college, body.page) });
  net.replies['video/getList'] = (body) => ({ data: rowsOf(body.college, body.page) });
}

/**
 * The guest has no college_id; in the cases below a guest starts at college 0.
 */
const guest: UserInfo = { userid: 'g1', level: 2 };
/**
 * Starts at college 3 unless the given fields say otherwise, as they are spread last.
 */
const member = (fields: Partial<UserInfo> = {}): UserInfo => ({
  userid: '10001',
  level: 1,
  college_id: 3,
  ...fields,
});

/** Lets every reply that is due (and what it starts) arrive. */
async function settle() {
  // Only microtasks are awaited and the clock stands still, so a reply with a delay stays on its
  // way until a test advances the timers. The 30 turns have to outlast the longest chain of
  // immediate replies.
  for (let turn = 0; turn < 30; turn += 1) await Promise.resolve();
}

/**
 * Builds and starts a catalogue with recording stubs for its outputs. What it returns are mostly
 * functions, so each expectation reads the state of that moment and not a copy from the start.
 */
function open(isMeeting: boolean, user: UserInfo | null) {
  const footer = vi.fn();
  const toast = vi.fn();
  const title = vi.fn();
  const catalogue = new CollegeCatalogue({
    isMeeting,
    // The user arrives in a microtask, after start has returned, so the catalogue must cope with
    // not knowing it at first.
    readUser: (done) => queueMicrotask(() => done(user)),
    requestColleges,
    requestRows: requestCollegeRows,
    endRefreshing: footer,
    toast,
    changeTitle: title,
  });
  catalogue.start();
  // The last title passed on, or undefined while there has been none.
  const shownTitle = () => title.mock.calls.at(-1)?.[0] as string | undefined;
  const names = (list: { college_name: string }[]) => list.map((entry) => entry.college_name);
  return {
    catalogue,
    footer,
    toast,
    shownTitle,
    state: () => catalogue.getState(),
    pills: () => names(catalogue.getState().titles),
    tabs: () => names(catalogue.getState().subTitles),
    rowIds: () => catalogue.getState().rows.map((row) => row.id),
  };
}

/** The requests sent since the last call, as [path, body]. */
function taken() {
  const out = net.sent.map(({ path, body }) => [path, body] as const);
  // Emptied in place, because the fake goes on writing to this same array.
  net.sent.length = 0;
  return out;
}

// The repeat guard is app-wide: each test starts well after the guarded taps of the one before.
let clock = Date.now();
beforeEach(() => {
  vi.useFakeTimers();
  // Ten minutes is far more than a test here advances its own clock, so the time keeps moving
  // forward from one test to the next.
  clock += 600_000;
  vi.setSystemTime(clock);
  net.reset();
  rowCounts = {};
  // Installed anew for each test, so replies that the test before replaced with failures or delays
  // do not carry over.
  serveTree();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the catalogue starting', () => {
  // Each case gives the mode, the user, the exact requests in order, the title and the pills.
  // Lessons go with type 1 and meeting/getlist, recordings with type 2 and video/getList.
  it.each([
    [
      'a guest in lesson mode',
      true,
      guest,
      [
        ['college/getcollege', { type: 1 }],
        ['meeting/getlist', { college: 0, page: 1 }],
      ],
      '全部学科',
      [],
    ],
    [
      'a guest in recording mode',
      false,
      guest,
      [
        ['college/getcollege', { type: 2 }],
        ['video/getList', { college: 0, page: 1 }],
      ],
      '全部学科',
      [],
    ],
    [
      'a member with a subject',
      true,
      member(),
      [
        ['college/getcollege', { type: 1 }],
        ['college/getcollege', { type: 1, college: 3 }],
        ['meeting/getlist', { college: 3, page: 1 }],
      ],
      '普外科',
      ['全部', '胃肠外科', '肝胆外科'],
    ],
    [
      'a member with no subject, at all colleges',
      true,
      member({ college_id: '' }),
      [
        ['college/getcollege', { type: 1 }],
        ['meeting/getlist', { college: 0, page: 1 }],
      ],
      '全部学科',
      [],
    ],
    [
      'a member whose subject is not a level-1 college',
      false,
      member({ college_id: 99 }),
      [
        ['college/getcollege', { type: 2 }],
        ['college/getcollege', { type: 2, college: 99 }],
        ['video/getList', { college: 99, page: 1 }],
      ],
      '',
      [],
    ],
  ] as const)('%s', async (_name, isMeeting, user, requests, title, pills) => {
    const view = open(isMeeting, user);
    await settle();
    // Comparing the whole log also proves that nothing beyond these requests was sent.
    expect(taken()).toEqual(requests);
    expect(view.shownTitle()).toBe(title);
    expect(view.pills()).toEqual(pills);
    expect(view.state().levelTwoIndex).toBe(0);
    // Across these tests 1 stands for rows on show, 2 for the empty page, -1 for a failed load and
    // 0 for the state right after a retry.
    expect(view.state().netState).toBe(1);
    // The college has 12 rows, so ten means that just the first page was loaded.
    expect(view.rowIds()).toHaveLength(10);
  });

  it("asks a member's two levels side by side, whichever answers first", async () => {
    // Set before the catalogue is opened, since starting it already sends the college requests.
    net.replies['college/getcollege'] = (body) => ({
      data: tree[parentKey(body.college)],
      // the level-1 reply comes last
      delayMs: body.college === undefined ? 500 : undefined,
    });
    const view = open(true, member());
    await settle();
    // The rows have been asked for although the level-1 reply is still 500 ms away, so they do not
    // wait for it.
    expect(taken().map(([, body]) => body)).toEqual([
      { type: 1 },
      { type: 1, college: 3 },
      { college: 3, page: 1 },
    ]);
    expect(view.pills()).toEqual(['全部', '胃肠外科', '肝胆外科']);
    await vi.advanceTimersByTimeAsync(500);
    // The title needs the name of college 3 from the level-1 list, so it can be checked only now.
    expect(view.shownTitle()).toBe('普外科');
    expect(view.state().colleges).toHaveLength(4);
    // The late level-1 reply must leave the pills and rows that came before it untouched.
    expect(view.pills()).toEqual(['全部', '胃肠外科', '肝胆外科']);
    expect(view.rowIds()).toHaveLength(10);
  });
});

describe('what a level-2 reply leads to', () => {
  // Each case names the chosen college, the requests that follow the level-2 one, and the tabs.
  // College 5 has 51 as its first pill, so the children of 51 are asked for and its rows listed;
  // the first pill of 3 is -1, so 3 itself is listed. College 9 is not in the tree and gets an
  // empty reply.
  it.each([
    ['a first pill for the whole college', 3, [['meeting/getlist', { college: 3, page: 1 }]], []],
    [
      'a first pill that is a subject with tabs',
      5,
      [
        ['college/getcollege', { type: 1, college: 51 }],
        ['meeting/getlist', { college: 51, page: 1 }],
      ],
      ['全部', '介入治疗'],
    ],
    ['a single entry: no pills', 7, [['meeting/getlist', { college: 7, page: 1 }]], []],
    ['no entries: no pills', 9, [['meeting/getlist', { college: 9, page: 1 }]], []],
  ] as const)('%s', async (_name, chosen, requests, tabs) => {
    const view = open(true, guest);
    await settle();
    // Discards the requests of the start, so that the log holds only what the choice causes.
    taken();
    view.catalogue.levelOnePressed(college(chosen, `学院 ${chosen}`));
    await settle();
    // The level-2 request is common to all the cases, so it is added here and left out of the
    // table.
    expect(taken()).toEqual([['college/getcollege', { type: 1, college: chosen }], ...requests]);
    expect(view.tabs()).toEqual(tabs);
    expect(view.state().levelTwoIndex).toBe(0);
    expect(view.shownTitle()).toBe(`学院 ${chosen}`);
  });

  it('shows the pills with the first selected', async () => {
    const view = open(true, guest);
    await settle();
    view.catalogue.levelOnePressed(college(5, '心血管内科'));
    await settle();
    expect(view.pills()).toEqual(['冠心病', '心律失常']);
    expect(view.state().levelTwoIndex).toBe(0);
    expect(view.state().levelThreeIndex).toBe(0);
  });

  it('lists the first pill itself when it has a single level-3 entry', async () => {
    // College 32 becomes the first pill because it has just one child in the tree, a case the
    // regular tree has only behind a second pill.
    tree[5] = [college(32, '肝胆外科'), college(52, '心律失常')];
    try {
      const view = open(true, guest);
      await settle();
      taken();
      view.catalogue.levelOnePressed(college(5, '心血管内科'));
      await settle();
      // Leaves out the level-2 request for college 5 itself.
      expect(taken().slice(1)).toEqual([
        ['college/getcollege', { type: 1, college: 32 }],
        ['meeting/getlist', { college: 32, page: 1 }],
      ]);
      expect(view.tabs()).toEqual([]);
    } finally {
      // The tree is shared by the whole file, so it is put back even when an expectation fails.
      tree[5] = [college(51, '冠心病'), college(52, '心律失常')];
    }
  });

  it('choosing all colleges again drops pills and tabs and lists college 0', async () => {
    const view = open(true, member());
    await settle();
    // Position 1 is college 31, the first real subject after the entry for the whole college.
    view.catalogue.pillPressed(1);
    await settle();
    expect(view.tabs()).toEqual(['全部', '结直肠', '胃']);
    taken();
    view.catalogue.levelOnePressed(college(0, '全部学科'));
    // Checked before any reply can arrive: pills and tabs have to go within the call itself.
    expect(view.pills()).toEqual([]);
    expect(view.tabs()).toEqual([]);
    await settle();
    // Choosing all colleges asks for no level-2 list and goes straight to the rows.
    expect(taken()).toEqual([['meeting/getlist', { college: 0, page: 1 }]]);
    expect(view.state().levelOneCollegeId).toBe(0);
  });
});

describe('pills and tabs', () => {
  // A member at college 3 with an empty log. The pills are the whole college at 0, college 31 at 1
  // and college 32 at 2.
  async function atSurgery() {
    const view = open(true, member());
    await settle();
    taken();
    return view;
  }

  it.each([
    [
      'a subject pill with tabs lists the pill',
      1,
      [
        ['college/getcollege', { type: 1, college: 31 }],
        ['meeting/getlist', { college: 31, page: 1 }],
      ],
      ['全部', '结直肠', '胃'],
    ],
    [
      'a subject pill with a single level-3 entry lists the pill',
      2,
      [
        ['college/getcollege', { type: 1, college: 32 }],
        ['meeting/getlist', { college: 32, page: 1 }],
      ],
      [],
    ],
  ] as const)('%s', async (_name, index, requests, tabs) => {
    const view = await atSurgery();
    // The return value tells whether the tap was taken; one within the repeat guard gives false.
    expect(view.catalogue.pillPressed(index)).toBe(true);
    // The selection moves at once, without waiting for the tabs or rows.
    expect(view.state().levelTwoIndex).toBe(index);
    await settle();
    expect(taken()).toEqual(requests);
    expect(view.tabs()).toEqual(tabs);
  });

  it('the pill for the whole college lists the level-1 college and removes the tabs', async () => {
    const view = await atSurgery();
    view.catalogue.pillPressed(1);
    await settle();
    // Lets the guard from the first pill tap run out, or the next tap would be ignored.
    vi.advanceTimersByTime(1500);
    taken();
    view.catalogue.pillPressed(0);
    expect(view.tabs()).toEqual([]);
    await settle();
    // The first pill has id -1, so the request carries the level-1 id 3.
    expect(taken()).toEqual([['meeting/getlist', { college: 3, page: 1 }]]);
  });

  // The first tab under college 31 has id -1 and lists 31 itself; the tab at position 2 is college
  // 312 and lists its own rows.
  it.each([
    ['the tab for the whole pill lists the pill', 0, 31],
    ['a subject tab lists the tab', 2, 312],
  ])('%s', async (_name, index, listed) => {
    const view = await atSurgery();
    view.catalogue.pillPressed(1);
    await settle();
    vi.advanceTimersByTime(1500);
    taken();
    expect(view.catalogue.tabPressed(index)).toBe(true);
    expect(view.state().levelThreeIndex).toBe(index);
    // Checked before the replies, so the tap itself resets the footer and the new list does not
    // inherit the old one's.
    expect(view.footer).toHaveBeenLastCalledWith('Idle');
    await settle();
    expect(taken()).toEqual([['meeting/getlist', { college: listed, page: 1 }]]);
  });

  it('ignores a second pill or tab tap within 1500 ms, but never a level-1 choice', async () => {
    const view = await atSurgery();
    expect(view.catalogue.pillPressed(1)).toBe(true);
    await settle();
    // One millisecond short of the end of the guard.
    vi.advanceTimersByTime(1499);
    taken();
    expect(view.catalogue.tabPressed(1)).toBe(false);
    expect(view.catalogue.pillPressed(2)).toBe(false);
    view.catalogue.levelOnePressed(college(7, '骨科'));
    await settle();
    expect(taken().map(([path, body]) => [path, body.college])).toEqual([
      ['college/getcollege', 7],
      ['meeting/getlist', 7],
    ]);
    // This makes 1500 ms since the tap that was taken. A pill works again below, so neither the
    // two ignored taps nor the level-1 choices have restarted the guard.
    vi.advanceTimersByTime(1);
    view.catalogue.levelOnePressed(college(3, '普外科'));
    await settle();
    expect(view.catalogue.pillPressed(1)).toBe(true);
  });
});

describe('replies for a college that is no longer current', () => {
  // The two choices come without a pause, so both requests are on their way. College 5 answers at
  // 100 ms, the tabs of its first pill at 200 ms and college 3 at 800 ms. Taking replies as they
  // come would leave the pills of college 3 on show.
  it('drops a level-2 reply that comes after another college was chosen', async () => {
    const view = open(true, guest);
    await settle();
    net.replies['college/getcollege'] = (body) => ({
      data: tree[parentKey(body.college)] ?? [],
      delayMs: body.college === 3 ? 800 : 100,
    });
    view.catalogue.levelOnePressed(college(3, '普外科'));
    view.catalogue.levelOnePressed(college(5, '心血管内科'));
    // Goes past the 800 ms, so the outdated reply has really arrived when the state is checked.
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(view.pills()).toEqual(['冠心病', '心律失常']);
    expect(view.tabs()).toEqual(['全部', '介入治疗']);
    expect(view.catalogue.current).toBe(51);
    expect(view.rowIds()[0]).toBe('51-0');
  });

  it('drops rows of a pill that was left before they came', async () => {
    const view = open(false, member());
    await settle();
    // Rows of college 31 take 3000 ms and those of other colleges 50 ms, so the pill that was left
    // answers last.
    net.replies['video/getList'] = (body) => ({
      data: rowsOf(body.college, body.page),
      delayMs: body.college === 31 ? 3000 : 50,
    });
    view.catalogue.pillPressed(1);
    await settle();
    // past the repeat guard, while the rows of the first pill are still on their way
    vi.advanceTimersByTime(1500);
    view.catalogue.pillPressed(2);
    // With the 1500 ms before, 3500 ms have passed, which is beyond the 3000 ms reply of the first
    // pill.
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect(view.rowIds()[0]).toBe('32-0');
    expect(view.rowIds().every((id) => String(id).startsWith('32-'))).toBe(true);
    expect(view.state().levelTwoIndex).toBe(2);
  });

  it('drops a next page that comes after a pull started the list again', async () => {
    const view = open(false, guest);
    await settle();
    // Page 2 takes 500 ms and the restarted page 1 only 10 ms, so the further page comes after the
    // fresh list is in place.
    net.replies['video/getList'] = (body) => ({
      data: rowsOf(body.college, body.page),
      delayMs: body.page === 2 ? 500 : 10,
    });
    view.catalogue.loadMore();
    view.catalogue.refresh();
    await vi.advanceTimersByTimeAsync(600);
    await settle();
    // Adding the late page would make 12 rows, the full count of college 0.
    expect(view.rowIds()).toHaveLength(10);
    expect(view.footer).toHaveBeenLastCalledWith('CanLoadMore');
  });
});

const failure: NetError = { errorCode: 5000, errorMsg: '服务器繁忙' };

describe('the list of a college', () => {
  it('pages recordings until an empty page, and asks for no page twice', async () => {
    // Fourteen rows give a page of ten, a page of four and then an empty one. The short second
    // page does not end the list; the empty third does.
    rowCounts = { 0: 14 };
    const view = open(false, guest);
    await settle();
    taken();
    expect(view.footer).toHaveBeenLastCalledWith('CanLoadMore');
    view.catalogue.loadMore();
    await settle();
    expect(view.rowIds()).toHaveLength(14);
    expect(new Set(view.rowIds()).size).toBe(14);
    view.catalogue.loadMore();
    await settle();
    expect(view.footer).toHaveBeenLastCalledWith('NoMoreData');
    view.catalogue.loadMore();
    await settle();
    // Three calls lead to two requests: once the end is known, the last call asks for nothing.
    expect(taken().map(([, body]) => body.page)).toEqual([2, 3]);
  });

  it('ends at a page that repeats the one before, showing its rows once', async () => {
    rowCounts = { 0: 14 };
    // Page 3 is answered with the rows of page 2, since the page number is capped at 2. They are
    // on show already and must not be added again.
    net.replies['video/getList'] = (body) => ({
      data: rowsOf(body.college, Math.min(2, Number(body.page))),
    });
    const view = open(false, guest);
    await settle();
    view.catalogue.loadMore();
    await settle();
    view.catalogue.loadMore();
    await settle();
    expect(view.footer).toHaveBeenLastCalledWith('NoMoreData');
    expect(view.rowIds()).toHaveLength(14);
    expect(new Set(view.rowIds()).size).toBe(14);
  });

  // Both lists end with their first page. The end is announced in the footer from four rows on,
  // while three leave it idle.
  it.each([
    [3, 'Idle'],
    [4, 'NoMoreData'],
  ])('in lesson mode the end of %i rows asks for nothing (%s)', async (count, footer) => {
    rowCounts = { 0: count };
    const view = open(true, guest);
    await settle();
    taken();
    view.catalogue.loadMore();
    await settle();
    expect(taken()).toEqual([]);
    expect(view.footer).toHaveBeenLastCalledWith(footer);
  });

  it('shows the empty page for a college with nothing listed', async () => {
    rowCounts = { 0: 0 };
    const view = open(false, guest);
    await settle();
    expect(view.state()).toMatchObject({ netState: 2, errorMessage: '暂无教学～', rows: [] });
    expect(view.footer).toHaveBeenLastCalledWith('Idle');
  });

  it('shows a failed first page with its message, and loads again from the retry', async () => {
    // A fixed reply instead of a function: each request for rows fails until serveTree puts the
    // working reply back.
    net.replies['video/getList'] = { error: failure };
    const view = open(false, guest);
    await settle();
    expect(view.state()).toMatchObject({ netState: -1, errorMessage: '服务器繁忙' });
    expect(view.footer).toHaveBeenLastCalledWith('Failure');
    serveTree();
    view.catalogue.retry();
    // The error page has to give way at once, before any rows have arrived.
    expect(view.state().netState).toBe(0);
    view.catalogue.refresh();
    await settle();
    expect(view.state().netState).toBe(1);
    expect(view.rowIds()).toHaveLength(10);
  });

  it('keeps the rows when a further page fails', async () => {
    const view = open(false, guest);
    await settle();
    net.replies['video/getList'] = { error: failure };
    view.catalogue.loadMore();
    await settle();
    expect(view.rowIds()).toHaveLength(10);
    // A failure hides the page only when there is nothing to show; here just the footer reports
    // it.
    expect(view.state().netState).toBe(1);
    expect(view.footer).toHaveBeenLastCalledWith('Failure');
  });

  it('toasts a failed college load and offers the list of the college asked about', async () => {
    const view = open(true, guest);
    await settle();
    net.replies['college/getcollege'] = { error: failure };
    view.catalogue.levelOnePressed(college(5, '心血管内科'));
    await settle();
    expect(view.toast).toHaveBeenCalledWith('服务器繁忙');
    expect(view.state()).toMatchObject({ netState: -1, rows: [], titles: [] });
    // The failed college stays current, so loading the list again concerns college 5 and not the
    // former college 0.
    expect(view.catalogue.current).toBe(5);
  });
});

describe('the level-1 drop-down', () => {
  it('asks again for missing colleges when the title is tapped, and opens at once', async () => {
    net.replies['college/getcollege'] = { error: failure };
    const view = open(true, guest);
    await settle();
    expect(view.toast).toHaveBeenCalledWith('服务器繁忙');
    serveTree();
    taken();
    view.catalogue.titlePressed();
    // The drop-down opens in the same call, while its list is still empty.
    expect(view.state().modalVisible).toBe(true);
    expect(view.state().colleges).toEqual([]);
    await settle();
    expect(view.state().colleges).toHaveLength(4);
    // The reply with the colleges leads on to the rows, which the failed start had left out for a
    // guest.
    expect(taken().map(([path]) => path)).toEqual(['college/getcollege', 'meeting/getlist']);
    view.catalogue.titlePressed();
    expect(view.state().modalVisible).toBe(false);
    // Closing asks for nothing, as the colleges are there by now.
    expect(taken()).toEqual([]);
  });

  it("asking again as a member keeps the member's pills and rows", async () => {
    // Only the level-1 request fails, so the member's pills and rows load normally at the start.
    net.replies['college/getcollege'] = (body) =>
      body.college === undefined ? { error: failure } : { data: tree[parentKey(body.college)] };
    const view = open(true, member());
    await settle();
    serveTree();
    view.catalogue.titlePressed();
    await settle();
    expect(view.state().colleges).toHaveLength(4);
    expect(view.pills()).toEqual(['全部', '胃肠外科', '肝胆外科']);
    expect(view.rowIds()).toHaveLength(10);
    // The name comes from the level-1 list, so the title is right only after the second request
    // has succeeded.
    expect(view.shownTitle()).toBe('普外科');
  });
});
