import { getNativeModule } from './nativeModules';
import { getPersona } from './persona';
import { canOpenURL, openURL } from './urlSchemes';

/** The Android host's screen that downloads and installs a new package. */
export const downloadActivityClassName = 'com.clinora.hlvn.download.DownloadActivity';

/**
 * What became of an update address: iOS opened it, or could not; the Android host started its
 * download, or was handed nothing because the address is not a web address.
 */
export type UpdateHandOver = 'opened' | 'unopenable' | 'downloading' | 'ignored';

/**
 * Hands the update address to the system. iOS opens it (the store or a web page); the Android
 * host downloads the package and installs it itself. The address comes from the server, so the
 * caller says whether it is a web address: nothing else is handed over.
 */
export async function handOverUpdate(url: string, isWebAddress: boolean): Promise<UpdateHandOver> {
  if (getPersona() === 'ios') {
    if (!isWebAddress || !(await canOpenURL(url))) return 'unopenable';
    await openURL(url);
    return 'opened';
  }
  if (!isWebAddress) return 'ignored';
  getNativeModule('MyDownloadIntentModule')?.startActivityByClassname(
    downloadActivityClassName,
    url,
  );
  return 'downloading';
}
