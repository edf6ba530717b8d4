import { vi } from 'vitest';
import type { HostSettings, Persona } from '#/platform/hostSettings';
import type { HostApi } from '../web/host/hostApi';
import { standinHostSettings } from '../standin/context';
import type { Standin } from '../standin/server';

/**
 * Installs a host for unit tests the way the web host does before the app loads: settings,
 * native modules and the host test API. The module registry is reset first, so every app module
 * imported afterwards (with `await import(...)`) reads these settings.
 */
export async function installTestHost(settings: HostSettings): Promise<HostApi> {
  vi.resetModules();
  globalThis.__HOST_SETTINGS__ = settings;
  const { createHostApi } = await import('../web/host/hostApi');
  const { installNativeModules } = await import('../web/host/nativeModules');
  const { api, markReady } = createHostApi(settings);
  globalThis.__HOST__ = api;
  installNativeModules(settings, markReady);
  return api;
}

export interface TestStandin {
  standin: Standin;
  host: HostApi;
  settings: HostSettings;
  close(): Promise<void>;
}

/**
 * Starts a stand-in of its own on 127.0.0.1 and points a fresh host at it. Import the modules
 * under test afterwards, dynamically.
 */
export async function startTestStandin(
  options: { platform?: Persona; edit?: (settings: HostSettings) => HostSettings } = {},
): Promise<TestStandin> {
  const { startStandin } = await import('../standin/server');
  const standin = await startStandin({
    platform: options.platform ?? 'android',
    distDir: '/nonexistent',
    // The unit tests' page lives at an origin of its own and calls the stand-in from there.
    allowedOrigins: typeof location === 'undefined' ? [] : [location.origin],
  });
  let settings = standin.ctx.hostSettings(options.platform ?? 'android');
  if (options.edit) settings = options.edit(settings);
  const host = await installTestHost(settings);
  return { standin, host, settings, close: () => standin.close() };
}

/** Settings for tests that talk to no server: addresses nobody listens on. */
export function offlineHostSettings(platform: Persona = 'android'): HostSettings {
  return standinHostSettings('http://127.0.0.1:9', platform);
}

/** The native call that shows `count` on the app icon, on each persona. */
export const badgeCall = {
  android: (count: number) => ({
    module: 'DesktopMessageModule',
    method: 'countMessage',
    args: [count],
  }),
  ios: (count: number) => ({
    module: 'RNBridgeModule',
    method: 'SetIconBadgeNumber',
    args: [count],
  }),
};
