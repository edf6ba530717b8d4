import { afterEach, vi } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import type { AppEventMap, AppEvents } from '#/core/appEvents';
import type { HostSettings, Persona } from '#/platform/hostSettings';
import { startTestStandin, type TestStandin } from './hostHarness';

/** The clock every frame test runs on: 1700000000 whole seconds. */
export const fixedNowMs = 1_700_000_000_123;

export const testUser = {
  userid: 52013,
  level: 1,
  token: 'standin-token',
  sysusers_name: '张医生',
};

export interface SocketTestRig extends TestStandin {
  events: typeof AppEvents;
  /** Resolves with the payload of the next emission of the event. */
  nextEvent<K extends keyof AppEventMap>(name: K): Promise<AppEventMap[K]>;
  /** Counts every emission of the event from now on. */
  countEvents(name: keyof AppEventMap): { readonly count: number };
}

export interface SocketRigOptions {
  /** The stored member; null stores none. */
  user?: object | null;
  edit?: (settings: HostSettings) => HostSettings;
}

/**
 * A stand-in of its own with a fresh host of the persona, Node's WebSocket in the browser's
 * place, a stored member (unless `user` is null) and the fixed frame clock. Import the modules
 * under test afterwards, dynamically.
 */
export async function startSocketRig(
  platform: Persona,
  options: SocketRigOptions = {},
): Promise<SocketTestRig> {
  vi.stubGlobal('WebSocket', NodeWebSocket);
  const rig = await startTestStandin({ platform, edit: options.edit });
  const user = options.user === undefined ? testUser : options.user;
  const { keyValueStore } = await import('#/platform/keyValueStore');
  if (user) await keyValueStore.setItem('userinfo', JSON.stringify(user));
  else await keyValueStore.removeItem('userinfo');
  const { setFrameClock } = await import('#/net/WebSocketUitl');
  setFrameClock(() => fixedNowMs);
  const { AppEvents: events } = await import('#/core/appEvents');
  return {
    ...rig,
    events,
    nextEvent: (name) =>
      new Promise((resolve) => {
        const subscription = events.addListener(name, (payload) => {
          subscription.remove();
          resolve(payload);
        });
      }),
    countEvents: (name) => {
      const counter = { count: 0 };
      events.addListener(name, () => {
        counter.count += 1;
      });
      return counter;
    },
  };
}

/** A socket module under test: each one can be closed from the app's side. */
export interface ClosableSocket {
  closeWS(): void;
}

/**
 * For a test file of one socket module: registers an `afterEach` that puts real timers back,
 * closes the socket and the rig, and returns `start`, which opens a rig of the persona and
 * then loads the module with `load`.
 */
export function socketRigForEachTest<S extends ClosableSocket>(
  load: () => Promise<S>,
): (platform: Persona, options?: SocketRigOptions) => Promise<{ rig: SocketTestRig; socket: S }> {
  let rig: SocketTestRig | undefined;
  let socket: S | undefined;
  afterEach(async () => {
    vi.useRealTimers();
    socket?.closeWS();
    await rig?.close();
    rig = undefined;
    socket = undefined;
  });
  return async (platform, options) => {
    rig = await startSocketRig(platform, options);
    socket = await load();
    return { rig, socket };
  };
}

/** Waits, without timers of its own, until the condition holds. */
export async function until(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const started = performance.now();
  while (!condition()) {
    if (performance.now() - started > timeoutMs) throw new Error('condition never held');
    await new Promise((resolve) => setImmediate(resolve));
  }
}
