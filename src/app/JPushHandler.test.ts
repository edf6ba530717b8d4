/*
 * Checks how push notices become stored chat messages and app events. `setup` installs a test host
 * for one platform, prepares storage and a database, and imports the app modules only after that,
 * then runs `init`. The cases feed notices in through `host.push` and look at the stored rows, the
 * emitted events or the calls the host recorded. Rows are read through `assistantRows`, which
 * waits for the store to report a change.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost, offlineHostSettings } from '../../test/hostHarness';

/**
 * Hoisted because vitest moves `vi.mock` above the other statements of the module, where a plain
 * constant would not be initialized yet. The ids run push-1, push-2 and so on across the cases, so
 * tests match the prefix and not a number.
 */
const ids = vi.hoisted(() => ({ next: 1 }));
vi.mock('#/platform/imClient/messageId', () => ({ newMessageId: () => `push-${ids.next++}` }));

type Persona = 'android' | 'ios';

let userSeq = 0;

async function setup(platform: Persona, openChatPeer: string | null) {
  const host = await installTestHost(offlineHostSettings(platform));
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  localStorage.clear();
  const { keyValueStore } = await import('#/platform/keyValueStore');
  // Null leaves the key unset, while an empty string is written as the open peer; neither equals
  // the assistant's id, so notices stay unread.
  if (openChatPeer !== null) await keyValueStore.setItem('topUserId', openChatPeer);
  const { BaseRealm } = await import('#/messaging/BaseRealm');
  // A database of its own for every case.
  BaseRealm.updateUserId(`push-test-${++userSeq}`);
  const { RealmIM } = await import('#/messaging/RealmIM');
  const { AppEvents } = await import('#/core/appEvents');
  const { JPushHandler } = await import('./JPushHandler');
  const stored = vi.fn();
  // Registered before any notice can arrive: `assistantRows` waits for this listener, and an event
  // raised earlier would be missed.
  AppEvents.addListener('msgChanged', stored);
  JPushHandler.init();
  return {
    host,
    AppEvents,
    JPushHandler,
    async assistantRows() {
      // Storing goes through a storage read and a lazy import, so the row does not exist yet when
      // `receive` returns.
      await vi.waitFor(() => expect(stored).toHaveBeenCalled());
      return new Promise<unknown[]>((resolve) =>
        RealmIM.getMessages(1, '@kestrovazhushou', resolve),
      );
    },
  };
}

const extras = { msg_id: 9, msg_type: 1, has_link: 1, type: 4, video_id: 3 };

describe('JPushHandler', () => {
  beforeEach(() => {
    vi.restoreAllMocks();
  });

  // Android takes its text from `alertContent` and keeps a string `extras` as it came; iOS takes
  // `content` and serializes the nested `extras` object. The iOS notice repeats the same keys at
  // its top level, and these must not change `ext`. Without extras, `ext` is an empty string.
  it.each([
    [
      'android',
      { alertContent: '新课程上线', extras: JSON.stringify(extras) },
      JSON.stringify(extras),
    ],
    ['android', { alertContent: '无附加' }, ''],
    ['ios', { content: '新课程上线', extras, ...extras }, JSON.stringify(extras)],
    ['ios', { content: '无附加' }, ''],
  ] as const)('on %s stores %j as an unread assistant message', async (platform, notice, ext) => {
    const { host, assistantRows } = await setup(platform, '');
    host.push.receive(notice);
    const rows = await assistantRows();
    // Comparing the whole array also proves that one notice gives exactly one row.
    // `noticeToMessage` sets neither `type` nor `status`; the row gains both on its way through
    // the store.
    expect(rows).toEqual([
      expect.objectContaining({
        id: expect.stringMatching(/^push-/),
        from: '@kestrovazhushou',
        direction: 'receive',
        type: 'txt',
        status: '',
        read: 0,
        data: 'alertContent' in notice ? notice.alertContent : notice.content,
        ext,
        time: expect.any(Number),
      }),
    ]);
  });

  it.each([
    ['@kestrovazhushou', 1],
    ['admin', 0],
  ])('with the chat of %j open the notice is stored with read %d', async (peer, read) => {
    const { host, assistantRows } = await setup('android', peer);
    host.push.receive({ alertContent: '提醒', extras: '{}' });
    expect(await assistantRows()).toEqual([expect.objectContaining({ read })]);
  });

  it('raises received and opened notices as app events, as they came', async () => {
    const { host, AppEvents } = await setup('android', null);
    const received = vi.fn();
    const opened = vi.fn();
    AppEvents.addListener('receivePushMsg', received);
    AppEvents.addListener('openNotification', opened);
    const incoming = { alertContent: 'a', extras: '{"msg_id":1}' };
    const tapped = { alertContent: 'b', extras: '{"msg_id":2}' };
    host.push.receive(incoming);
    host.push.open(tapped);
    // Checked without waiting, since the events are raised while the notice is being handed over
    // and do not depend on the storing. Each list holds a single call, so receiving does not count
    // as opening, nor the reverse.
    expect(received.mock.calls).toEqual([[incoming]]);
    expect(opened.mock.calls).toEqual([[tapped]]);
  });

  it.each([
    [
      'android',
      [
        { module: 'PushClient', method: 'init', args: [] },
        { module: 'PushClient', method: 'notifyJSDidLoad', args: [] },
      ],
    ],
    ['ios', []],
  ] as const)(
    'on %s starts the client once, however often init runs',
    async (platform, expected) => {
      const { host, JPushHandler, AppEvents } = await setup(platform, null);
      // The second run, as `setup` has already called `init`. Had it subscribed again, the single
      // notice below would reach the listener twice.
      JPushHandler.init();
      const received = vi.fn();
      AppEvents.addListener('receivePushMsg', received);
      host.push.receive({ alertContent: 'x' });
      expect(host.calls.filter((c) => c.module === 'PushClient')).toEqual(expected);
      expect(received).toHaveBeenCalledTimes(1);
    },
  );
});
