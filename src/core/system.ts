import { getPersona } from '#/platform/persona';
import { getNativeModule } from '#/platform/nativeModules';
import { getUniqueDeviceId } from '#/platform/deviceId';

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
    app_type: isIOS ? 1 : 2,
    version_type: isIOS ? 1 : 2,
    imei,
  };
}

const isIOS = getPersona() === 'ios';

export const system: Readonly<SystemValues> = Object.freeze(
  createSystem(
    isIOS,
    isIOS ? (getNativeModule('RNBridgeModule')?.IDFA ?? '') : getUniqueDeviceId(),
  ),
);
