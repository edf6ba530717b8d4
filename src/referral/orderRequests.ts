import { decodeList, decodeReply } from '#/core/decode';
import { NetUitl } from '#/net/NetUitl';
import { Url } from '#/net/Url';
import type { OrderStatusCode } from './orderStatus';
import { ReferralOrderSchema, type ReferralOrder } from './referralRecords';
import type { Fail } from './requestFailure';

/** 1: the referrals the user sent; 2: those the user's hospital received. */
export type RecordType = 1 | 2;

/** One page of transfer/orderlist. */
export function requestOrderPage(
  type: RecordType,
  page: number,
  ok: (rows: ReferralOrder[]) => void,
  fail: Fail,
): void {
  NetUitl.parameterPostFrom(
    Url.myOrderListUrl,
    (body) => {
      body.page = page;
      body.type = type;
    },
    (data) => ok(decodeList(ReferralOrderSchema, data)),
    fail,
  );
}

/** The sizes the picture server makes the thumbnail and the large picture. */
export const pictureSizes = { small_size: 100, big_size: 700 } as const;

/** transfer/orderdetail; a reply that is no record reads as a referral with no fields. */
export function requestOrderDetail(
  orderId: unknown,
  ok: (order: ReferralOrder) => void,
  fail: Fail,
): void {
  NetUitl.parameterPostFrom(
    Url.myOrderDetailsUrl,
    (body) => {
      body.order_id = orderId;
      Object.assign(body, pictureSizes);
    },
    (data) => ok(decodeReply(ReferralOrderSchema, data)),
    fail,
  );
}

/**
 * transfer/editorderstatus: the receiving side moves a referral on. The server signs `order_id`
 * and `status` only; the reason travels unsigned, and is "" for every move but the refusal.
 */
export function requestEditOrderStatus(
  orderId: string | number,
  status: OrderStatusCode,
  reason: string,
  ok: () => void,
  fail: Fail,
): void {
  NetUitl.parameterPostFrom(
    Url.handleReferralApplyUrl,
    (body) => {
      body.order_id = orderId;
      body.status = status;
      body.return_reason = reason;
    },
    () => ok(),
    fail,
    undefined,
    { order_id: orderId, status },
  );
}
