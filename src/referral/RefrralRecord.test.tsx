/*
 * Runs the records screen in a real navigation stack against a faked network and checks what it
 * requests and what its rows show. Before each test the fake gets a reply that serves the sent or
 * the received rows by the type in the body. openRecords then opens the screen and waits for the
 * first loads. The later suites go on into LaunchReferral, to see a row change after an action
 * there and to see that a sent referral offers none.
 */
import { screen as rtl } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '#/platform/keyValueStore';
import { clearAlerts, pressAlert } from '../../test/alertKit';
import { fakeNet } from '../../test/fakeNetUitl';
import { advance, fakeTimersEachTest } from '../../test/render';
import { settle, tap, textOf } from '../../test/screenQueries';
import { NamedScreen, renderStack } from '../../test/stackHarness';
import { LaunchReferral } from './LaunchReferral';
import { RefrralRecord } from './RefrralRecord';

// vi.mock is hoisted above the imports, so the factory loads the fake module itself instead of
// using the fakeNet import above.
vi.mock('#/net/NetUitl', async () => (await import('../../test/fakeNetUitl')).fakeNetUitlModule());

/**
 * Serves both as the key of the faked reply and as the filter in pagesAsked.
 */
const list = 'transfer/orderlist';

/**
 * extra is spread last, so it can replace any default. The status is unknown so that codes without
 * a meaning can be passed too.
 */
const row = (order_id: number, order_status: unknown, extra: object = {}) => ({
  order_id,
  order_status,
  patient_name: `患者${order_id}`,
  patient_age: 40,
  disease_info: '腹痛待查',
  accept_hospital: '北京示范协和医院',
  accept_department: '普外科',
  created_at: '2026-11-28 09:30:00',
  key: `o${order_id}`,
  ...extra,
});

const sent = [row(6001, 24), row(6002, 1)];
/**
 * The first row mixes \n and \r\n for the one-line check. The third shares status 21 with the
 * first, so a change to one can be told from a change to both. Status 9 is a code without a text.
 */
const received = [
  row(6011, 21, { disease_info: '发热\n咳嗽三天\r\n伴胸闷' }),
  row(6012, 22),
  row(6013, 21),
  row(6014, 9),
];

fakeTimersEachTest(clearAlerts);

// Old requests and storage are cleared first; the signed-in user and the list reply are set
// afterwards, so each test starts from the same state.
beforeEach(async () => {
  fakeNet.reset();
  localStorage.clear();
  await keyValueStore.setItem('userinfo', JSON.stringify({ userid: '30201', level: 1 }));
  // Only page 1 has rows, and any later page is empty. Type 1 gets the sent rows, any other type
  // the received ones.
  fakeNet.replies[list] = (body) => ({
    data: body.page === 1 ? (body.type === 1 ? sent : received) : [],
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The records are opened on top of RefrralList, so the stack has a screen beneath them, as the
 * checks of the stack's names expect.
 */
async function openRecords() {
  const stack = await renderStack(
    {
      RefrralList: NamedScreen,
      RefrralRecord: RefrralRecord as never,
      LaunchReferral: LaunchReferral as never,
    },
    'RefrralList',
  );
  await stack.open('RefrralRecord');
  await settle();
  return stack;
}

/**
 * Gives the list requests in the order they were sent, such as "type 2 page 1". Requests to other
 * paths are dropped, so loading a detail does not count as a reload.
 */
const pagesAsked = () =>
  fakeNet.sent
    .filter((request) => request.path === list)
    .map(({ body }) => `type ${String(body.type)} page ${String(body.page)}`);
/**
 * index is the row's position in its tab, not its order id. Computed colours come back in rgb()
 * form, which is why the expectations are written that way.
 */
const statusOf = (tab: 'sent' | 'received', index: number) => {
  const status = rtl.getByTestId(`referral-${tab}-cell-${index}-status`);
  const bar = rtl.getByTestId(`referral-${tab}-cell-${index}-bar`);
  return [
    status.textContent,
    getComputedStyle(status).color,
    getComputedStyle(bar).backgroundColor,
  ];
};

describe('the records', () => {
  // Four requests in all: two on opening and one for each of the two real changes. The last tap
  // hits the tab already shown and must add none.
  it('load both tabs as they open, and the tab shown again on every change', async () => {
    await openRecords();
    expect(pagesAsked()).toEqual(['type 1 page 1', 'type 2 page 1']);
    tap('refrral-record-tab-1');
    await settle();
    tap('refrral-record-tab-0');
    await settle();
    // a tap on the tab shown changes nothing
    tap('refrral-record-tab-0');
    await settle();
    expect(pagesAsked()).toEqual([
      'type 1 page 1',
      'type 2 page 1',
      'type 2 page 1',
      'type 1 page 1',
    ]);
    expect(rtl.getByTestId('refrral-record-tab-0').getAttribute('aria-selected')).toBe('true');
  });

  it('show where a sent referral went, and a received one’s condition on one line', async () => {
    await openRecords();
    expect(textOf('referral-sent-cell-0-detail')).toBe('北京示范协和医院   普外科');
    // Each line break becomes one blank, and \r\n counts as a single break.
    expect(textOf('referral-received-cell-0-detail')).toBe('发热 咳嗽三天 伴胸闷');
    expect(textOf('referral-received-cell-0')).toContain('科室');
    expect(textOf('referral-sent-cell-0')).not.toContain('科室');
  });

  // The text and the bar share one colour. The last case is status 9, which has no text and falls
  // back to grey.
  it.each<['sent' | 'received', number, string, string]>([
    ['sent', 0, '已入院治疗', 'rgb(28, 201, 179)'],
    ['sent', 1, '已拒收', 'rgb(248, 142, 71)'],
    ['received', 0, '待确认病情', 'rgb(84, 139, 252)'],
    ['received', 1, '待入院治疗', 'rgb(146, 104, 241)'],
    ['received', 3, '', 'rgb(204, 204, 204)'],
  ])('colour the %s row %i by its status: "%s"', async (tab, index, status, colour) => {
    await openRecords();
    expect(statusOf(tab, index)).toEqual([status, colour, colour]);
  });

  it('an empty tab says so', async () => {
    // Replaces the reply set in beforeEach, so it must come before the screen opens. Both tabs are
    // mounted at once, hence two notes.
    fakeNet.replies[list] = { data: [] };
    await openRecords();
    expect(rtl.getAllByText('暂无数据～')).toHaveLength(2);
  });
});

describe('a received referral moved on in its detail', () => {
  it('updates its row without a reload; the other rows stay', async () => {
    // The detail starts from the same row, still in status 21, so that accepting it is possible.
    fakeNet.replies['transfer/orderdetail'] = { data: { ...received[2], picture: [] } };
    const stack = await openRecords();
    tap('referral-received-row-2');
    await settle();
    expect(stack.names()).toEqual(['RefrralList', 'RefrralRecord', 'LaunchReferral']);
    advance(50);
    tap('launch-referral-right');
    pressAlert('提交');
    await settle();
    advance(50);
    await settle();
    // The status change is the last request sent, so nothing was loaded again after it.
    expect(fakeNet.sent.at(-1)).toMatchObject({
      path: 'transfer/editorderstatus',
      body: { order_id: 6013, status: 22, return_reason: '' },
    });
    expect(stack.names()).toEqual(['RefrralList', 'RefrralRecord']);
    // Row 2 went from 21 to 22. Row 0, also 21, must keep its text, which shows that the update is
    // matched to one referral.
    expect(statusOf('received', 2)).toEqual([
      '待入院治疗',
      'rgb(146, 104, 241)',
      'rgb(146, 104, 241)',
    ]);
    expect(statusOf('received', 0)[0]).toBe('待确认病情');
    expect(statusOf('received', 1)[0]).toBe('待入院治疗');
    expect(pagesAsked()).toEqual(['type 1 page 1', 'type 2 page 1']);
  });
});

describe('a sent referral', () => {
  it('opens its detail to watch only: no callback, no actions', async () => {
    // The detail answers 21 although the list says 24. At 21 the receiving side would have
    // actions, so their absence comes from the referral being a sent one.
    fakeNet.replies['transfer/orderdetail'] = { data: { ...sent[0], order_status: 21 } };
    const stack = await openRecords();
    tap('referral-sent-row-0');
    await settle();
    expect(stack.paramsOf('LaunchReferral')).toEqual({
      sceneState: 1,
      orderid: 6001,
      comeState: 'RefrralRecord',
    });
    expect(textOf('launch-referral-heading')).toBe('待确认患者病情');
    expect(rtl.queryByTestId('launch-referral-actions')).toBeNull();
  });
});
