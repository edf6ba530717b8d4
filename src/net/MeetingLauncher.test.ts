import { afterEach, describe, expect, it, vi } from 'vitest';
import { installTestHost, offlineHostSettings } from '../../test/hostHarness';
import type { HostSettings, Persona } from '#/platform/hostSettings';
import type { HostApi } from '../../web/host/hostApi';
import { testUser, until } from '../../test/socketTestKit';

async function load(platform: Persona, edit: (s: HostSettings) => HostSettings = (s) => s) {
  const host: HostApi = await installTestHost(edit(offlineHostSettings(platform)));
  const { keyValueStore } = await import('#/platform/keyValueStore');
  await keyValueStore.setItem('userinfo', JSON.stringify(testUser));
  const { MeetingLauncher } = await import('./MeetingLauncher');
  const { alertQueue } = await import('#/platform/alert');
  const callsOf = (method: string) => host.calls.filter((c) => c.method === method);
  return { host, MeetingLauncher, alertQueue, callsOf };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('joining a video meeting on iOS', () => {
  it.each([
    [
      'the stored display name when none is passed',
      undefined,
      'clinoramtg://meeting.standin.invalid?action=join&confno=8612%203&uname=%E5%BC%A0%E5%8C%BB%E7%94%9F',
    ],
    [
      'the passed name, encoded so that "&" cannot add a field',
      'A&B=1 李',
      'clinoramtg://meeting.standin.invalid?action=join&confno=8612%203&uname=A%26B%3D1%20%E6%9D%8E',
    ],
  ])('opens the join link with %s', async (_case, name, link) => {
    const { MeetingLauncher, callsOf } = await load('ios');
    MeetingLauncher.joinZoomMeeting('8612 3', name);
    await until(() => callsOf('openURL').length > 0);
    expect(callsOf('openURL').map((c) => c.args)).toEqual([[link]]);
  });

  it('offers the store page when the meeting app is missing; "取消" does nothing more', async () => {
    const { MeetingLauncher, alertQueue, callsOf } = await load('ios', (s) => ({
      ...s,
      installedSchemes: ['weixin://'],
    }));
    MeetingLauncher.joinZoomMeeting('86123');
    await until(() => alertQueue.current() !== undefined);
    const offer = alertQueue.current()!;
    expect([offer.title, offer.message, offer.buttons.map((b) => b.text)]).toEqual([
      '',
      '您暂未安装Ombrix会议APP，是否前往AppStore下载?',
      ['取消', '确定'],
    ]);
    alertQueue.press(offer.id, 0);
    expect([alertQueue.all(), callsOf('openURL')]).toEqual([[], []]);
  });

  it('opens the store page from "确定"', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const store = 'https://store.standin.invalid/meeting-app';
    const { MeetingLauncher, alertQueue, callsOf } = await load('ios', (s) => ({
      ...s,
      installedSchemes: [],
      build: { ...s.build, meetingStoreUrl: store },
    }));
    MeetingLauncher.joinZoomMeeting('86123');
    await until(() => alertQueue.current() !== undefined);
    alertQueue.press(alertQueue.current()!.id, 1);
    await until(() => callsOf('openURL').length > 0);
    expect(callsOf('openURL').map((c) => c.args)).toEqual([[store]]);
    expect(opened).toHaveBeenCalledWith(store, '_blank', 'noopener');
  });

  it('says the app is not installed when the store page cannot be opened either', async () => {
    const { MeetingLauncher, alertQueue, callsOf } = await load('ios', (s) => ({
      ...s,
      installedSchemes: [],
      build: { ...s.build, meetingStoreUrl: 'itms-apps://apps.standin.invalid/meeting' },
    }));
    MeetingLauncher.joinZoomMeeting('86123');
    await until(() => alertQueue.current() !== undefined);
    alertQueue.press(alertQueue.current()!.id, 1);
    await until(() => alertQueue.current() !== undefined);
    const second = alertQueue.current()!;
    expect([second.message, second.buttons.map((b) => b.text)]).toEqual([
      '您未安装该应用程序，请安装后重试',
      ['取消', '确定'],
    ]);
    expect(callsOf('openURL')).toEqual([]);
  });
});

describe('joining a video meeting on Android', () => {
  it.each([
    ['the stored display name', undefined, '张医生'],
    ['the typed name, as typed', '李 & 王', '李 & 王'],
  ])('hands the number and %s to the host', async (_case, name, shown) => {
    const { MeetingLauncher, callsOf } = await load('android');
    MeetingLauncher.joinZoomMeeting('86123', name);
    await until(() => callsOf('joinZoomMeeting').length > 0);
    expect(callsOf('joinZoomMeeting').map((c) => c.args)).toEqual([['86123', shown]]);
  });
});

describe('handing a room meeting to the terminal view', () => {
  it.each([
    ['android', 'joinTlMeeting'],
    ['ios', 'PushTarnel'],
  ] as const)('on %s ignores a room name or meeting id that is not text', async (platform, m) => {
    const { MeetingLauncher, callsOf } = await load(platform);
    MeetingLauncher.joinTarnel('一号手术室', 8101001, testUser);
    MeetingLauncher.joinTarnel(undefined, '8101001', testUser);
    MeetingLauncher.joinTarnel('一号手术室', null, testUser);
    expect(callsOf(m)).toEqual([]);
  });

  it.each([
    [1500, 1],
    [2000, 1],
    [2001, 2],
    [2500, 2],
  ])('on Android, a second call %i ms later reaches the host %i time(s)', async (gap, times) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { MeetingLauncher, callsOf } = await load('android');
    MeetingLauncher.joinTarnel('一号手术室', '8101001', testUser);
    vi.advanceTimersByTime(gap);
    MeetingLauncher.joinTarnel('一号手术室', '8101001', testUser);
    expect(callsOf('joinTlMeeting')).toHaveLength(times);
    expect(callsOf('joinTlMeeting')[0].args).toEqual(['8101001', '8101001', '一号手术室']);
  });

  it('on iOS hands over every call, with the user', async () => {
    const { MeetingLauncher, callsOf } = await load('ios');
    MeetingLauncher.joinTarnel('一号手术室', '8101001', testUser);
    MeetingLauncher.joinTarnel('二号手术室', '8102002', { ...testUser, sysusers_name: '李医生' });
    expect(callsOf('PushTarnel').map((c) => c.args[0])).toEqual([
      '{"operationName":"一号手术室","meetingId":"8101001","userId":52013,"userName":"张医生"}',
      '{"operationName":"二号手术室","meetingId":"8102002","userId":52013,"userName":"李医生"}',
    ]);
  });
});
