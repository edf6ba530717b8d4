/*
 * Exercises the referral detail screen through its rendered output, with the network and the
 * navigation replaced by fakes. A test plants replies in fakeNet, sets the route parameters,
 * renders the screen and then taps buttons and answers alerts. Results are read from three places:
 * the requests recorded in fakeNet.sent, the updateRecordState callback passed in the route, and
 * the calls on the fake navigation. Replies must be planted before the action that asks for them.
 */
import { act, fireEvent, render, screen as rtl } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertQueue } from '#/platform/alert';
import { dispatchBackPress } from '#/platform/backHandler';
import { keyValueStore } from '#/platform/keyValueStore';
import { clearAlerts, pressAlert } from '../../test/alertKit';
import { fakeNet, sentPaths } from '../../test/fakeNetUitl';
import { fakeNavigation as nav } from '../../test/fakeNavigation';
import { advance, fakeTimersEachTest } from '../../test/render';
import { settle, tap, textOf } from '../../test/screenQueries';
import { LaunchReferral } from './LaunchReferral';
import type { LaunchReferralParams } from './referralRoutes';

// Vitest hoists vi.mock above the imports, so the factories load their helpers with a dynamic
// import instead of using the bindings imported at the top. The navigation fake is built from the
// real module, which the second factory receives through original().
vi.mock('#/net/NetUitl', async () => (await import('../../test/fakeNetUitl')).fakeNetUitlModule());
vi.mock('@react-navigation/native', async (original) =>
  (await import('../../test/fakeNavigation')).fakeNavigationModule(await original()),
);

/**
 * The first path loads the referral, the second changes its status; tests also use them as keys
 * for planted replies.
 */
const detail = 'transfer/orderdetail';
const edit = 'transfer/editorderstatus';

fakeTimersEachTest(clearAlerts);

// Several tests compare the whole list of sent requests, so nothing may carry over from the test
// before. Storage is cleared ahead of writing the user record, or the clearing could take the
// record with it.
beforeEach(async () => {
  fakeNet.reset();
  localStorage.clear();
  await keyValueStore.setItem('userinfo', JSON.stringify({ userid: '30201', level: 1 }));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds the body of a detail reply. The status is typed unknown so that a case can pass a value
 * the screen has no step for, such as 7. The two times differ, as do the three picture addresses,
 * so an assertion can tell which one was used. The extra fields are spread last and replace the
 * defaults, as the refusal test does with return_reason.
 */
function order(order_status: unknown, extra: object = {}) {
  return {
    order_id: 6005,
    order_status,
    patient_name: '郑五',
    patient_sex: '男',
    patient_age: 34,
    patient_phone: '13612340004',
    disease_info: '腹痛待查',
    accept_hospital: '北京示范协和医院',
    accept_department: '普外科',
    return_reason: '',
    created_at: '2026-11-28 09:30:00',
    updated_at: '2026-11-29 05:30:00',
    picture: [
      {
        small_url: 'https://p.invalid/1?w=100',
        big_url: 'https://p.invalid/1?w=700',
        url: 'https://p.invalid/1',
      },
    ],
    ...extra,
  };
}

/**
 * Opens the screen on a loaded referral. By default it is the receiving side's view, sceneState 2,
 * reached from the records at index 2; params are spread last, so { sceneState: 1 } turns it into
 * the sender's view.
 */
async function open(
  status: unknown,
  params: Partial<LaunchReferralParams> = {},
  extra: object = {},
) {
  // The screen asks for the detail on mounting, so the reply has to be in place before render.
  fakeNet.replies[detail] = { data: order(status, extra) };
  const updateRecordState = vi.fn();
  nav.reset(
    {
      sceneState: 2,
      orderid: 6005,
      comeState: 'RefrralRecord',
      index: 2,
      updateRecordState,
      ...params,
    },
    'LaunchReferral',
  );
  render(<LaunchReferral />);
  // An empty async act lets the promises started by mounting finish and their state updates render
  // before the test goes on.
  await act(async () => undefined);
  return { updateRecordState };
}

const toast = () => rtl.getByTestId('toast').textContent;
/**
 * Gives the captions from left to right, or undefined when there is no bar, so one comparison
 * covers both the wording and the absence.
 */
const actions = () =>
  rtl.queryByTestId('launch-referral-actions')
    ? [textOf('launch-referral-left'), textOf('launch-referral-right')]
    : undefined;

describe('the detail', () => {
  it('asks for the referral with the thumbnail and large sizes, and shows the patient', async () => {
    await open(22);
    // Comparing the whole array also proves that opening the screen sends a single request.
    expect(fakeNet.sent).toEqual([
      {
        path: detail,
        body: { order_id: 6005, small_size: 100, big_size: 700 },
        timeoutMs: undefined,
      },
    ]);
    expect(textOf('launch-referral-heading')).toBe('待患者入院治疗');
    expect(textOf('launch-referral-patient')).toContain('患者姓名：郑五  男  34岁');
    expect(textOf('launch-referral-patient')).toContain('病情描述：腹痛待查');
    expect(textOf('launch-referral-time-1')).toBe('2026-11-28 09:30:00');
    expect(textOf('launch-referral-time-3')).toBe('2026-11-29 05:30:00');
  });

  // A refusal ends the process at step 2, so the update time appears there; in status 22 the same
  // time stands at step 3.
  it('shows the refusal with its reason', async () => {
    await open(1, {}, { return_reason: '床位已满' });
    expect(textOf('launch-referral-heading')).toBe('已拒绝');
    expect(textOf('launch-referral-refusal')).toBe('拒收说明：床位已满');
    expect(rtl.getByTestId('launch-referral-dot-2-orange')).toBeTruthy();
    expect(textOf('launch-referral-time-2')).toBe('2026-11-29 05:30:00');
  });

  // The thumbnail and the viewer use different addresses, so the src ending in w=700 shows that
  // the large size was opened.
  it('opens a thumbnail large, with its full-size picture to download', async () => {
    await open(21);
    tap('launch-referral-photo-0-picture');
    const picture = rtl.getByTestId('launch-referral-viewer-picture').querySelector('img');
    expect(picture?.getAttribute('src')).toBe('https://p.invalid/1?w=700');
  });

  // The route is set by hand here because open() would plant a successful reply over the error.
  it('shows a failed load as a toast and stays empty', async () => {
    fakeNet.replies[detail] = { error: { errorCode: 4110, errorMsg: '该转诊不存在' } };
    nav.reset({ sceneState: 2, orderid: 1, comeState: 'RefrralRecord' }, 'LaunchReferral');
    render(<LaunchReferral />);
    await settle();
    expect(toast()).toBe('该转诊不存在');
    expect(textOf('launch-referral-heading')).toBe('');
    expect(actions()).toBeUndefined();
  });
});

describe('the action bar', () => {
  // Only 21 and 22 offer actions, and only to the receiving side. The last row uses 21 again with
  // sceneState 1, which shows that the side matters as well as the status.
  it.each<[string, Partial<LaunchReferralParams>, unknown, string[] | undefined]>([
    ['a received referral in 21', {}, 21, ['拒绝接诊', '确认接诊']],
    ['a received referral in 22', {}, 22, ['患者未入院', '患者已入院']],
    ['a received referral in 1', {}, 1, undefined],
    ['a received referral in 23', {}, 23, undefined],
    ['a received referral in 24', {}, 24, undefined],
    ['a received referral of an unknown status', {}, 7, undefined],
    ['a sent referral in 21', { sceneState: 1 }, 21, undefined],
  ])('of %s', async (_case, params, status, expected) => {
    await open(status, params);
    expect(actions()).toEqual(expected);
    // Rows without a sceneState of their own open with 2, so the comparison expects the target
    // hospital in the sender's row alone.
    expect(rtl.queryByTestId('launch-referral-target') !== null).toBe(params.sceneState === 1);
  });

  // Delaying the reply by 100 ms leaves a moment in which the status is still unknown; a bar drawn
  // then would offer actions on a referral that has not loaded.
  it('stays away until the detail has come', async () => {
    fakeNet.replies[detail] = { data: order(21), delayMs: 100 };
    nav.reset({ sceneState: 2, orderid: 6005, comeState: 'RefrralRecord' }, 'LaunchReferral');
    render(<LaunchReferral />);
    expect(actions()).toBeUndefined();
    advance(100);
    await settle();
    expect(actions()).toEqual(['拒绝接诊', '确认接诊']);
  });
});

describe('a status change', () => {
  // Columns: current status, button, alert title, alert message, status sent. The left button in
  // 21 is absent because it opens the reason editor instead of an alert.
  it.each<[unknown, 'left' | 'right', string, string, number]>([
    [21, 'right', '确认接诊', '请确认患者病情已经确认，并为病人安排住院', 22],
    [22, 'left', '患者未入院', '请确认安排患者入院，但患者不愿意在本院就医，并放弃入院治疗', 23],
    [22, 'right', '患者已入院', '请确认患者已经住院治疗', 24],
  ])(
    'from %j by the %s button asks "%s", then sends the move',
    async (from, side, title, message, to) => {
      const { updateRecordState } = await open(from);
      tap(`launch-referral-${side}`);
      expect(alertQueue.current()).toMatchObject({ title, message });
      pressAlert('提交');
      await settle();
      expect(fakeNet.sent.at(-1)).toEqual({
        path: edit,
        body: { order_id: 6005, status: to, return_reason: '' },
        timeoutMs: undefined,
        // The refusal reason is sent but not signed.
        signParams: { order_id: 6005, status: to },
      });
      // The 2 is the index from the route, which tells the records which row has the new status.
      expect(updateRecordState).toHaveBeenCalledWith(to, 2);
      expect(nav.goBack).toHaveBeenCalledTimes(1);
    },
  );

  // The detail request remains the only one, so the tap itself sends nothing and the alert's
  // answer decides.
  it('"取消" changes nothing', async () => {
    await open(21);
    tap('launch-referral-right');
    pressAlert('取消');
    expect(sentPaths()).toEqual([detail]);
  });

  // Submitting an empty reason closes the editor as well as showing the toast, so the left button
  // has to be tapped again to reach a new editor.
  it('refuses an empty reason without sending, and the next editor starts empty', async () => {
    await open(21);
    tap('launch-referral-left');
    expect(rtl.getByTestId('launch-referral-refusal-editor')).toBeTruthy();
    tap('launch-referral-refusal-editor-submit');
    expect(toast()).toBe('内容不能为空');
    expect(rtl.queryByTestId('launch-referral-refusal-editor')).toBeNull();
    expect(sentPaths()).toEqual([detail]);
    tap('launch-referral-left');
    expect(rtl.getByTestId<HTMLTextAreaElement>('launch-referral-refusal-editor-input').value).toBe(
      '',
    );
  });

  // The blanks around the text reach the request unchanged; status 1 is the refusal.
  it('sends a reason exactly as typed, blanks included', async () => {
    const { updateRecordState } = await open(21);
    tap('launch-referral-left');
    fireEvent.change(rtl.getByTestId('launch-referral-refusal-editor-input'), {
      target: { value: ' 床位已满 ' },
    });
    tap('launch-referral-refusal-editor-submit');
    await settle();
    expect(fakeNet.sent.at(-1)?.body).toEqual({
      order_id: 6005,
      status: 1,
      return_reason: ' 床位已满 ',
    });
    expect(updateRecordState).toHaveBeenCalledWith(1, 2);
  });

  // The record callback and goBack belong to success only. After an error the same two buttons
  // remain, so the user can try again.
  it('shows a failure and keeps the referral as it is', async () => {
    fakeNet.replies[edit] = {
      error: { errorCode: 4114, errorMsg: '该转诊当前状态不能进行此操作' },
    };
    const { updateRecordState } = await open(21);
    tap('launch-referral-right');
    pressAlert('提交');
    await settle();
    expect(toast()).toBe('该转诊当前状态不能进行此操作');
    expect(updateRecordState).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(actions()).toEqual(['拒绝接诊', '确认接诊']);
  });
});

describe('the back key, opened from the records', () => {
  it('is left to the navigator', async () => {
    await open(21);
    // once the loading modal, which takes the key while it shows, has gone
    advance(50);
    // False means that no handler took the press, which leaves going back to the navigator.
    expect(dispatchBackPress()).toBe(false);
  });
});
