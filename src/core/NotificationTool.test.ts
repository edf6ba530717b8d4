import { expect, it } from 'vitest';
import { notifyNativeReady } from '#/platform/nativeEvents';
import { NotificationTool } from './NotificationTool';

it('calls back on each headset event until the subscription is removed', () => {
  notifyNativeReady('ready');
  let heard = 0;
  const subscription = NotificationTool.headsetState(() => (heard += 1));
  globalThis.__HOST__!.emitNative('HeadsetState', '{"state":0}');
  globalThis.__HOST__!.emitNative('ControlCamera', '{}');
  expect(heard).toBe(1);
  subscription.remove();
  globalThis.__HOST__!.emitNative('HeadsetState');
  expect(heard).toBe(1);
});
