import { system } from '#/core/system';

/**
 * Where requests take their time and device id from, and how long a request without a stored
 * user may take. Tests that compare whole requests byte by byte fix them here; the app never
 * changes them.
 */
export interface NetEnvironment {
  /** Milliseconds since the Unix epoch. */
  now(): number;
  deviceId(): string;
  /**
   * Sign-in and the guest record wait this long. Without a bound, a server that never answers
   * leaves the sign-in screen under its loading view for good.
   */
  postFromTimeoutMs: number;
}

const live: NetEnvironment = {
  now: () => Date.now(),
  deviceId: () => system.imei,
  postFromTimeoutMs: 15_000,
};

let current: NetEnvironment = live;

export function netEnvironment(): NetEnvironment {
  return current;
}

/** Replaces parts of the environment until `resetNetEnvironment`. */
export function setNetEnvironment(changes: Partial<NetEnvironment>): void {
  current = { ...current, ...changes };
}

export function resetNetEnvironment(): void {
  current = live;
}
