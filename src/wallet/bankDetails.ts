import { decodeRecord, idValue, record, text, type Decoded } from '#/core/decode';
import { DeviceStorage } from '#/core/DeviceStorage';
import { StorageKeys } from '#/core/StorageKeys';
import type { UserInfo } from '#/core/UserInfo';

/**
 * The bank details of the last successful withdrawal, kept with the member who sent it: a
 * phone may change hands, and the next person signed in must never see another's card.
 */
const BankDetailsSchema = record({
  cardType: text,
  cardNumber: text,
  cardName: text,
  userid: idValue,
});
export type BankDetails = Decoded<typeof BankDetailsSchema>;

export interface RememberedBank {
  cardType: string;
  cardNumber: string;
  cardName: string;
}

/** Calls back with the details remembered for the stored user, or not at all. */
export function readBankDetails(callback: (details: RememberedBank) => void): void {
  DeviceStorage.get(StorageKeys.withdrawalsData, (stored) => {
    const details = decodeRecord(BankDetailsSchema, stored);
    if (!details || details.userid === undefined) return;
    DeviceStorage.get<UserInfo>(StorageKeys.userInfo, (user) => {
      if (!user || String(user.userid) !== String(details.userid)) return;
      callback({
        cardType: details.cardType ?? '',
        cardNumber: details.cardNumber ?? '',
        cardName: details.cardName ?? '',
      });
    });
  });
}

/** Remembers the details for the stored user, replacing whatever was kept before. */
export function saveBankDetails(details: RememberedBank): void {
  DeviceStorage.get<UserInfo>(StorageKeys.userInfo, (user) => {
    if (!user) return;
    DeviceStorage.save(StorageKeys.withdrawalsData, { ...details, userid: user.userid });
  });
}
