import { decodeList, decodeReply } from '#/core/decode';
import type { NetError } from '#/net/ApiResponse';
import { NetUitl } from '#/net/NetUitl';
import { Url } from '#/net/Url';
import {
  CloudBalanceSchema,
  IntegralRecordSchema,
  WithdrawalRecordSchema,
  type CloudBalance,
  type IntegralRecord,
  type WithdrawalRecord,
} from './walletRecords';

export type Fail = (error: NetError | null) => void;

/** cloud/Balance: the withdrawable and the learning-card amounts. */
export function requestCloudBalance(ok: (balance: CloudBalance) => void, fail: Fail): void {
  NetUitl.parameterPostFrom(
    Url.balanceUrl,
    () => undefined,
    (data) => ok(decodeReply(CloudBalanceSchema, data)),
    fail,
  );
}

/** cloud/record: one page of the ledger; the server decides its size. */
export function requestLedgerPage(
  page: number,
  ok: (rows: IntegralRecord[]) => void,
  fail: Fail,
): void {
  NetUitl.parameterPostFrom(
    Url.integralRecordUrl,
    (body) => {
      body.page = page;
    },
    (data) => ok(decodeList(IntegralRecordSchema, data)),
    fail,
  );
}

/** cloud/code: sends the member a verification code for a withdrawal. */
export function requestWithdrawalCode(ok: () => void, fail: Fail): void {
  NetUitl.parameterPostFrom(
    Url.verificationCodeUrl,
    () => undefined,
    () => ok(),
    fail,
  );
}

export interface WithdrawalFields {
  /** The card number. */
  card: string;
  /** The account holder. */
  name: string;
  /** The amount exactly as typed. */
  number: string;
  /** The bank's name. */
  address: string;
  code: string;
}

/** The time-out of a withdrawal request, named by the screen rather than left to the client. */
export const withdrawalTimeoutMs = 5000;

/** cloud/applyWithdrawal, signed over the bank details and the amount (not the code). */
export function requestWithdrawal(
  fields: WithdrawalFields,
  ok: (data: unknown) => void,
  fail: Fail,
): void {
  const { card, name, number, address, code } = fields;
  NetUitl.parameterPostFrom(
    Url.applyWithdrawalUrl,
    (body) => {
      body.card = card;
      body.name = name;
      body.number = number;
      body.address = address;
      body.code = code;
    },
    ok,
    fail,
    withdrawalTimeoutMs,
    { card, name, number, address },
  );
}

/** cloud/withdrawalRecord: one page of the member's earlier requests. */
export function requestWithdrawalRecords(
  page: number,
  ok: (rows: WithdrawalRecord[]) => void,
  fail: Fail,
): void {
  NetUitl.parameterPostFrom(
    Url.withdrawalRecordUrl,
    (body) => {
      body.page = page;
    },
    (data) => ok(decodeList(WithdrawalRecordSchema, data)),
    fail,
  );
}
