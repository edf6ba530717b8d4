import { idValue, numberLike, numberValue, record, shownText, type Decoded } from '#/core/decode';

/** The balance reply: what can be withdrawn, and what came from learning cards. */
export const CloudBalanceSchema = record({ balance: numberValue, card_balance: numberValue });
export type CloudBalance = Decoded<typeof CloudBalanceSchema>;

/** One ledger entry; `type` 1 is income, anything else spending. */
export const IntegralRecordSchema = record({
  id: idValue,
  type: idValue,
  number: shownText,
  operation: shownText,
  created_at: shownText,
});
export type IntegralRecord = Decoded<typeof IntegralRecordSchema>;

/** One earlier withdrawal request. */
export const WithdrawalRecordSchema = record({
  key: idValue,
  created_at: shownText,
  number: shownText,
  status: idValue,
});
export type WithdrawalRecord = Decoded<typeof WithdrawalRecordSchema>;

/**
 * A course order: the list sends the card's fields, the detail all of them. Amounts stay as
 * they came, since only their whole-number part is shown.
 */
export const TeachOrderSchema = record({
  trade_id: idValue,
  business_type: idValue,
  type: shownText,
  cover: shownText,
  title: shownText,
  doctor: shownText,
  hospital: shownText,
  author: shownText,
  number: numberLike,
  price: numberLike,
  discount: numberLike,
  pay_type: shownText,
  order_time: shownText,
  pay_time: shownText,
  order_code: shownText,
  teach_id: idValue,
});
export type TeachOrder = Decoded<typeof TeachOrderSchema>;
