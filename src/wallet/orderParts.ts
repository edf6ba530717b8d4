import type { ImageSourcePropType } from 'react-native';
import { images } from '#/image';
import { discountText, wholePart } from './amounts';
import type { TeachOrder } from './walletRecords';

/** The kind of an order, by `business_type`; the number counts the same as the text. */
export function businessType(value: unknown): string {
  const kind = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  if (kind === '1') return '精品教学';
  if (kind === '2') return '预约授课';
  return '';
}

/**
 * Whether a card shows its course parts (lecturer lines, amount paid, "删除订单"): all kinds
 * but the booked appointment ("2") do.
 */
export function isShowBT(value: unknown): boolean {
  return !(typeof value === 'string' || typeof value === 'number') || String(value) !== '2';
}

/** The course picture, or the placeholder when the order has none. */
export function coverSource(cover: string): ImageSourcePropType {
  return cover === '' ? images.picSeatBig : { uri: cover };
}

/** The label and value lines of an order, in their order; null is a divider. */
export function orderDetailLines(order: TeachOrder): ([label: string, value: string] | null)[] {
  return [
    ['订单编号：', order.order_code],
    ['下单时间：', order.order_time],
    null,
    ['兑换方式：', order.pay_type],
    ['兑换时间：', order.pay_time],
    null,
    ['商品价格：', `${wholePart(order.price)}Nimbet`],
    ['优惠折扣：', `${discountText(order.discount)}Nimbet`],
    ['实际兑换：', `${wholePart(order.number)}Nimbet`],
  ];
}
