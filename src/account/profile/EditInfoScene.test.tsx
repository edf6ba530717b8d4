/*
 * Drives the profile screen through a faked server and navigator, and checks what its rows show,
 * which editor a tap opens and with which params, and what happens to values handed back. A test
 * usually calls open(), which sets the route and the profile reply, renders and waits until
 * loading ends; it then taps rows by test ID and reads the recorded navigate calls and sent
 * requests. Callbacks are taken out of the recorded params and called by hand, as no editor is
 * mounted. The clock is frozen, so time between taps passes by passTime() alone.
 */
import { act, cleanup, fireEvent, render, screen as rtl, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImagePickerTool } from '#/core/ImagePickerTool';
import { repeatClickWindowMs } from '#/core/PreventRepeatClick';
import { keyValueStore } from '#/platform/keyValueStore';
import { fakeNet, sentPaths, type FakeAnswer } from '../../../test/fakeNetUitl';
import { fakeNavigation as nav } from '../../../test/fakeNavigation';
import { EditInfoScene } from './EditInfoScene';
import type { EditInfoParams } from './profileRoutes';

// Vitest lifts vi.mock above the imports, so the factory fetches the fake with its own import(); a
// name imported at the top would not be initialised yet.
vi.mock('#/net/NetUitl', async () =>
  (await import('../../../test/fakeNetUitl')).fakeNetUitlModule(),
);
vi.mock('@react-navigation/native', async (original) =>
  (await import('../../../test/fakeNavigation')).fakeNavigationModule(await original()),
);

/** A certified member's profile as "account/getuserdetail" sends it. */
const detail = (extra: Record<string, unknown> = {}) => ({
  userid: '10011',
  photo: '',
  sysusers_name: '王医生',
  gender: 1,
  birth: '1978-06-15',
  goodat: '关节置换',
  desc: '骨科医生',
  state: 1,
  truename: '王建国',
  hospital_name: '滨江市人民医院',
  department_name: '骨科',
  position_name: '主任医师',
  ...extra,
});

/**
 * Kept outside beforeEach so that it grows from test to test: 08:00:10 in the first, 08:00:20 in
 * the second. Starting again at the same moment would put a test's first tap inside the window
 * left by the previous test.
 */
let now = Date.parse('2024-05-01T08:00:00Z');
beforeEach(async () => {
  localStorage.clear();
  fakeNet.reset();
  // Each test taps well clear of the last accepted tap of the app-wide guard.
  now += 10_000;
  // Date alone is faked. Real timers keep running, which waitFor needs for its polling.
  vi.useFakeTimers({ toFake: ['Date'], now });
  // The load test expects this userid, '10011', in the request body.
  await keyValueStore.setItem('userinfo', JSON.stringify({ userid: '10011', level: 1 }));
});
// restoreAllMocks puts the real imagePickerSelect back after the portrait tests, which spy on it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Repeats four times because an answer can set state that leads to further work; act applies
 * React's updates before the next turn.
 */
async function settle() {
  for (let turn = 0; turn < 4; turn += 1) await act(async () => fakeNet.answered());
}

/**
 * The route and the reply must be in place before render, since the screen reads its params while
 * rendering and asks for the profile on opening. Passing undefined as the reply selects the
 * certified member. Replies for other paths are set by the tests themselves.
 */
async function open(reply: FakeAnswer = { data: detail() }, params?: EditInfoParams) {
  nav.reset(params, 'EditInfoScene');
  fakeNet.replies['account/getuserdetail'] = reply;
  const view = render(<EditInfoScene />);
  await settle();
  await waitFor(() => expect(rtl.queryByTestId('loading-modal')).toBeNull());
  return view;
}

const tap = (testID: string) => fireEvent.click(rtl.getByTestId(testID));
/**
 * Relies on ProfileRowView naming its text `${testID}-value`. It throws when the row is absent, so
 * tests for hidden rows use queryByTestId instead.
 */
const valueOf = (row: string) => rtl.getByTestId(`edit-info-${row}-value`).textContent;
const passTime = (ms: number) => vi.setSystemTime(Date.now() + ms);
const toast = () => rtl.getByTestId('toast').textContent;

describe('the rows', () => {
  // The state counts the same as a number or a string: 1 and '1' both read "更新资质". Null and ''
  // must read "待认证"; turning them into numbers first would give 0 and so "认证中".
  it.each([
    [0, '认证中', 'rgb(253, 165, 51)'],
    [1, '更新资质', 'rgb(80, 201, 70)'],
    ['1', '更新资质', 'rgb(80, 201, 70)'],
    [2, '待认证', 'rgb(155, 136, 241)'],
    [3, '待认证', 'rgb(155, 136, 241)'],
    [4, '认证失败', 'rgb(252, 122, 123)'],
    [null, '待认证', 'rgb(155, 136, 241)'],
    ['', '待认证', 'rgb(155, 136, 241)'],
  ])('state %j: "实名认证" reads %s in %s', async (state, text, colour) => {
    await open({ data: detail({ state }) });
    const row = rtl.getByTestId('edit-info-certification-value');
    expect(row.textContent).toBe(text);
    // getComputedStyle reports colours in rgb() form, which is why the table is written that way.
    expect(getComputedStyle(row).color).toBe(colour);
  });

  it('shows a certified member the certification details', async () => {
    await open();
    expect(
      ['name', 'gender', 'birth', 'truename', 'hospital', 'department', 'position'].map(valueOf),
    ).toEqual(['王医生', '男', '1978-06-15', '王建国', '滨江市人民医院', '骨科', '主任医师']);
    // Comparing the whole list also proves that opening the screen sends a single request.
    expect(fakeNet.sent).toEqual([{ path: 'account/getuserdetail', body: { userid: '10011' } }]);
  });

  // The reply still carries the hospital and the other details here, so the rows are hidden
  // because of the state and not for lack of values.
  it.each([0, 2, 3, 4, null])('shows state %j no certification details', async (state) => {
    await open({ data: detail({ state }) });
    for (const row of ['truename', 'hospital', 'department', 'position']) {
      expect(rtl.queryByTestId(`edit-info-${row}`)).toBeNull();
    }
  });

  // No profile was loaded earlier, so what stays is the initial one: an empty name, no gender and
  // no certification.
  it('keeps what it showed before when the load fails, and says why', async () => {
    await open({ error: { errorCode: -1, errorMsg: '连接超时' } });
    expect(toast()).toBe('连接超时');
    expect([valueOf('name'), valueOf('gender'), valueOf('certification')]).toEqual([
      '',
      '请选择',
      '待认证',
    ]);
  });

  it('reads "未选择" for the details a reply leaves out', async () => {
    // Destructuring removes the three keys altogether, which differs from sending them as null or
    // ''.
    const { hospital_name: _h, department_name: _d, position_name: _p, ...rest } = detail();
    await open({ data: rest });
    expect(['hospital', 'department', 'position'].map(valueOf)).toEqual([
      '未选择',
      '未选择',
      '未选择',
    ]);
  });
});

describe('what each row opens', () => {
  // The latest navigate call as [route, params], or undefined when nothing was opened.
  const opened = () => nav.navigate.mock.calls.at(-1);

  // The editor gets the raw value, not the label: gender goes out as 1, not "男". The last column
  // names the param that holds the callback, and toEqual refuses any further param.
  it.each([
    [
      'name',
      ['SetUserInfo', { titleName: '修改昵称', editInfo: '王医生', comeState: 0 }],
      'SysusersNamePage',
    ],
    ['gender', ['SetUserInfo', { titleName: '修改性别', editInfo: 1, comeState: 1 }], 'GenderPage'],
    [
      'birth',
      ['SetUserInfo', { titleName: '修改生日', editInfo: '1978-06-15', comeState: 2 }],
      'BirthPage',
    ],
    ['goodat', ['TextInputScene', { sceneState: 2, content: '关节置换' }], 'getSummary'],
    ['desc', ['TextInputScene', { sceneState: 3, content: '骨科医生' }], 'getSummary'],
  ] as const)('"%s" opens %j with its callback', async (row, [route, params], callback) => {
    await open();
    tap(`edit-info-${row}`);
    expect(opened()).toEqual([route, { ...params, [callback]: expect.any(Function) }]);
  });

  it('opens the topics and the certification', async () => {
    await open();
    tap('edit-info-topics');
    // Without this step the guard would swallow the second tap, as the clock does not move by
    // itself.
    passTime(repeatClickWindowMs);
    tap('edit-info-certification');
    expect(nav.navigate.mock.calls).toEqual([
      ['SetTopic'],
      ['IdAuthScene', { is_authorized: 0, idAuthBack: expect.any(Function) }],
    ]);
  });

  it.each(['topics', 'goodat', 'desc'])(
    'refuses "%s" to a member who is not certified',
    async (row) => {
      // State 0 shows "认证中" and still counts as not certified.
      await open({ data: detail({ state: 0 }) });
      tap(`edit-info-${row}`);
      expect(toast()).toBe('只有通过认证后才可以进行设置');
      expect(nav.navigate).not.toHaveBeenCalled();
    },
  );

  // The columns are the tapped row, the callback's param, the value handed back, the row to read
  // and its text. The date '1980-1-2' must show unchanged, without added zeros.
  it.each([
    ['name', 'SysusersNamePage', '王大夫', 'name', '王大夫'],
    ['gender', 'GenderPage', 2, 'gender', '女'],
    ['birth', 'BirthPage', '1980-1-2', 'birth', '1980-1-2'],
  ] as const)(
    'shows the value "%s" hands back at once, without asking again',
    async (row, callback, value, shownRow, shown) => {
      await open();
      tap(`edit-info-${row}`);
      const params = opened()?.[1] as Record<string, (value: unknown) => void>;
      // The call comes from outside a React event, so act is needed to apply the state change
      // before the row is read.
      act(() => params[callback](value));
      expect(valueOf(shownRow)).toBe(shown);
      expect(sentPaths()).toEqual(['account/getuserdetail']);
    },
  );

  // The "擅长" row shows no value, so the saved text can be seen only in the params of the next
  // opening.
  it('opens the next editor with the text the last one saved', async () => {
    await open();
    tap('edit-info-goodat');
    const params = opened()?.[1] as { getSummary: (text: string) => void };
    act(() => params.getSummary('脊柱外科'));
    passTime(repeatClickWindowMs);
    tap('edit-info-goodat');
    expect(opened()?.[1]).toMatchObject({ sceneState: 2, content: '脊柱外科' });
  });

  it('loads the whole profile again when the certification screen closes', async () => {
    await open();
    tap('edit-info-certification');
    const { idAuthBack } = opened()?.[1] as { idAuthBack: () => void };
    // Replaced before idAuthBack runs, so that the second load answers with state 0.
    fakeNet.replies['account/getuserdetail'] = { data: detail({ state: 0 }) };
    act(() => idAuthBack());
    await settle();
    expect(sentPaths()).toEqual(['account/getuserdetail', 'account/getuserdetail']);
    expect(valueOf('certification')).toBe('认证中');
  });

  // The first tap is at 0 ms, the second at 1499 is refused and the third at 1500 is accepted. The
  // refused tap must not restart the window, or the third would fail too.
  it('opens one editor for two taps within 1500 ms, and the next after that', async () => {
    await open();
    tap('edit-info-name');
    passTime(repeatClickWindowMs - 1);
    tap('edit-info-gender');
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    passTime(1);
    tap('edit-info-gender');
    expect(nav.navigate.mock.calls.map(([, params]) => params.comeState)).toEqual([0, 1]);
  });
});

describe('leaving', () => {
  it('runs reloadView once, when the screen goes', async () => {
    const reloadView = vi.fn();
    const view = await open(undefined, { reloadView });
    // Opening an editor leaves this screen mounted, so it must not count as leaving; unmounting
    // does.
    tap('edit-info-name');
    expect(reloadView).not.toHaveBeenCalled();
    view.unmount();
    expect(reloadView).toHaveBeenCalledTimes(1);
  });
});

describe('the portrait', () => {
  // Stands in for the system picker by handing over a picture at once, within the tap itself.
  function pickPicture() {
    return vi
      .spyOn(ImagePickerTool, 'imagePickerSelect')
      .mockImplementation((callback) => callback({ uri: 'blob:picked', data: 'QUJD' }));
  }

  it('uploads a picked picture, says "设置成功" and shows the new address', async () => {
    const picker = pickPicture();
    await open();
    fakeNet.replies['account/uploadimg'] = { data: 'http://pictures.test/avatar-1.jpg' };
    tap('edit-info-avatar');
    expect(picker).toHaveBeenCalledWith(expect.any(Function), true);
    // Read before settle(), while the upload is still unanswered.
    expect(rtl.getByTestId('loading-modal')).toBeTruthy();
    await settle();
    expect(fakeNet.sent.at(-1)).toEqual({
      path: 'account/uploadimg',
      body: { photo: 'data:image/jpeg;base64,QUJD' },
    });
    expect(toast()).toBe('设置成功');
    const picture = rtl.getByTestId('edit-info-avatar-image-picture');
    expect(picture.innerHTML).toContain('http://pictures.test/avatar-1.jpg');
  });

  // A successful reply with null data is treated like a failure: with no message from the server,
  // the toast falls back to "连接超时".
  it.each([
    ['a failure', { error: { errorCode: 4002, errorMsg: '图片格式不正确' } }, '图片格式不正确'],
    ['a reply without an address', { data: null }, '连接超时'],
  ])('keeps the old portrait after %s', async (_name, reply, message) => {
    pickPicture();
    await open({ data: detail({ photo: 'http://pictures.test/old.jpg' }) });
    fakeNet.replies['account/uploadimg'] = reply;
    tap('edit-info-avatar');
    await settle();
    expect(toast()).toBe(message);
    expect(rtl.getByTestId('edit-info-avatar-image-picture').innerHTML).toContain('old.jpg');
  });

  // Cancelling is modelled as a picker that never calls back, so neither an upload nor the loading
  // sign may start before a picture arrives.
  it('does nothing when the sheet is cancelled', async () => {
    vi.spyOn(ImagePickerTool, 'imagePickerSelect').mockImplementation(() => undefined);
    await open();
    tap('edit-info-avatar');
    expect(sentPaths()).toEqual(['account/getuserdetail']);
    expect(rtl.queryByTestId('loading-modal')).toBeNull();
  });
});
