/*
 * Checks the course list and its filter sheet, from the fields sent to the server to what the user
 * sees. The scene runs against a fake network, fake navigation and fake timers; `settle` lets
 * replies arrive, and `advance` moves the clock past the sheet's delays. The tests compare the
 * bodies sent to `teaching/list`, because a filter choice counts as applied when it shows up in a
 * request.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../test/courseScene';
import { fakeNavigation } from '../../test/fakeNavigation';
import { fakeNet, sentPaths } from '../../test/fakeNetUitl';
import { advance, fakeTimersEachTest } from '../../test/render';
import { courseListFields, initialFilter } from './courseListRequests';
import { TeachRefinedListScene } from './TeachRefinedListScene';

// These factories run before the imports above take effect, as Vitest hoists `vi.mock`; hence the
// dynamic imports inside them.
vi.mock('#/net/NetUitl', async () => (await import('../../test/fakeNetUitl')).fakeNetUitlModule());
vi.mock('@react-navigation/native', async (actual) =>
  (await import('../../test/fakeNavigation')).fakeNavigationModule(await actual()),
);
vi.mock('#/core/screen', async (original) =>
  (await import('../../test/phoneWindow')).phoneScreen(await original()),
);
vi.mock('#/core/ScreenUtil', async (original) =>
  (await import('../../test/phoneWindow')).phoneScreenUtil(await original()),
);

fakeTimersEachTest();

/**
 * The server's own list already contains an entry for all subjects, with id 0. The sheet puts a
 * separate "全部" before it, so the chips are shifted by one: 心内科, at index 1 here, is chip 2.
 */
const subjects = [
  { college_id: 0, college_name: '全部学科' },
  { college_id: 2, college_name: '心内科' },
  { college_id: 3, college_name: '普外科' },
];
const course = (id: number) => ({
  production_id: id,
  title: `课程${id}`,
  price: '0',
  key: `k${id}`,
});

beforeEach(() => {
  fakeNet.reset();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // Two courses on page 1 and none after, so row 1 is course 402.
  fakeNet.replies['teaching/list'] = (body) => ({
    data: Number(body.page) === 1 ? [course(401), course(402)] : [],
  });
  fakeNet.replies['college/getcollege'] = { data: subjects };
});

async function openList() {
  fakeNavigation.reset(undefined, 'TeachRefinedListScene');
  render(<TeachRefinedListScene />);
  await settle();
}

/**
 * Bodies of the list requests in sending order; the last one carries the filter in force.
 */
const listBodies = () =>
  fakeNet.sent.filter(({ path }) => path === 'teaching/list').map(({ body }) => body);

/** The filter icon, the subjects' answer and the 200 ms before the sheet opens. */
async function openFilter() {
  // When the subjects are already loaded the sheet opens at once, and the extra 200 ms do no harm.
  fireEvent.click(screen.getByTestId('course-list-filter'));
  await settle();
  advance(200);
}

/**
 * Group 0 holds the subjects and group 1 the orders; options count from 0 within a group.
 */
const chip = (group: number, option: number) =>
  screen.getByTestId(`course-list-sheet-chip-${group}-${option}`);

describe('the request fields of the filter', () => {
  // A college of -1, as number or text, means no restriction and is left out of the request. The
  // server's id 0 is a real value and must be sent, so a plain truthiness test on the college
  // would break the last case.
  it.each([
    ['全部, by sales', { college: -1, sort_type: 1 }, { page: 1, limit: 10, sort_type: 1 }],
    ['全部 as a text', { college: '-1', sort_type: 1 }, { page: 1, limit: 10, sort_type: 1 }],
    [
      '心内科, newest',
      { college: 2, sort_type: 2 },
      { college: 2, page: 1, limit: 10, sort_type: 2 },
    ],
    [
      '全部学科 (0)',
      { college: 0, sort_type: 1 },
      { college: 0, page: 1, limit: 10, sort_type: 1 },
    ],
  ] as const)('%s', (_name, filter, fields) => {
    expect(courseListFields(filter, 1)).toEqual(fields);
  });
});

describe('TeachRefinedListScene', () => {
  it('loads the first page by sales with no college; a row opens its course', async () => {
    await openList();
    // Compares with the shared `initialFilter`, so the test follows the scene's starting filter;
    // the next line then states separately that no college is sent.
    expect(listBodies()).toEqual([courseListFields(initialFilter, 1)]);
    expect(listBodies()[0]).not.toHaveProperty('college');
    expect(screen.getByTestId('navigationHeader-title').textContent).toBe('精品教学');
    fireEvent.click(screen.getByTestId('course-list-row-1'));
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('TeachRefinedScene', { classId: 402 });
  });

  it('opening the filter twice loads the subjects once, under the loading modal the first time', async () => {
    await openList();
    fireEvent.click(screen.getByTestId('course-list-filter'));
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    await settle();
    // One millisecond short of the delay the sheet must still be closed; the next `advance(1)`
    // completes the 200 ms.
    advance(199);
    expect(screen.queryByTestId('course-list-sheet-panel')).toBeNull();
    advance(1);
    expect(screen.getByTestId('course-list-filter').getAttribute('aria-expanded')).toBe('true');
    expect(chip(0, 0).textContent).toBe('全部');
    expect(chip(0, 1).textContent).toBe('全部学科');
    fireEvent.click(screen.getByTestId('course-list-sheet-layer'));
    // Gives the closing sheet time to finish, after which the button reports itself collapsed.
    advance(400);
    expect(screen.getByTestId('course-list-filter').getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(screen.getByTestId('course-list-filter'));
    // On the second opening the subjects are already there: no loading modal, no wait, and the
    // sheet is present without advancing the clock.
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(screen.getByTestId('course-list-sheet-panel')).toBeTruthy();
    expect(fakeNet.sent.filter(({ path }) => path === 'college/getcollege')).toEqual([
      { path: 'college/getcollege', body: {} },
    ]);
  });

  it('"完成" applies a subject and "最新上架" from page 1', async () => {
    await openList();
    await openFilter();
    // Chip 2 of the subjects is 心内科 with college 2, and chip 1 of the orders is "最新上架", sent as
    // `sort_type` 2.
    fireEvent.click(chip(0, 2));
    fireEvent.click(chip(1, 1));
    fireEvent.click(screen.getByTestId('course-list-sheet-done'));
    await settle();
    expect(listBodies().at(-1)).toEqual({ college: 2, page: 1, limit: 10, sort_type: 2 });
  });

  it('"重置" and then closing the sheet applies nothing; the sheet shows the applied choice again', async () => {
    await openList();
    await openFilter();
    fireEvent.click(chip(0, 2));
    fireEvent.click(screen.getByTestId('course-list-sheet-done'));
    await settle();
    advance(400);
    // Taken after the first choice was applied, so any later request would raise the count.
    const asked = listBodies().length;
    await openFilter();
    fireEvent.click(screen.getByTestId('course-list-sheet-reset'));
    // Reset moves the selection inside the sheet back to "全部", but nothing is sent until "完成" is
    // pressed.
    expect(chip(0, 0).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByTestId('course-list-sheet-layer'));
    advance(400);
    expect(listBodies()).toHaveLength(asked);
    await openFilter();
    // Reopened, the sheet shows 心内科 again: the reset was dropped along with the closed sheet, and
    // the list still follows that subject.
    expect(chip(0, 2).getAttribute('aria-selected')).toBe('true');
  });

  it('a failed subject load shows its message; the next tap asks again', async () => {
    fakeNet.replies['college/getcollege'] = { error: { errorCode: -1, errorMsg: '连接超时' } };
    await openList();
    // The helper also waits the 200 ms, which proves that the failure did not merely delay the
    // sheet.
    await openFilter();
    expect(screen.getByText('连接超时')).toBeTruthy();
    expect(screen.queryByTestId('course-list-sheet-panel')).toBeNull();
    fakeNet.replies['college/getcollege'] = { data: subjects };
    await openFilter();
    expect(screen.getByTestId('course-list-sheet-panel')).toBeTruthy();
    // Two requests: a failed load is not remembered as loaded, while a successful one is, as the
    // test of opening twice shows.
    expect(sentPaths().filter((path) => path === 'college/getcollege')).toHaveLength(2);
  });

  it('an empty first page says "暂无内容～"; a failed one its message, and a tap loads again', async () => {
    fakeNet.replies['teaching/list'] = { data: [] };
    await openList();
    expect(screen.getByTestId('netState-text').textContent).toBe('暂无内容～');
    fakeNet.replies['teaching/list'] = { error: { errorCode: 4011, errorMsg: '请先登录' } };
    // The filter is used here to make the list load again: "完成" with an unchanged choice still
    // sends a request from page 1, which now fails.
    fireEvent.click(screen.getByTestId('course-list-filter'));
    await settle();
    advance(200);
    fireEvent.click(screen.getByTestId('course-list-sheet-done'));
    await settle();
    // The server's message comes first, followed by the hint to tap the screen; the empty state
    // above has no such hint.
    expect(screen.getByTestId('netState-text').textContent).toBe('请先登录，点击屏幕刷新试试～');
    fakeNet.replies['teaching/list'] = { data: [course(401)] };
    fireEvent.click(screen.getByTestId('netState-error'));
    await settle();
    expect(screen.getByTestId('course-list-row-0')).toBeTruthy();
  });
});
