import { normalizeHostSettings, type HostSettings } from '#/platform/hostSettings';

/**
 * Reads the host settings once, before the app's modules load: a page or test script may have
 * set `globalThis.__HOST_SETTINGS__`; otherwise they come from host-settings.json beside the
 * page. Missing fields get their empty defaults.
 */
export async function loadHostSettings(): Promise<HostSettings> {
  let raw: unknown = globalThis.__HOST_SETTINGS__;
  if (raw === undefined) {
    try {
      const reply = await fetch('host-settings.json', { cache: 'no-store' });
      raw = reply.ok ? await reply.json() : {};
      if (!reply.ok) console.warn(`[host] host-settings.json answered ${reply.status}`);
    } catch (error) {
      console.warn('[host] host-settings.json could not be read', error);
      raw = {};
    }
  }
  const settings = normalizeHostSettings(raw);
  globalThis.__HOST_SETTINGS__ = settings;
  return settings;
}
