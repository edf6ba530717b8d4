/*
 * Sends the order requests: a page of orders, one order's detail, and a deletion. Each fills the
 * request body in a callback and hands `fail` on untouched. The two reads decode the reply with
 * the same `TeachOrderSchema` before calling `ok`, so list rows and the detail share one type.
 */
import { decodeList, decodeReply } from '#/core/decode';
import { NetUitl } from '#/net/NetUitl';
import { Url } from '#/net/Url';
import type { Fail } from './cloudRequests';
import { TeachOrderSchema, type TeachOrder } from './walletRecords';

/** trade/getRecord: one page of the member's course orders (`type` 1). */
export function requestOrderPage(page: number, ok: (rows: TeachOrder[]) => void, fail: Fail): void {
  NetUitl.parameterPostFrom(
    Url.teachOrderListUrl,
    (body) => {
      body.type = 1;
      body.page = page;
    },
    (data) => ok(decodeList(TeachOrderSchema, data)),
    fail,
  );
}

export const deleteOrderTimeoutMs = 5000;

/** trade/delRecord, signed over the order's id. */
export function requestDeleteOrder(id: string | number, ok: () => void, fail: Fail): void {
  // The id is given twice, in the body and as the values to sign, and both must stay the same id.
  // The reply's data is dropped; `ok` only tells that the deletion succeeded.
  NetUitl.parameterPostFrom(
    Url.teachDeleteOrderUrl,
    (body) => {
      body.id = id;
    },
    () => ok(),
    fail,
    deleteOrderTimeoutMs,
    { id },
  );
}

/** trade/getDetail: one order with its detail fields. */
export function requestOrderDetail(id: unknown, ok: (order: TeachOrder) => void, fail: Fail): void {
  NetUitl.parameterPostFrom(
    Url.teachOrderDetailUrl,
    (body) => {
      body.id = id;
    },
    (data) => ok(decodeReply(TeachOrderSchema, data)),
    fail,
  );
}
