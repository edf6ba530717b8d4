import { getPersona } from '#/platform/persona';
import { getHostSettings } from '#/platform/hostSettings';
import { getNativeModule, type NativeModuleName } from '#/platform/nativeModules';
import { personaSelect } from './system';

export interface ConstantValues {
  zhuShouUserId: string;
  URL: string;
  OP_URL: string;
  COMMENT_URL: string;
  VOICE_URL: string;
  JPSUH_APPKEY: string;
  WEIXIN_APPID: string;
  WEIXIN_APPSECRET: string;
  IM_URL: string;
  IM_APPKEY: string;
}

type HostValue = keyof Omit<ConstantValues, 'zhuShouUserId'>;

/** The pseudo user id of the platform's assistant, sender of every stored push notice. */
export const zhuShouUserId = '@kestrovazhushou';

/**
 * Which host setting each member is read from, per platform. iOS names its messaging key
 * "IM_APPKEYS"; Android has no voice address in the host (the app carries its own).
 */
export function settingNamesFor(isIOS: boolean): Record<HostValue, string | null> {
  return {
    URL: 'URL',
    OP_URL: 'OP_URL',
    COMMENT_URL: 'COMMENT_URL',
    VOICE_URL: personaSelect({ ios: 'VOICE_URL', android: null }, isIOS),
    JPSUH_APPKEY: 'JPSUH_APPKEY',
    WEIXIN_APPID: 'WEIXIN_APPID',
    WEIXIN_APPSECRET: 'WEIXIN_APPSECRET',
    IM_URL: 'IM_URL',
    IM_APPKEY: personaSelect({ ios: 'IM_APPKEYS', android: 'IM_APPKEY' }, isIOS),
  };
}

/**
 * Builds `Constant` from a settings module. A setting the host lacks stays empty; the missing
 * names (never their values) are reported once on the console.
 */
export function readConstant(
  isIOS: boolean,
  settings: Record<string, unknown> | undefined,
  androidVoiceUrl: string,
): ConstantValues {
  const names = settingNamesFor(isIOS);
  const missing: string[] = [];
  const values = { zhuShouUserId } as ConstantValues;
  for (const member of Object.keys(names) as HostValue[]) {
    const name = names[member];
    if (name === null) {
      values[member] = androidVoiceUrl;
      continue;
    }
    const value = settings?.[name];
    if (typeof value === 'string' && value !== '') {
      values[member] = value;
    } else {
      values[member] = '';
      missing.push(name);
    }
  }
  if (missing.length > 0) {
    console.warn(`[config] the host gives no value for: ${missing.join(', ')}`);
  }
  return values;
}

const isIOS = getPersona() === 'ios';

export const Constant: Readonly<ConstantValues> = Object.freeze(
  readConstant(
    isIOS,
    getNativeModule(
      personaSelect<NativeModuleName>({ ios: 'RNBridgeModule', android: 'HLVNInterface' }, isIOS),
    ) as Record<string, unknown> | undefined,
    // The Android build carries the voice server's address itself; the web build takes it from
    // the same settings file the host reads.
    getHostSettings().native.VOICE_URL,
  ),
);
