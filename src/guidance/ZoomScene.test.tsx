/*
 * Tests the meeting tab with a test host in place of the phone: which page each platform gets, and
 * how the join form fills, checks and sends its fields. Each test calls mount, which installs the
 * host, stores a user and then renders the scene; the host's recorded calls show what was sent.
 */
import { act, cleanup, fireEvent, render, screen as rtl, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostApi } from '../../web/host/hostApi';
import { installTestHost, offlineHostSettings } from '../../test/hostHarness';

async function mount(platform: 'android' | 'ios', name = '林医生') {
  // The host comes first and the app's modules are imported after it, so that they find the chosen
  // platform when they load.
  const host = await installTestHost(offlineHostSettings(platform));
  const { keyValueStore } = await import('#/platform/keyValueStore');
  await keyValueStore.setItem(
    'userinfo',
    JSON.stringify({ userid: 7, level: 1, sysusers_name: name }),
  );
  const { ZoomScene } = await import('./ZoomScene');
  const { AppEvents } = await import('#/core/appEvents');
  render(<ZoomScene />);
  return {
    host,
    keyValueStore,
    // Emits the event of a press on the tab bar; act lets the resulting state changes render
    // before the test goes on.
    pressTab: (index: number) => act(() => AppEvents.emit('tabBarIconZoomKey', index)),
  };
}

const field = (id: 'id' | 'name') => rtl.getByTestId<HTMLInputElement>(`join-meeting-${id}`);
const type = (id: 'id' | 'name', text: string) =>
  fireEvent.change(field(id), { target: { value: text } });
const joins = (host: HostApi) => host.calls.filter((call) => call.method === 'joinZoomMeeting');
const toasts = () => rtl.queryAllByTestId('toast').map((toast) => toast.textContent);

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(cleanup);

describe('the meeting tab', () => {
  it.each([
    ['ios', 'meeting-coming-soon', 'join-meeting'],
    ['android', 'join-meeting', 'meeting-coming-soon'],
  ] as const)('on %s shows %s under the header', async (platform, shown, hidden) => {
    await mount(platform);
    expect(rtl.getByTestId('navigationHeader-title').textContent).toBe('进入会议');
    expect(rtl.getByTestId(shown)).toBeTruthy();
    expect(rtl.queryByTestId(hidden)).toBeNull();
  });
});

describe('the join form', () => {
  it('hands a valid ID and the name to the host’s meeting join', async () => {
    const { host } = await mount('android');
    // The name is read from storage asynchronously. Typing before it has arrived could be
    // overwritten by it.
    await waitFor(() => expect(field('name').value).toBe('林医生'));
    type('id', '123456789');
    fireEvent.click(rtl.getByTestId('join-meeting-button'));
    await waitFor(() => expect(joins(host)).toHaveLength(1));
    expect(joins(host)[0].args).toEqual(['123456789', '林医生']);
  });

  it('toasts the first failed check and sends nothing', async () => {
    const { host } = await mount('android');
    await waitFor(() => expect(field('name').value).toBe('林医生'));
    type('name', '');
    fireEvent.click(rtl.getByTestId('join-meeting-button'));
    // Both fields are empty here, and only the ID is reported. Each later check again finds a
    // single toast, the newest.
    expect(toasts()).toEqual(['会议ID不能为空']);
    // Eight digits are one short of the minimum. The eleven digits below are the longest valid ID,
    // so that check passes and the empty name is reported.
    type('id', '12345678');
    fireEvent.click(rtl.getByTestId('join-meeting-button'));
    expect(toasts()).toEqual(['会议ID是一个9至11位的数字！']);
    type('id', '12345678901');
    fireEvent.click(rtl.getByTestId('join-meeting-button'));
    expect(toasts()).toEqual(['您的姓名不能为空']);
    expect(joins(host)).toEqual([]);
  });

  it('refills the name on each return to the tab and keeps the typed ID', async () => {
    const { keyValueStore, pressTab } = await mount('android');
    await waitFor(() => expect(field('name').value).toBe('林医生'));
    type('id', '987654321');
    type('name', '临时名字');
    pressTab(1);
    // only the meeting tab's own index refills it
    await act(() => keyValueStore.getItem('userinfo'));
    expect(field('name').value).toBe('临时名字');

    await keyValueStore.setItem(
      'userinfo',
      JSON.stringify({ userid: 7, level: 1, sysusers_name: '林主任' }),
    );
    pressTab(2);
    await waitFor(() => expect(field('name').value).toBe('林主任'));
    expect(field('id').value).toBe('987654321');
  });
});
