/*
 * Sends native events through the test host and counts how often the headset callback runs.
 */
import { expect, it } from 'vitest';
import { notifyNativeReady } from '#/platform/nativeEvents';
import type { HostApi } from '../../web/host/hostApi';
import { NotificationTool } from './NotificationTool';

it('calls back on each headset event until the subscription is removed', () => {
  const host = globalThis.__HOST__ as unknown as HostApi;
  notifyNativeReady('ready');
  let heard = 0;
  const subscription = NotificationTool.headsetState(() => (heard += 1));
  host.emitNative('HeadsetState', '{"state":0}');
  // A different event name, so the count has to stay at 1.
  host.emitNative('ControlCamera', '{}');
  expect(heard).toBe(1);
  subscription.remove();
  // Would raise the count to 2 if the listener were still attached.
  host.emitNative('HeadsetState');
  expect(heard).toBe(1);
});
