import { decodeRecord, flagValue, record, shownText } from '#/core/decode';
import { DeviceStorage } from '#/core/DeviceStorage';
import { sameNumber } from '#/core/PushExtras';
import { StorageKeys } from '#/core/StorageKeys';
import { isWebAddress } from '#/core/webAddress';
import { keyValueStore } from '#/platform/keyValueStore';

/**
 * The stored test record of a new version: the fields of the server's version record, which the
 * teaching home offers in its place while `isShow` is on.
 */
const TestUpdateInfoSchema = record({
  version_explain: shownText,
  /** true: a forced update. */
  update_status: flagValue,
  /** The download address. */
  version_update: shownText,
  /** true: the home offers this record when the server has no newer version. */
  isShow: flagValue,
});

export interface TestUpdateInfo {
  version_explain: string;
  update_status: boolean;
  version_update: string;
  isShow: boolean;
}

/** What the editor shows and edits. */
export interface TestUpdateDraft {
  text: string;
  url: string;
  isForced: boolean;
  isActive: boolean;
}

export const emptyTestUpdateDraft: TestUpdateDraft = {
  text: '',
  url: '',
  isForced: false,
  isActive: false,
};

function isOn(flag: unknown): boolean {
  return flag === true || sameNumber(flag, 1);
}

/** The stored record as the editor shows it; null when none is stored, or it is no record. */
export function draftFromStored(stored: unknown): TestUpdateDraft | null {
  const info = decodeRecord(TestUpdateInfoSchema, stored);
  if (!info) return null;
  return {
    text: info.version_explain,
    url: info.version_update,
    isForced: isOn(info.update_status),
    isActive: isOn(info.isShow),
  };
}

export function recordFromDraft(draft: TestUpdateDraft): TestUpdateInfo {
  return {
    version_explain: draft.text,
    update_status: draft.isForced,
    version_update: draft.url,
    isShow: draft.isActive,
  };
}

/**
 * Why the draft cannot be saved, or null. The dialog's update button hands the address to the
 * browser or the downloader, so only a web address (or none) is kept.
 */
export function draftProblem(draft: TestUpdateDraft): string | null {
  if (draft.url.trim() === '' || isWebAddress(draft.url)) return null;
  return '更新链接须以 http:// 或 https:// 开头';
}

export function loadTestUpdateDraft(callback: (draft: TestUpdateDraft | null) => void): void {
  DeviceStorage.get(StorageKeys.testUpdateInfo, (stored) => callback(draftFromStored(stored)));
}

/**
 * Stores the record and resolves once it is written: the app quits right after, and a write
 * still under way would be lost with it.
 */
export function storeTestUpdate(draft: TestUpdateDraft): Promise<void> {
  return keyValueStore.setItem(StorageKeys.testUpdateInfo, JSON.stringify(recordFromDraft(draft)));
}
