import { getPersona } from '#/platform/persona';
import { getDeviceIdentifier } from '#/platform/deviceId';

export interface SystemValues {
  isIOS: boolean;
  app_version: string;
  app_type: 1 | 2;
  version_type: 1 | 2;
  imei: string;
}

export const appVersion = '2.7.3';

export function createSystem(isIOS: boolean, imei: string): SystemValues {
  return {
    isIOS,
    app_version: appVersion,
    app_type: personaSelect({ ios: 1, android: 2 }, isIOS),
    version_type: personaSelect({ ios: 1, android: 2 }, isIOS),
    imei,
  };
}

const isIOS = getPersona() === 'ios';

export const system: Readonly<SystemValues> = Object.freeze(
  createSystem(isIOS, getDeviceIdentifier()),
);

/**
 * The value the app's persona takes, for the values that differ between iOS and Android:
 * `personaSelect({ ios: 10, android: 12 })`. A pure function that is handed the persona passes it.
 */
export function personaSelect<T>(
  values: { readonly ios: T; readonly android: T },
  isIOS = system.isIOS,
): T {
  return isIOS ? values.ios : values.android;
}
