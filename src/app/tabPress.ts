import { AppEvents } from '#/core/appEvents';
import { StorageKeys } from '#/core/StorageKeys';

/** The separate meeting app; on iOS the meeting tab hands over to it when it is installed. */
export const meetingAppScheme = 'clinoramtg://';

export const meetingTabIndex = 2;

export interface TabPressContext {
  /** The tab shown now. */
  currentIndex: number;
  isIOS: boolean;
  canOpenURL(url: string): Promise<boolean>;
  switchTo(index: number): void;
}

/**
 * The one rule every press on a tab goes through. A press on the tab already shown does nothing;
 * on iOS the meeting tab raises "showJumpZoomKey" and stays put while the meeting app can be
 * opened; every other press announces the new index and then switches.
 */
export async function jumpToIndex(index: number, context: TabPressContext): Promise<void> {
  if (index === context.currentIndex) return;
  if (index === meetingTabIndex && context.isIOS) {
    let canOpen = false;
    try {
      canOpen = await context.canOpenURL(meetingAppScheme);
    } catch (error) {
      console.warn('[tabbar] the meeting app check failed', error);
    }
    if (canOpen) {
      AppEvents.emit(StorageKeys.showJumpZoomKey);
      return;
    }
  }
  AppEvents.emit(StorageKeys.tabBarIconZoomKey, index);
  context.switchTo(index);
}
