import { installAppServices } from '#/app/appServices';
import { JPushHandler } from '#/app/JPushHandler';
import { tool } from '#/core/tool';
import { AppEvents } from '#/core/appEvents';
import { StorageKeys } from '#/core/StorageKeys';
import { BaseRealm } from '#/messaging/BaseRealm';

interface OpenedRoute {
  name: string;
  params?: object;
}

const opened: OpenedRoute[] = [];
let isListening = false;

/**
 * Push handling without the screens: stores received notices for one user and runs the jump table
 * of opened notices against a navigator that only records the routes it is asked to open.
 */
export const harness: Record<string, unknown> = {
  push: {
    start(userId: string) {
      installAppServices();
      BaseRealm.updateUserId(userId);
      JPushHandler.init();
      if (isListening) return;
      isListening = true;
      AppEvents.addListener(StorageKeys.openNotificationEvent, (notice) =>
        tool.JPushJump(notice, { navigate: (name, params) => opened.push({ name, params }) }),
      );
    },
    openedRoutes: (): OpenedRoute[] => opened,
  },
};
