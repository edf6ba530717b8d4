import { DeviceEventEmitter } from 'react-native';
import type { Subscription } from './subscription';

/**
 * The browser's stand-in for the native side of the platform facilities. The web host raises
 * these events (back key, connectivity, push notices, scanner answers) and every platform call
 * that a phone would hand to native code is recorded here for the host's test API.
 */
export const hostEventNames = {
  backPress: 'host:hardwareBackPress',
  networkChange: 'host:networkChange',
  pushReceived: 'host:pushReceived',
  pushOpened: 'host:pushOpened',
  scanResult: 'host:scanResult',
} as const;

export type HostEventName = (typeof hostEventNames)[keyof typeof hostEventNames];

export interface HostCall {
  module: string;
  method: string;
  args: unknown[];
}

interface HostRecorder {
  calls: HostCall[];
}

declare global {
  var __HOST__: HostRecorder | undefined;
}

export function recordHostCall(module: string, method: string, args: unknown[]): void {
  globalThis.__HOST__?.calls.push({ module, method, args });
  console.info(`[host] ${module}.${method}`, ...args);
}

export function addHostListener(
  name: HostEventName,
  listener: (payload: unknown) => void,
): Subscription {
  return DeviceEventEmitter.addListener(name, listener);
}
