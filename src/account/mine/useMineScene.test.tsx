import { act, cleanup, fireEvent, render, screen as rtl, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAccounts } from '../../../standin/api/account';
import { startTestStandin, type TestStandin } from '../../../test/hostHarness';

// The tab against a live stand-in through the real HTTP client: the token renewal and the
// network failure are the client's and the server's, not a fake's.
vi.mock('@react-navigation/native', async (original) =>
  (await import('../../../test/fakeNavigation')).fakeNavigationModule(await original()),
);

let env: TestStandin;
/**
 * Set by the test that shuts the server down itself, so that the cleanup does not close it a
 * second time.
 */
let isClosed = false;

beforeEach(async () => {
  localStorage.clear();
  env = await startTestStandin();
  isClosed = false;
});
afterEach(async () => {
  cleanup();
  if (!isClosed) {
    // Drops connections still held open, since a Node HTTP server does not finish closing while
    // requests are active on them.
    env.standin.ctx.app.server.closeAllConnections();
    await env.close();
  }
});

const { profile } = signInAccounts.doctor;

/** The doctor signed in on the stand-in, the tab mounted and its first requests answered. */
async function mountAsDoctor() {
  const { api } = env.standin.ctx;
  const signedIn = api.issueMember(profile);
  // Must come before the render: on mount the tab reads this record and asks the server nothing
  // when there is none.
  localStorage.setItem('kv:userinfo', JSON.stringify(signedIn));
  const { fakeNavigation } = await import('../../../test/fakeNavigation');
  fakeNavigation.reset(undefined, 'Mine');
  const { MinePage } = await import('./MineScene');
  // With the pay side hidden the list contains the referral row, which the second test presses.
  render(<MinePage isHiddenPayCount />);
  await waitFor(() => expect(api.requestsTo('profile/getUserInfo')).toHaveLength(1));
  await waitFor(() => expect(rtl.getByTestId('mine-badge').textContent).toBe('已认证'));
  return { api, signedIn, nav: fakeNavigation };
}

/**
 * Reads the store anew at each call, so it shows what the reload has saved by then.
 */
const stored = () => JSON.parse(localStorage.getItem('kv:userinfo') ?? 'null');

describe('the mine tab with the stand-in', () => {
  it('keeps the renewed token when the reload brings one, with the fresh profile', async () => {
    const { api, signedIn, nav } = await mountAsDoctor();
    // Changed on the server after the mount, so the new name can reach the screen only through
    // another reload.
    api.members.updateProfile(profile.userid, { sysusers_name: '王大夫' });
    api.renewOnNextReply(profile.userid);
    act(() => nav.callHook('initData'));
    // The reload calls save before it shows the record, so the new name on screen means the save
    // has been issued.
    await waitFor(() => expect(rtl.getByTestId('mine-user-name').textContent).toBe('王大夫'));
    const saved = stored();
    expect(saved.token).not.toBe(signedIn.token);
    expect(api.tokens.lookup(saved.token)?.userid).toBe(profile.userid);
    // The reply carries no tokens; these two must survive from the stored record.
    expect(saved).toMatchObject({
      sysusers_name: '王大夫',
      refresh_token: signedIn.refresh_token,
      sys_token: signedIn.sys_token,
    });
  });

  it('toasts "连接超时" from the referral entry with the stand-in down, and opens nothing', async () => {
    const { nav } = await mountAsDoctor();
    env.standin.ctx.app.server.closeAllConnections();
    await env.close();
    isClosed = true;
    // The doctor is no guest, so the press goes to the gate, which reloads the record first.
    fireEvent.click(rtl.getByTestId('mine-row-referral'));
    await waitFor(() => expect(rtl.getByTestId('toast').textContent).toBe('连接超时'), {
      timeout: 6000,
    });
    // The failure must also take down the loading modal the gate put up.
    await waitFor(() => expect(rtl.queryByTestId('loading-modal')).toBeNull());
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});
