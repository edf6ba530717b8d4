import type { Subscription } from './subscription';
import { addHostListener, hostEventNames } from './hostChannel';
import { getHostSettings, type NetworkType } from './hostSettings';

export type ConnectionType = NetworkType;

type Listener = (type: ConnectionType) => void;

function isConnectionType(value: unknown): value is ConnectionType {
  return value === 'wifi' || value === 'cellular' || value === 'none';
}

let current: ConnectionType | undefined;
const listeners = new Set<Listener>();
let sourcesInstalled = false;

function change(type: ConnectionType): void {
  current = type;
  for (const listener of [...listeners]) {
    try {
      listener(type);
    } catch (error) {
      console.error('[connectivity] a listener failed', error);
    }
  }
}

// Two sources: the web host's own switch (tests and the host bar) and the browser's online state,
// which on a desktop we report as Wi-Fi since a browser cannot tell the kind of link.
function installSources(): void {
  if (sourcesInstalled) return;
  sourcesInstalled = true;
  addHostListener(hostEventNames.networkChange, (payload) => {
    if (isConnectionType(payload)) change(payload);
  });
  if (typeof window !== 'undefined') {
    window.addEventListener('online', () => change('wifi'));
    window.addEventListener('offline', () => change('none'));
  }
}

/** The connection type now: "wifi", "cellular" or "none". */
export function getConnectionType(): ConnectionType {
  installSources();
  current ??= getHostSettings().network;
  return current;
}

/** Calls `listener` with the new type on every change of the connection. */
export function addConnectivityListener(listener: Listener): Subscription {
  installSources();
  current ??= getHostSettings().network;
  const entry: Listener = (type) => listener(type);
  listeners.add(entry);
  return { remove: () => void listeners.delete(entry) };
}
