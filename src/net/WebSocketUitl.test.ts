import { beforeEach, describe, expect, it } from 'vitest';
import { installTestHost, offlineHostSettings } from '../../test/hostHarness';
import type { Persona } from '#/platform/hostSettings';
import type * as UitlModule from './WebSocketUitl';
import { fixedNowMs, testUser } from '../../test/socketTestKit';

type Uitl = typeof UitlModule;

async function loadFor(platform: Persona, user: object | null = testUser): Promise<Uitl> {
  localStorage.clear();
  await installTestHost(offlineHostSettings(platform));
  if (user) {
    const { keyValueStore } = await import('#/platform/keyValueStore');
    await keyValueStore.setItem('userinfo', JSON.stringify(user));
  }
  const uitl = await import('./WebSocketUitl');
  uitl.setFrameClock(() => fixedNowMs);
  return uitl;
}

/** Runs a builder and resolves with the frame it sends, or null when it sends none. */
async function built(run: (send: (text: string) => void) => void): Promise<string | null> {
  let sent: string | null = null;
  run((text) => {
    sent = text;
  });
  // The store answers in issue order: once this read is back, the builder's read was too.
  const { keyValueStore } = await import('#/platform/keyValueStore');
  await keyValueStore.getItem('userinfo');
  return sent;
}

// Signatures of user 52013 with the stand-in's signing text at 1700000000.
const frames: Record<Persona, Record<string, string>> = {
  android: {
    login:
      '{"action":"login","userid":52013,"touserid":"","platform":"androidOb","signature":"7c415fac19fef43ea12e1f39e8200c5d","toplatform":"","version":"2.7.3","timestamp":1700000000}',
    joinGroup:
      '{"action":"joinGroup","userid":52013,"platform":"androidOb","version":"2.7.3","touserid":"","toplatform":"","signature":"7c415fac19fef43ea12e1f39e8200c5d","timestamp":1700000000,"groupId":"3301"}',
    pingStatus:
      '{"action":"pingStatus","userid":52013,"platform":"androidOb","version":"2.7.3","message":"{\\"useridArr\\":\\"[12,\\\\\\"34\\\\\\"]\\",\\"platform\\":\\"teachclient\\"}"}',
    getmeetingid:
      '{"action":"sendmsg","userid":52013,"platform":"androidOb","version":"2.7.3","touserid":"101","toplatform":"teachclient","message":"{\\"action\\":\\"getmeetingid\\",\\"userid\\":52013,\\"platform\\":\\"androidOb\\"}"}',
    cameracontrol:
      '{"action":"sendmsg","userid":52013,"platform":"androidOb","version":"2.7.3","touserid":"101","toplatform":"teachclient","message":"{\\"action\\":\\"cameracontrol\\",\\"userid\\":52013,\\"platform\\":\\"androidOb\\",\\"controlcommand\\":\\"zoomIn\\"}"}',
    restartmeeting:
      '{"action":"sendmsg","userid":52013,"platform":"androidOb","version":"2.7.3","touserid":"101","toplatform":"teachclient","message":"{\\"action\\":\\"restartmeeting\\",\\"userid\\":52013,\\"platform\\":\\"androidOb\\"}"}',
  },
  ios: {
    login:
      '{"action":"login","userid":52013,"touserid":"","platform":"iosOB","signature":"c4f5dc71fb200db50a593e8291f61f2b","toplatform":"","version":"2.7.3","timestamp":1700000000}',
    joinGroup:
      '{"action":"joinGroup","userid":52013,"platform":"iosOB","version":"2.7.3","touserid":"","toplatform":"","signature":"c4f5dc71fb200db50a593e8291f61f2b","timestamp":1700000000,"groupId":"3301"}',
    pingStatus:
      '{"action":"pingStatus","userid":52013,"platform":"iosOB","version":"2.7.3","message":"{\\"useridArr\\":\\"[12,\\\\\\"34\\\\\\"]\\",\\"platform\\":\\"teachclient\\"}"}',
    getmeetingid:
      '{"action":"sendmsg","userid":52013,"platform":"iosOB","version":"2.7.3","touserid":"101","toplatform":"teachclient","message":"{\\"action\\":\\"getmeetingid\\",\\"userid\\":52013,\\"platform\\":\\"iosOB\\"}"}',
    cameracontrol:
      '{"action":"sendmsg","userid":52013,"platform":"iosOB","version":"2.7.3","touserid":"101","toplatform":"teachclient","message":"{\\"action\\":\\"cameracontrol\\",\\"userid\\":52013,\\"platform\\":\\"iosOB\\",\\"controlcommand\\":\\"zoomIn\\"}"}',
    restartmeeting:
      '{"action":"sendmsg","userid":52013,"platform":"iosOB","version":"2.7.3","touserid":"101","toplatform":"teachclient","message":"{\\"action\\":\\"restartmeeting\\",\\"userid\\":52013,\\"platform\\":\\"iosOB\\"}"}',
  },
};

const builders: [string, (u: Uitl['WebSocketUitl'], send: (text: string) => void) => void][] = [
  ['login', (u, send) => u.wsLoginData(send)],
  ['joinGroup', (u, send) => u.joinGroup('3301', send)],
  ['pingStatus', (u, send) => u.getOperationStatus([12, '34'], send)],
  ['getmeetingid', (u, send) => u.wsGetMeetingId('101', send)],
  ['cameracontrol', (u, send) => u.controlCamera('101', 'zoomIn', send)],
  ['restartmeeting', (u, send) => u.restartTarnel('101', send)],
];

describe.each(['android', 'ios'] as const)('frames built on %s', (platform) => {
  it.each(builders)('%s goes out byte for byte', async (name, build) => {
    const { WebSocketUitl } = await loadFor(platform);
    expect(await built((send) => build(WebSocketUitl, send))).toBe(frames[platform][name]);
  });

  it.each(builders)('%s is never sent without a stored user', async (_name, build) => {
    const { WebSocketUitl } = await loadFor(platform, null);
    expect(await built((send) => build(WebSocketUitl, send))).toBeNull();
  });
});

describe('the signature', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['the next second', { ...testUser }, fixedNowMs + 1000, 'a4710daaa053fab214df239c483bf2d9'],
    [
      'another user',
      { ...testUser, userid: 52014 },
      fixedNowMs,
      '0cb86bd876df75f92a571ffa2f523012',
    ],
  ])('changes with %s', async (_case, user, now, signature) => {
    const uitl = await loadFor('android', user);
    uitl.setFrameClock(() => now);
    const frame = JSON.parse((await built((send) => uitl.WebSocketUitl.wsLoginData(send)))!);
    expect(frame.signature).toBe(signature);
    expect(frame.timestamp).toBe(Math.floor(now / 1000));
  });
});
