import { getNativeModule } from './nativeModules';
import { getPersona } from './persona';

/** Shows a count on the app icon: iOS sets the icon's badge, Android's launcher counts messages. */
export function showIconBadge(count: number): void {
  if (getPersona() === 'ios') getNativeModule('RNBridgeModule')?.SetIconBadgeNumber(count);
  else getNativeModule('DesktopMessageModule')?.countMessage(count);
}
