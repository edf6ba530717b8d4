/*
 * Runs the mine tab over the key-value store with the network and navigation replaced by fakes. A
 * test stores a user record, sets the server's replies, mounts the page and lets the pending work
 * finish; it then taps controls and compares navigation calls, sent requests, stored data or text
 * on screen. The stored record and the server's reply are set separately, which lets a test tell
 * which of the two the page went by.
 */
import { act, cleanup, fireEvent, render, screen as rtl, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '#/core/appEvents';
import { StorageKeys } from '#/core/StorageKeys';
import { tool } from '#/core/tool';
import { keyValueStore } from '#/platform/keyValueStore';
import { fakeNet, sentPaths } from '../../../test/fakeNetUitl';
import { fakeNavigation as nav } from '../../../test/fakeNavigation';
import { MinePage } from './MineScene';

// Vitest hoists `vi.mock` above the imports, so the factory loads the fake through its own dynamic
// import instead of using an imported name.
vi.mock('#/net/NetUitl', async () =>
  (await import('../../../test/fakeNetUitl')).fakeNetUitlModule(),
);
vi.mock('@react-navigation/native', async (original) =>
  (await import('../../../test/fakeNavigation')).fakeNavigationModule(await original()),
);

/**
 * Kept apart from the user fields because the server's replies carry no tokens, and the reload
 * tests check that the stored ones survive.
 */
const tokens = { token: 'tk-stored', refresh_token: 'rt-stored', sys_token: 'st-stored' };

/** A member as stored after signing in; the server's record is the same without tokens. */
const member = {
  userid: '10011',
  level: 1,
  sysusers_name: '王医生',
  state: 1,
  college_id: 5,
  college_name: '骨科',
  balance: '12.00',
  photo: '',
  ...tokens,
};
/**
 * Level 2 against the member's 1, and no tokens.
 */
const guest = { userid: 'g00001', level: 2, sysusers_name: '游客', state: 3, college_name: '' };

/**
 * The rest pattern makes a new object, so the shared `member` keeps its tokens.
 */
const withoutTokens = ({ token: _t, refresh_token: _r, sys_token: _s, ...rest }: typeof member) =>
  rest;

/**
 * An absent record comes back as null.
 */
const stored = async () => JSON.parse((await keyValueStore.getItem('userinfo')) ?? 'null');

// The store, the fake replies, the navigation calls and the sign-in flag all live outside the
// component, so without this reset one test would leak into the next.
beforeEach(() => {
  localStorage.clear();
  fakeNet.reset();
  nav.reset(undefined, 'Mine');
  tool.setGoToLogin(false);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Every request of the tab answered and every read and write of the store done. */
async function settle() {
  // The work comes in a chain: a store read leads to a request, its reply to a write and a new
  // render. One turn would stop partway; a longer chain would need more than six.
  for (let turn = 0; turn < 6; turn += 1) await act(async () => fakeNet.answered());
}

/** Mounts the tab over a stored record; the server answers with `fresh` (the stored record by default). */
async function mount(
  record: Record<string, unknown>,
  { fresh, isHiddenPayCount = true }: { fresh?: object; isHiddenPayCount?: boolean } = {},
) {
  // Both the record and the reply must be in place before rendering, because the page reads the
  // store and asks the server as it mounts.
  await keyValueStore.setItem('userinfo', JSON.stringify(record));
  fakeNet.replies['profile/getUserInfo'] = {
    data: fresh ?? withoutTokens(record as typeof member),
  };
  const view = render(<MinePage isHiddenPayCount={isHiddenPayCount} />);
  await settle();
  return view;
}

const tap = (testID: string) => fireEvent.click(rtl.getByTestId(testID));
const text = (testID: string) => rtl.getByTestId(testID).textContent;
const isLoading = () => rtl.queryByTestId('loading-modal') !== null;

describe('the header', () => {
  it('shows a guest the sign-in prompt and no badge, and asks the server nothing', async () => {
    await mount(guest);
    // The space at the end is part of the expected text, as `textContent` is not trimmed.
    expect(text('mine-user-name')).toBe('立即登录/注册 ');
    expect(rtl.queryByTestId('mine-badge')).toBeNull();
    // Comparing the whole list also proves that no profile request was sent for a guest.
    expect(sentPaths()).toEqual(['operate/staticPositions']);
  });

  it.each([
    [0, '认证中'],
    ['1', '已认证'],
    [null, '待认证'],
    ['', '待认证'],
    [4, '认证失败'],
  ])('shows a member whose server record has state %j the badge %s', async (state, label) => {
    // The stored state is 3, which is not in the table, so the state under test comes from the
    // reply. The cases mix numbers, text, null and an empty string.
    await mount({ ...member, state: 3 }, { fresh: { ...withoutTokens(member), state } });
    expect(text('mine-badge')).toBe(label);
  });

  it("shows a member's 12-character name by its first 10 characters", async () => {
    // With no `fresh` given, the server repeats the long name, so the cut is checked after the
    // reload as well.
    await mount({ ...member, sysusers_name: '一二三四五六七八九十壹贰' });
    expect(text('mine-user-name')).toBe('一二三四五六七八九十');
  });

  it('shows the stored record at once, before the server answers', async () => {
    // The 50 ms delay leaves time to see the old name. `mount` is not used here because it settles
    // before the test can look.
    fakeNet.replies['profile/getUserInfo'] = { data: withoutTokens(member), delayMs: 50 };
    await keyValueStore.setItem('userinfo', JSON.stringify({ ...member, sysusers_name: '旧名字' }));
    render(<MinePage isHiddenPayCount />);
    await waitFor(() => expect(text('mine-user-name')).toBe('旧名字'));
    await waitFor(() => expect(text('mine-user-name')).toBe('王医生'));
  });

  it('reads the hotline from the host settings', async () => {
    await mount(guest);
    expect(text('mine-hotline')).toBe('联系我们：400-000-0000');
  });
});

describe('what each control opens', () => {
  // [control, what a guest's tap opens, what a member's tap opens]; undefined opens nothing.
  const table = [
    ['mine-row-collect', ['Login'], ['MyCollectScene']],
    ['mine-row-college', ['Login'], ['ChangeCollegeScene', { reloadView: expect.any(Function) }]],
    ['mine-row-referral', ['Login'], ['RefrralList']],
    ['mine-row-about', ['AboutUs'], ['AboutUs']],
    ['mine-row-introduction', ['ProductIntroductionScene'], ['ProductIntroductionScene']],
    [
      'mine-row-feedback',
      ['TextInputScene', { sceneState: 1 }],
      ['TextInputScene', { sceneState: 1 }],
    ],
    ['mine-settings', ['Login'], ['SettingScene']],
    ['mine-edit', ['Login'], ['EditInfoScene', { reloadView: expect.any(Function) }]],
    ['mine-user-name', ['Login'], undefined],
  ] as const;

  it.each(table.map(([control, forGuest]) => [control, forGuest] as const))(
    '%s: a guest gets %j',
    async (control, forGuest) => {
      await mount(guest);
      tap(control);
      await settle();
      // The full call list must match, so a button tap that also triggered the header's own press
      // would show up as a second `Login`.
      expect(nav.navigate.mock.calls).toEqual([forGuest]);
    },
  );

  it.each(table.map(([control, , forMember]) => [control, forMember] as const))(
    '%s: a member gets %j',
    async (control, forMember) => {
      await mount(member);
      tap(control);
      await settle();
      // The name has no press handler of its own, so its tap lands on the header, which opens
      // nothing for a member.
      expect(nav.navigate.mock.calls).toEqual(forMember ? [forMember] : []);
    },
  );

  it("opens the member's certification from the badge", async () => {
    await mount({ ...member, state: 2 });
    tap('mine-badge');
    await settle();
    expect(nav.navigate.mock.calls).toEqual([['IdAuthScene', { is_authorized: 0 }]]);
  });

  it('goes by the stored record, not the one shown, for settings, badge and profile', async () => {
    await mount(member);
    // Signed out meanwhile: the header still shows the member.
    await keyValueStore.setItem('userinfo', JSON.stringify(guest));
    // The badge can be tapped only because the member is still drawn. The handlers read the store
    // asynchronously, so the results are compared after settling.
    for (const control of ['mine-settings', 'mine-badge', 'mine-edit']) tap(control);
    await settle();
    expect(nav.navigate.mock.calls).toEqual([['Login'], ['Login'], ['Login']]);
  });

  it('reloads the record when the followed subject is left', async () => {
    await mount(member);
    tap('mine-row-college');
    const [, params] = nav.navigate.mock.calls[0] as [string, { reloadView: () => void }];
    // Changed after mounting, so the new subject's name can arrive only through `reloadView`.
    fakeNet.replies['profile/getUserInfo'] = {
      data: { ...withoutTokens(member), college_name: '神经外科' },
    };
    params.reloadView();
    await settle();
    expect(rtl.getByTestId('mine-row-college-subtitle').textContent).toBe('神经外科');
  });

  it('has no way to the pay side while it is hidden', async () => {
    // `mount` hides the pay side by default. A member is needed here, since a guest would have no
    // currency line in either case.
    await mount(member);
    for (const hidden of ['mine-currency', 'mine-shortcuts', 'mine-row-learnCard']) {
      expect(rtl.queryByTestId(hidden)).toBeNull();
    }
  });
});

describe('with the pay side shown', () => {
  it('reads "Nimbet：0" for a record without a state, whatever the balance', async () => {
    // The level stays 1, so the line is still drawn; it is the null state that turns 99.00 into 0.
    await mount({ ...member, state: null, balance: '99.00' }, { isHiddenPayCount: false });
    expect(text('mine-currency')).toBe('Nimbet：0');
  });

  it.each([
    ['mine-shortcut-publish', ['Publish']],
    ['mine-shortcut-order', ['MyOrder']],
    ['mine-shortcut-collect', ['MyCollectScene']],
    ['mine-row-learnCard', ['LearnCard']],
  ] as const)('%s opens %j for a member and sign-in for a guest', async (control, opened) => {
    await mount(member, { isHiddenPayCount: false });
    tap(control);
    // Checked without settling: these controls navigate within the press itself, with no store
    // read or request before it.
    expect(nav.navigate.mock.calls).toEqual([opened]);
    // The first page has to go before the guest's is mounted, or both would hold the same test
    // ids, and the member's navigation call would be counted too.
    cleanup();
    nav.reset(undefined, 'Mine');
    await mount(guest, { isHiddenPayCount: false });
    tap(control);
    expect(nav.navigate.mock.calls).toEqual([['Login']]);
  });

  it.each([
    [1, ['FractionScene']],
    [0, ['IdAuthScene', { is_authorized: 0 }]],
  ] as const)('the currency line of a fresh state %j opens %j', async (state, opened) => {
    await mount(member, { isHiddenPayCount: false });
    // Set after mounting with state 1. In the case of 0 the page shown still says 1, so opening
    // the certification proves that the tap fetched the record again.
    fakeNet.replies['profile/getUserInfo'] = { data: { ...withoutTokens(member), state } };
    tap('mine-currency');
    await settle();
    expect(nav.navigate.mock.calls).toEqual([opened]);
  });
});

describe('the referral gate', () => {
  it('opens the referral list for a member certified since the record was stored', async () => {
    await mount({ ...member, state: 0 }, { fresh: { ...withoutTokens(member), state: 0 } });
    // Record and screen both say 0 until the tap. The delay keeps the request open long enough to
    // see the loading modal.
    fakeNet.replies['profile/getUserInfo'] = {
      data: { ...withoutTokens(member), state: 1 },
      delayMs: 20,
    };
    tap('mine-row-referral');
    expect(isLoading()).toBe(true);
    await waitFor(() => expect(nav.navigate).toHaveBeenCalled());
    expect(nav.navigate.mock.calls).toEqual([['RefrralList']]);
    // The reply had no tokens, so finding them here shows that they were carried over from the
    // stored record.
    expect(await stored()).toMatchObject({ state: 1, ...tokens });
    await waitFor(() => expect(isLoading()).toBe(false));
  });

  it('opens the certification bare for anyone else, however the stored record reads', async () => {
    await mount({ ...member, state: 1 });
    // The opposite case: the store says 1 and the reply says 0, here as text, and the reply
    // decides.
    fakeNet.replies['profile/getUserInfo'] = { data: { ...withoutTokens(member), state: '0' } };
    tap('mine-row-referral');
    await settle();
    // No parameters at all, unlike the badge, which passes `is_authorized`.
    expect(nav.navigate.mock.calls).toEqual([['IdAuthScene']]);
  });

  it("toasts the server's message and opens nothing when the reload fails", async () => {
    await mount(member);
    fakeNet.replies['profile/getUserInfo'] = { error: { errorCode: 5000, errorMsg: '服务器繁忙' } };
    tap('mine-row-referral');
    await settle();
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(text('toast')).toBe('服务器繁忙');
    // The modal must close after a failure too, not just after a successful reload.
    await waitFor(() => expect(isLoading()).toBe(false));
  });
});

describe('reloading the record', () => {
  it("stores the server's record whole, with the stored tokens", async () => {
    // `hospital` is not in the stored record, so it shows that new fields are kept as well.
    const fresh = { ...withoutTokens(member), sysusers_name: '王大夫', hospital: '滨江' };
    await mount(member, { fresh });
    expect(await stored()).toEqual({ ...fresh, ...tokens });
    expect(text('mine-user-name')).toBe('王大夫');
  });

  it('reloads on every return to the tab and on "updateUserInfoKey", until unmounted', async () => {
    const view = await mount(member);
    const reloads = () => sentPaths().filter((path) => path === 'profile/getUserInfo').length;
    expect(reloads()).toBe(1);
    nav.callHook('initData');
    await settle();
    act(() => AppEvents.emit(StorageKeys.updateUserInfoKey));
    await settle();
    // One reload from mounting, one from the return to the tab and one from the event.
    expect(reloads()).toBe(3);
    view.unmount();
    // A listener left behind would go on reloading for a page that is gone.
    expect(AppEvents.listenerCount(StorageKeys.updateUserInfoKey)).toBe(0);
  });

  it('drops a reply that comes after someone else has signed in', async () => {
    await keyValueStore.setItem('userinfo', JSON.stringify(member));
    fakeNet.replies['profile/getUserInfo'] = { data: withoutTokens(member), delayMs: 30 };
    render(<MinePage isHiddenPayCount />);
    // The request must be under way for the old user before the record is replaced.
    await waitFor(() => expect(sentPaths()).toContain('profile/getUserInfo'));
    const other = { ...member, userid: '20101', sysusers_name: '李医生', token: 'tk-other' };
    await keyValueStore.setItem('userinfo', JSON.stringify(other));
    // Real time: 60 ms outlasts the 30 ms reply, so the late answer has arrived by the time the
    // store is read.
    await act(() => new Promise((done) => setTimeout(done, 60)));
    await settle();
    expect(await stored()).toEqual(other);
  });

  it('keeps the stored record when the server sends no user record', async () => {
    await mount(member, { fresh: { message: 'not a user' } });
    // The whole record is compared, so the tokens must survive the unusable reply too.
    expect(await stored()).toEqual(member);
    expect(text('mine-user-name')).toBe('王医生');
  });

  it('stores the title list as it came, and keeps the old one after a failure', async () => {
    const positions = { doctor_position: ['主任医师', '主治医师'] };
    fakeNet.replies['operate/staticPositions'] = { data: positions };
    const view = await mount(guest);
    expect(JSON.parse((await keyValueStore.getItem('positions')) ?? 'null')).toEqual(positions);
    view.unmount();
    // The first mount stored the list, so the second can only keep it or spoil it.
    fakeNet.replies['operate/staticPositions'] = { error: { errorCode: -1, errorMsg: '连接超时' } };
    await mount(guest);
    expect(JSON.parse((await keyValueStore.getItem('positions')) ?? 'null')).toEqual(positions);
  });
});

describe('after an invalid token', () => {
  it('opens sign-in once, when the tab is created, and clears the flag', async () => {
    // Set before mounting, since the flag is looked at when the tab is created.
    tool.setGoToLogin(true);
    const view = await mount(guest);
    expect(nav.navigate.mock.calls).toEqual([['Login']]);
    expect(tool.getGoToLogin()).toBe(false);
    nav.callHook('initData');
    await settle();
    view.unmount();
    // A new tab would open sign-in again if the flag were still set, so the single call also shows
    // that it was cleared.
    await mount(guest);
    expect(nav.navigate.mock.calls).toEqual([['Login']]);
  });
});
