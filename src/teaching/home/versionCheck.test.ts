/*
 * Runs the version check against a faked network and a stored test record, then compares its two
 * visible effects: the arguments of the dialog's show call and the flags sent to the host. Each
 * case sets its reply first and only then calls check, because check starts the request itself.
 * The fake network is shared by the cases, so it is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNet, type FakeReply } from '../../../test/fakeNetUitl';
import { installTestHost, offlineHostSettings } from '../../../test/hostHarness';
import type { Persona } from '#/platform/hostSettings';

// Vitest hoists this call above the imports, so the factory loads the fake with its own dynamic
// import instead of the binding imported above.
vi.mock('#/net/NetUitl', async () =>
  (await import('../../../test/fakeNetUitl')).fakeNetUitlModule(),
);

const versionPath = 'operate/getnewappversion';

/**
 * The default status 2 makes an update optional; only a value that Number turns into 1 is forced.
 */
const server = (version: string, updateStatus: number | string = 2) => ({
  version_num: version,
  version_explain: '新版本说明',
  update_status: updateStatus,
  version_update: 'https://example.org/app.apk',
});

const testRecord = {
  version_explain: '测试版本',
  update_status: 1,
  version_update: 'https://example.org/test.apk',
  isShow: true,
};

/**
 * The store and the check are imported after the test host is installed, so whatever they read
 * from it while loading comes from this platform's settings. Without a stored argument the test
 * record is absent, since localStorage has just been cleared.
 */
async function check(platform: Persona, stored?: unknown) {
  const host = await installTestHost(offlineHostSettings(platform));
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  localStorage.clear();
  const { keyValueStore } = await import('#/platform/keyValueStore');
  if (stored !== undefined) await keyValueStore.setItem('testUpdateInfo', JSON.stringify(stored));
  const { runVersionCheck } = await import('./versionCheck');
  const show = vi.fn();
  runVersionCheck(
    () => ({ show }),
    () => true,
  );
  // The stored record is read after the reply: the store answers in order, so once this read
  // is back the check's own read has been handled too.
  await fakeNet.answered();
  await keyValueStore.getItem('testUpdateInfo');
  // Flags in call order; an empty list means the host was never told.
  const told = host.calls
    .filter((call) => call.method === 'SendIsUrlPushTarnel')
    .map((call) => call.args[0]);
  return { show, told };
}

beforeEach(() => {
  fakeNet.reset();
});

/**
 * Has to run before check, which sends the request.
 */
const reply = (answer: FakeReply) => (fakeNet.replies[versionPath] = answer);

describe('the version check', () => {
  // Columns: reply, stored record, expected text and status (null for no dialog), expected flags.
  // V2.10.0 must win because 10 is above 7 as a number, though as text it sorts below 2.7.3. The
  // forced case gives its status as the text '1': the dialog receives it unchanged, while the host
  // is told '0'.
  it.each([
    ['a newer optional version', server('V2.7.4', 2), undefined, ['新版本说明', 2], ['1']],
    ['a newer forced version', server('V2.7.4', '1'), undefined, ['新版本说明', '1'], ['0']],
    ['a newer version by number', server('V2.10.0'), undefined, ['新版本说明', 2], ['1']],
    ['the same version', server('V2.7.3'), undefined, null, ['1']],
    ['an older version', server('V2.7'), undefined, null, ['1']],
    ['no version at all', server(''), undefined, null, ['1']],
    [
      'the same version with an active test record',
      server('V2.7.3'),
      testRecord,
      ['测试版本', 1],
      ['0'],
    ],
    [
      'the same version with a hidden test record',
      server('V2.7.3'),
      { ...testRecord, isShow: false },
      null,
      ['1'],
    ],
  ])('on iOS, %s', async (_name, data, stored, shown, told) => {
    reply({ data });
    const result = await check('ios', stored);
    if (shown) {
      expect(result.show).toHaveBeenCalledTimes(1);
      // The slice drops the address, which the Android case checks.
      expect(result.show.mock.calls[0].slice(0, 2)).toEqual(shown);
    } else {
      expect(result.show).not.toHaveBeenCalled();
    }
    expect(result.told).toEqual(told);
  });

  it('shows nothing and tells the host nothing when the request fails', async () => {
    reply({ error: { errorCode: -1, errorMsg: '连接超时' } });
    const result = await check('ios', testRecord);
    expect(result.show).not.toHaveBeenCalled();
    // The active record is passed in to prove that it is no fallback here: it is read only inside
    // the success callback.
    expect(result.told).toEqual([]);
  });

  it('on Android shows the dialog without a host to tell', async () => {
    reply({ data: server('V3.0.0') });
    const result = await check('android');
    expect(result.show).toHaveBeenCalledWith('新版本说明', 2, 'https://example.org/app.apk');
    expect(result.told).toEqual([]);
  });
});
