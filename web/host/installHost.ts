import type { HostSettings } from '#/platform/hostSettings';
import { createHostApi, type HostApi } from './hostApi';
import { installHostBar } from './hostBar';
import { installNativeModules } from './nativeModules';

/** Installs the native host: modules, events, the test API and the host bar. */
export function installHost(settings: HostSettings): HostApi {
  const { api, markReady } = createHostApi(settings);
  globalThis.__HOST__ = api;
  installNativeModules(settings, markReady);
  installHostBar(api, settings.platform);
  return api;
}
