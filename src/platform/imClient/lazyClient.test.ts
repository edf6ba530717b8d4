/*
 * Runs the lazy client against a fake connection that records its calls, so the tests see what is
 * handed on and when. The mocked module and the tests share one record, `real`: the fake writes to
 * it, the tests read it, and it is reset before each test. Both tests work in the gap between the
 * first `open` and the arrival of the code, where the lazy client answers from its own fields.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImClient, ImClientConfig, ImConnectionState, ImHandlers } from './ImClient';

// The connection's code as a fake that records what reaches it.
interface RealClient {
  calls: string[];
  state: ImConnectionState;
  user: string | null;
  handlers: ImHandlers | null;
}
/**
 * The mock factory is moved above the imports, so a plain constant would not exist yet when it
 * runs; `vi.hoisted` moves the record up with it.
 */
const real = vi.hoisted((): RealClient => ({
  calls: [],
  state: 'closed',
  user: null,
  handlers: null,
}));
vi.mock('./xmppClient', () => ({
  createXmppImClient: (): ImClient => ({
    // A getter, so a read gives the record's value at that moment and not the one from when the
    // fake was built.
    get state() {
      return real.state;
    },
    get user() {
      return real.user;
    },
    listen: (handlers) => {
      real.handlers = handlers;
    },
    open: (signIn) => {
      real.calls.push(`open ${signIn.user}`);
      real.state = 'signingIn';
      real.user = signIn.user;
    },
    close: (reason) => real.calls.push(`close ${reason}`),
    sendPresence: () => real.calls.push('presence'),
    sendText: () => true,
    sendPicture: () => true,
    getUniqueId: () => 'id',
  }),
}));

const config = {} as ImClientConfig;
const signIn = (user: string) => ({ user, pwd: 'p', appKey: 'k' });
const handlers = () => ({
  onOpened: vi.fn(),
  onClosed: vi.fn(),
  onError: vi.fn(),
  onTextMessage: vi.fn(),
  onPictureMessage: vi.fn(),
});

async function freshClient() {
  // Without the reset, a second import would return the cached module instead of evaluating it
  // again.
  vi.resetModules();
  const { createImClient } = await import('./lazyClient');
  return createImClient(config);
}

beforeEach(() => {
  real.calls = [];
  real.state = 'closed';
  real.user = null;
  real.handlers = null;
});

describe('the messaging client before its code has loaded', () => {
  it('reads as signing in as the user at once, then hands the latest sign-in and the handlers on', async () => {
    const client = await freshClient();
    const listening = handlers();
    client.listen(listening);
    expect(client.sendText({ to: 'a', id: '1', text: 't' }, { onSuccess() {}, onFail() {} })).toBe(
      false,
    );
    client.open(signIn('u1'));
    client.open(signIn('u2'));
    expect([client.state, client.user]).toEqual(['signingIn', 'u2']);

    // The second `open` only replaced the waiting sign-in while one load ran, so "open u1" never
    // reaches the connection.
    await vi.waitFor(() => expect(real.calls).toEqual(['open u2']));
    expect(real.handlers).toBe(listening);
    client.close('logout');
    expect(real.calls.at(-1)).toBe('close logout');
  });

  it('drops a sign-in closed while the code loads, as a closed session', async () => {
    const client = await freshClient();
    const listening = handlers();
    client.listen(listening);
    // With no sign-in waiting, a close has nothing to end and the handlers stay quiet.
    client.close('nothing open');
    expect(listening.onClosed).not.toHaveBeenCalled();

    client.open(signIn('u1'));
    client.close('logout');
    expect(client.state).toBe('closed');
    expect(listening.onClosed).toHaveBeenCalledWith('logout');
    // Gives the import time to finish, so the empty call list shows that the late code found no
    // sign-in to open.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(real.calls).toEqual([]);
  });
});
