import { decodeReply, idValue, numberLike, record, shownText, type Decoded } from '#/core/decode';
import { NetUitl } from '#/net/NetUitl';
import { Url } from '#/net/Url';
import { wholePart, type BuyClassesViewProps } from '#/teaching/courseKit';
import type { ClassId, RequestFailure } from './courseRequests';

/** What an exchange costs and what the member holds (teaching/exchange). */
export const ExchangeInfoSchema = record({
  title: shownText,
  /** Nimbet, a number or the text of one. */
  price: numberLike,
  /** The learning-card balance, shown as it came. */
  card: numberLike,
  /** The Nimbet balance, shown as it came. */
  cloud: numberLike,
});
export type ExchangeInfo = Decoded<typeof ExchangeInfoSchema>;

/** The new order of trade/videoOrder. */
const VideoOrderSchema = record({ order_id: idValue });
export type VideoOrder = Decoded<typeof VideoOrderSchema>;

/** The server answers an order the balances cannot pay with this code and its own message. */
export const notEnoughBalanceCode = 4351;

/** The exchange sheet's inputs from an `ExchangeInfo`: the price by its whole-number part. */
export function buySheetTexts(
  info: ExchangeInfo | undefined,
): Omit<BuyClassesViewProps, 'buyConfirm' | 'ref'> {
  const price = wholePart(info?.price);
  return {
    title: info?.title ?? '',
    price: `${price === undefined ? '' : String(price)}Nimbet`,
    buyStyle: 'Nimbet兑换',
    cardNum: info?.card,
    cloudNum: info?.cloud,
  };
}

/** teaching/exchange: the price of the course and the member's balances. */
export function requestExchangeInfo(
  classId: ClassId,
  ok: (info: ExchangeInfo) => void,
  fail: RequestFailure,
): void {
  NetUitl.parameterPostFrom(
    Url.exchangeUrl,
    (body) => {
      body.id = classId;
    },
    (data) => ok(decodeReply(ExchangeInfoSchema, data)),
    fail,
  );
}

/** trade/videoOrder: exchanges the course; the server takes the balances. */
export function requestVideoOrder(
  classId: ClassId,
  ok: (order: VideoOrder) => void,
  fail: RequestFailure,
): void {
  NetUitl.parameterPostFrom(
    Url.buyTeachingUrl,
    (body) => {
      body.teach_id = classId;
    },
    (data) => ok(decodeReply(VideoOrderSchema, data)),
    fail,
  );
}
