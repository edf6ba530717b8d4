import { decodeList, decodeReply } from '#/core/decode';
import { NetUitl } from '#/net/NetUitl';
import { Url } from '#/net/Url';
import type { Fail } from './cloudRequests';
import {
  CardCloudRecordSchema,
  CardUserInfoSchema,
  LearnCardRecordSchema,
  type CardCloudRecord,
  type CardUserInfo,
  type LearnCardRecord,
} from './learnCardRecords';

/** card/learn/getUserInfo: the member and both balances. */
export function requestCardUserInfo(ok: (info: CardUserInfo) => void, fail: Fail): void {
  NetUitl.parameterPostFrom(
    Url.getCardUserInfoUrl,
    () => undefined,
    (data) => ok(decodeReply(CardUserInfoSchema, data)),
    fail,
  );
}

/** card/learn/getCardRecords: one page of the bound cards; the server decides its size. */
export function requestCardRecords(
  page: number,
  ok: (rows: LearnCardRecord[]) => void,
  fail: Fail,
): void {
  NetUitl.parameterPostFrom(
    Url.getCardRecordsUrl,
    (body) => {
      body.page = page;
    },
    (data) => ok(decodeList(LearnCardRecordSchema, data)),
    fail,
  );
}

/** card/learn/cardCloudRecords: every use of learning-card currency (none: an empty list). */
export function requestCardUses(ok: (rows: CardCloudRecord[]) => void, fail: Fail): void {
  NetUitl.parameterPostFrom(
    Url.cardCloudRecordsUrl,
    () => undefined,
    (data) => ok(decodeList(CardCloudRecordSchema, data)),
    fail,
  );
}

export const bindTimeoutMs = 5000;

/** card/learn/bindQRCard: binds the card a scanned text names, signed over the text. */
export function requestBindQRCard(text: string, ok: () => void, fail: Fail): void {
  NetUitl.parameterPostFrom(
    Url.scanBindCardUrl,
    (body) => {
      body.text = text;
    },
    () => ok(),
    fail,
    bindTimeoutMs,
    { text },
  );
}

/** card/learn/bindCard: binds a card by its number and password, sent as they stand. */
export function requestBindCard(
  cardId: unknown,
  secret: unknown,
  ok: () => void,
  fail: Fail,
): void {
  NetUitl.parameterPostFrom(
    Url.bindCardUrl,
    (body) => {
      body.card_id = cardId;
      body.card_secret = secret;
    },
    () => ok(),
    fail,
  );
}
