/*
 * Pins how an order's amounts, kind and detail lines turn into the text a member reads. The amount
 * helpers and the `business_type` rules are tested as tables of input and result. The detail lines
 * are tested on orders run through `decodeReply` with `TeachOrderSchema`, so they see fields as a
 * server reply delivers them.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply } from '#/core/decode';
import { discountText, figureText, wholePart } from './amounts';
import { businessType, isShowBT, orderDetailLines } from './orderParts';
import { TeachOrderSchema } from './walletRecords';

describe('amounts', () => {
  // The cut goes toward zero, so "-3.7" gives "-3" and not "-4". Text without leading digits gives
  // an empty text, not "0" or "NaN".
  it.each([
    [12.5, '12'],
    ['30.8', '30'],
    ['99.9', '99'],
    ['0', '0'],
    ['-3.7', '-3'],
    ['12abc', '12'],
    ['abc', ''],
    [undefined, ''],
  ])('the whole-number part of %s is "%s"', (amount, shown) => {
    expect(wholePart(amount)).toBe(shown);
  });

  // Adding 0.1 and 0.2 as plain doubles would print 0.30000000000000004, so the sum has to be
  // rounded before it is shown.
  it.each([
    [[35, 20], '55'],
    [[0, 0], '0'],
    [[0.1, 0.2], '0.3'],
    [[215.5, 20.25], '235.75'],
  ])('the figure of %j is %s', (amounts, shown) => {
    expect(figureText(...amounts)).toBe(shown);
  });

  it.each([
    [5, '-5'],
    ['11.9', '-11.9'],
    [0, '0'],
    ['0', '0'],
    ['-2', '-2'],
    [undefined, ''],
  ])('a discount of %s shows "%s"', (discount, shown) => {
    expect(discountText(discount)).toBe(shown);
  });
});

describe('order cards by business_type', () => {
  // An unknown or missing kind has no caption yet still shows the course parts; only "2", as text
  // or number, hides them.
  it.each([
    ['1', '精品教学', true],
    [1, '精品教学', true],
    ['2', '预约授课', false],
    [2, '预约授课', false],
    ['3', '', true],
    [undefined, '', true],
  ])('%s: caption "%s", course parts shown %s', (kind, caption, shown) => {
    expect(businessType(kind)).toBe(caption);
    expect(isShowBT(kind)).toBe(shown);
  });
});

describe('orderDetailLines', () => {
  const order = (fields: Record<string, unknown>) => decodeReply(TeachOrderSchema, fields);
  // The three amount lines close the list, so `slice(-3)` picks them without a divider; `?.` is
  // there for the type, which allows null.
  const amountLines = (fields: Record<string, unknown>) =>
    orderDetailLines(order(fields))
      .slice(-3)
      .map((line) => line?.join(''));

  it.each([
    [
      { price: '99.9', discount: 5, number: '94.9' },
      ['商品价格：99Nimbet', '优惠折扣：-5Nimbet', '实际兑换：94Nimbet'],
    ],
    [
      { price: 12.8, discount: 0, number: 12.8 },
      ['商品价格：12Nimbet', '优惠折扣：0Nimbet', '实际兑换：12Nimbet'],
    ],
    [
      { price: '35.80', discount: '5', number: '30.80' },
      ['商品价格：35Nimbet', '优惠折扣：-5Nimbet', '实际兑换：30Nimbet'],
    ],
  ])('%j reads %j', (fields, lines) => {
    expect(amountLines(fields)).toEqual(lines);
  });

  it('lists the order lines in their order, with a divider after the times', () => {
    const lines = orderDetailLines(
      order({ order_code: 'KO1', order_time: 't1', pay_type: 'Nimbet兑换', pay_time: 't2' }),
    );
    expect(lines.slice(0, 6)).toEqual([
      ['订单编号：', 'KO1'],
      ['下单时间：', 't1'],
      null,
      ['兑换方式：', 'Nimbet兑换'],
      ['兑换时间：', 't2'],
      null,
    ]);
  });
});
