import { DeviceStorage } from '#/core/DeviceStorage';
import { StorageKeys } from '#/core/StorageKeys';
import { system } from '#/core/system';
import { getNativeModule } from '#/platform/nativeModules';
import { compareVersion, stripVersionPrefix } from './compareVersion';
import type { TestUpdateInfo } from '#/teaching/records';
import { requestNewVersion } from './homeRequests';

/** What the check needs of the update dialog. */
export interface VersionDialogHandle {
  show(text: string, isMustUpdate: number | string, url: string): void;
}

function isForced(updateStatus: unknown): boolean {
  return Number(updateStatus) === 1;
}

/** While a forced update is pending the host must not open a terminal meeting from a link. */
function tellHost(flag: '0' | '1'): void {
  getNativeModule('RNBridgeModule')?.SendIsUrlPushTarnel(flag);
}

function offer(dialog: VersionDialogHandle | null, info: Omit<TestUpdateInfo, 'isShow'>): void {
  dialog?.show(info.version_explain ?? '', info.update_status, info.version_update ?? '');
  tellHost(isForced(info.update_status) ? '0' : '1');
}

/**
 * Asks the server for the newest version and offers it when it is newer than this app; otherwise
 * an active test record from the hidden test tools is offered instead. A failed request is silent.
 */
export function runVersionCheck(
  dialog: () => VersionDialogHandle | null,
  isCurrent: () => boolean,
): void {
  requestNewVersion(
    (info) => {
      if (!isCurrent()) return;
      const serverVersion = stripVersionPrefix(info.version_num);
      if (compareVersion(serverVersion, system.app_version) === 1) {
        offer(dialog(), {
          version_explain: info.version_explain,
          update_status: info.update_status ?? '',
          version_update: info.version_update,
        });
        return;
      }
      DeviceStorage.get<TestUpdateInfo>(StorageKeys.testUpdateInfo, (test) => {
        if (!isCurrent()) return;
        if (test?.isShow) offer(dialog(), test);
        else tellHost('1');
      });
    },
    () => undefined,
  );
}
