import { idValue, record, shownText, type Decoded } from '#/core/decode';

/** The header of the learning cards: the member and both balances, shown as they came. */
export const CardUserInfoSchema = record({
  cover: shownText,
  name: shownText,
  cloud: shownText,
  number: shownText,
});
export type CardUserInfo = Decoded<typeof CardUserInfoSchema>;

/** One card bound to the account. */
export const LearnCardRecordSchema = record({
  id: idValue,
  cover: shownText,
  name: shownText,
  card: shownText,
});
export type LearnCardRecord = Decoded<typeof LearnCardRecordSchema>;

/** One use of learning-card currency. */
export const CardCloudRecordSchema = record({
  time: shownText,
  name: shownText,
  number: shownText,
});
export type CardCloudRecord = Decoded<typeof CardCloudRecordSchema>;
