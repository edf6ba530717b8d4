/*
 * Drives the connection type from its two sources, the host's network switch and the browser's
 * online and offline events, and checks what listeners and `getConnectionType` see. The current
 * type is module state shared by these tests, so each one ends with the connection back on wifi.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addConnectivityListener, getConnectionType } from './connectivity';

const subscriptions: { remove(): void }[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it returns the entries, so no subscription is removed again
  // after a later test.
  for (const s of subscriptions.splice(0)) s.remove();
});

function listen() {
  const seen = vi.fn();
  subscriptions.push(addConnectivityListener(seen));
  return seen;
}

describe('connectivity', () => {
  it('starts from the host setting and follows the host switch', () => {
    expect(getConnectionType()).toBe('wifi');
    const seen = listen();
    const host = globalThis.__HOST__ as unknown as { setNetwork(t: string): void };
    host.setNetwork('none');
    host.setNetwork('cellular');
    expect(seen.mock.calls).toEqual([['none'], ['cellular']]);
    expect(getConnectionType()).toBe('cellular');
    host.setNetwork('wifi');
  });

  it('reports the browser going offline and online as none and wifi', () => {
    const seen = listen();
    window.dispatchEvent(new Event('offline'));
    expect(getConnectionType()).toBe('none');
    window.dispatchEvent(new Event('online'));
    expect(seen.mock.calls).toEqual([['none'], ['wifi']]);
  });

  it('ignores an unknown type and stops calling a removed listener', () => {
    const seen = vi.fn();
    const subscription = addConnectivityListener(seen);
    const host = globalThis.__HOST__ as unknown as { setNetwork(t: string): void };
    // Only wifi, cellular and none pass the module's type check, so this value reaches no
    // listener.
    host.setNetwork('5g');
    expect(seen).not.toHaveBeenCalled();
    subscription.remove();
    host.setNetwork('none');
    expect(seen).not.toHaveBeenCalled();
    host.setNetwork('wifi');
  });
});
