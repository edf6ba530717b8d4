/**
 * The settings the host hands the app before any app module loads. In the browser the web host
 * resolves them (page script, test init script or host-settings.json) into
 * `globalThis.__HOST_SETTINGS__`; a phone build would answer the same shape from native code.
 */
export type Persona = 'android' | 'ios';
export type NetworkType = 'wifi' | 'cellular' | 'none';

export const nativeSettingNames = [
  'URL',
  'OP_URL',
  'COMMENT_URL',
  'VOICE_URL',
  'JPSUH_APPKEY',
  'WEIXIN_APPID',
  'WEIXIN_APPSECRET',
  'IM_URL',
  'IM_APPKEY',
  'IM_APPKEYS',
  'IDFA',
] as const;
export type NativeSettingName = (typeof nativeSettingNames)[number];

export const buildSettingNames = [
  'imXmppUrl',
  'imPassword',
  'socketSigningText',
  'testToolsPassphrase',
  'hotlineDisplay',
  'hotlineDial',
  'placeholderVideo',
  'meetingLinkHost',
  'meetingStoreUrl',
] as const;
export type BuildSettingName = (typeof buildSettingNames)[number];

export interface HostSettings {
  platform: Persona;
  installedSchemes: string[];
  network: NetworkType;
  native: Record<NativeSettingName, string>;
  build: Record<BuildSettingName, string>;
}

declare global {
  var __HOST_SETTINGS__: Partial<HostSettings> | undefined;
}

function textRecord<K extends string>(names: readonly K[], raw: unknown): Record<K, string> {
  const source = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const out = {} as Record<K, string>;
  for (const name of names) {
    const value = source[name];
    out[name] = typeof value === 'string' ? value : '';
  }
  return out;
}

/** Fills every missing or mistyped field with its empty default. */
export function normalizeHostSettings(raw: unknown): HostSettings {
  const source = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const network = source.network;
  return {
    platform: source.platform === 'ios' ? 'ios' : 'android',
    installedSchemes: Array.isArray(source.installedSchemes)
      ? source.installedSchemes.filter((s): s is string => typeof s === 'string')
      : [],
    network: network === 'cellular' || network === 'none' ? network : 'wifi',
    native: textRecord(nativeSettingNames, source.native),
    build: textRecord(buildSettingNames, source.build),
  };
}

let cached: HostSettings | undefined;

export function getHostSettings(): HostSettings {
  cached ??= normalizeHostSettings(globalThis.__HOST_SETTINGS__);
  return cached;
}

/** The app's build settings (signing text, messaging password, meeting link host, ...). */
export function getBuildSetting(name: BuildSettingName): string {
  return getHostSettings().build[name];
}
