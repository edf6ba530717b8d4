import { getHostSettings } from './hostSettings';
import { recordHostCall } from './hostChannel';

/**
 * The system's URL-scheme check and opener. The browser can tell nothing about installed apps
 * (react-native-web says yes to every URL), so the host setting `installedSchemes` answers it;
 * http and https can always be opened.
 */
function isWebUrl(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

export function canOpenURL(url: string): Promise<boolean> {
  const lower = url.toLowerCase();
  const installed =
    isWebUrl(url) ||
    getHostSettings().installedSchemes.some((scheme) => lower.startsWith(scheme.toLowerCase()));
  return Promise.resolve(installed);
}

/** Every opened URL is recorded for the host; only web addresses have somewhere to go here. */
export function openURL(url: string): Promise<void> {
  recordHostCall('Linking', 'openURL', [url]);
  if (isWebUrl(url)) window.open(url, '_blank', 'noopener');
  return Promise.resolve();
}
