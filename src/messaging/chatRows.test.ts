/*
 * Checks how stored messages become chat rows and how those rows are then judged: whose side they
 * stand on, whether they belong to a conversation, which send mark they carry and what the day
 * separator says. Messages go through toMessageRow first, so the functions under test see records
 * with their defaults filled in, while the mark and day tests build rows directly. Dates are built
 * from local-time parts, matching the local getters the labels are read with.
 */
import { describe, expect, it } from 'vitest';
import {
  dayLabel,
  isFailedRow,
  isInConversation,
  isOnItsWay,
  startsNewDay,
  toChatRow,
  weekdayLabelAgeMs,
  type ChatMessageRow,
} from './chatRows';
import { toMessageRow, type MessageInput } from './Message';

const peer = { _id: 'admin', name: 'Kestrova客服', avatar: 'service.png' };
const message = (input: Partial<MessageInput>) => toMessageRow({ id: 'm1', ...input });

describe('toChatRow', () => {
  it('turns an own text into a right-hand row of the own user', () => {
    const row = toChatRow(
      message({ direction: 'send', to: 'admin', data: ' 你好 ', status: 'sending', time: 5 }),
      peer,
    );
    expect(row).toMatchObject({
      _id: 'm1',
      text: ' 你好 ',
      status: 'sending',
      createdAt: 5,
      user: { _id: '@self' },
    });
    // toMatchObject passes over extra keys, so the missing picture is checked on its own.
    expect(row).not.toHaveProperty('image');
  });

  it('turns a received picture into a row of the peer with its remote address and no text', () => {
    const row = toChatRow(
      message({
        direction: 'receive',
        from: 'admin',
        type: 'img',
        data: 'https://files/x.png',
        url: 'https://files/x.png',
        width: 640,
        height: 480,
      }),
      peer,
    );
    expect(row).toMatchObject({ image: 'https://files/x.png', user: peer, width: 640 });
    expect(row).not.toHaveProperty('text');
  });

  it('keeps an own picture with its local file and the record a resend needs', () => {
    // The record travels as a JSON string and is not parsed on the way into the row.
    const ext = JSON.stringify({ uri: 'blob:local', fileName: 'a.png' });
    const row = toChatRow(
      message({ direction: 'send', type: 'img', url: 'blob:local', localUrl: 'blob:local', ext }),
      peer,
    );
    expect(row).toMatchObject({ image: 'blob:local', ext, user: { _id: '@self' } });
  });
});

describe('isInConversation', () => {
  // The direction picks the field compared. The stored notice is addressed to admin, but as a
  // received message it is judged by its sender, so it stays out.
  it.each([
    ['a text sent to the peer', { direction: 'send', to: 'admin' }, true],
    ['a text sent to someone else', { direction: 'send', to: 'other' }, false],
    ['a message from the peer', { direction: 'receive', from: 'admin' }, true],
    ['a message from someone else', { direction: 'receive', from: 'other' }, false],
    ['a stored notice', { direction: 'receive', from: '@kestrovazhushou', to: 'admin' }, false],
  ] as const)('%s: %s', (_case, fields, expected) => {
    expect(isInConversation(message(fields), 'admin')).toBe(expected);
  });
});

describe('send marks', () => {
  const own = { _id: '@self' };
  const row = (fields: Partial<ChatMessageRow>): ChatMessageRow => ({
    _id: 'r',
    ext: '',
    status: '',
    createdAt: 0,
    user: own,
    width: 0,
    height: 0,
    ...fields,
  });
  // A failure is spelt `failed` or `fail`, and both earn the mark. An empty status means on its
  // way only when the row has a picture. Ownership is tested first, so a received row gets neither
  // mark.
  it.each([
    ['own failed text', row({ text: 'a', status: 'failed' }), true, false],
    ['own failed upload', row({ image: 'x', status: 'fail' }), true, false],
    ['own text on its way', row({ text: 'a', status: 'sending' }), false, true],
    ['own picture handed to the client', row({ image: 'x', status: '' }), false, true],
    ['own delivered text', row({ text: 'a', status: 'success' }), false, false],
    ['received picture', row({ image: 'x', status: '', user: peer }), false, false],
    ['received text marked failed', row({ text: 'a', status: 'failed', user: peer }), false, false],
  ])('%s: failed %s, on its way %s', (_case, shown, failed, travelling) => {
    expect(isFailedRow(shown)).toBe(failed);
    expect(isOnItsWay(shown)).toBe(travelling);
  });
});

describe('dayLabel', () => {
  // A Wednesday, 14:05 local time.
  const sent = new Date(2024, 2, 6, 14, 5).getTime();
  // The limit is inclusive: an age of exactly 604,800,000 ms still gives the weekday, and one
  // millisecond more gives the date.
  it.each([
    ['on the day', sent, '星期三 14:05'],
    ['exactly seven days later', sent + weekdayLabelAgeMs, '星期三 14:05'],
    ['a millisecond past seven days', sent + weekdayLabelAgeMs + 1, '2024-03-06 14:05'],
  ])('labels a message %s', (_case, now, label) => {
    expect(dayLabel(sent, now)).toBe(label);
  });

  it('writes single-digit months, days, hours and minutes with two digits', () => {
    const early = new Date(2023, 0, 2, 3, 4).getTime();
    expect(dayLabel(early, early + 30 * 86_400_000)).toBe('2023-01-02 03:04');
    // 10 March 2024 is a Sunday, day 0 and so the first weekday name; `now` falls on 11 March,
    // well within the week.
    expect(dayLabel(new Date(2024, 2, 10, 0, 0).getTime(), sent + 5 * 86_400_000)).toBe(
      '星期日 00:00',
    );
  });
});

describe('startsNewDay', () => {
  // startsNewDay reads nothing but createdAt, hence the cast of a partial row.
  const at = (y: number, m: number, d: number, h: number) =>
    ({ createdAt: new Date(y, m, d, h).getTime() }) as ChatMessageRow;
  // Calendar days count, not elapsed hours: 23 hours apart on one date gives no separator, one
  // hour across midnight does.
  it.each([
    ['the oldest message', at(2024, 2, 6, 9), undefined, true],
    ['a later one of the same day', at(2024, 2, 6, 23), at(2024, 2, 6, 0), false],
    ['the first of the next day', at(2024, 2, 7, 0), at(2024, 2, 6, 23), true],
  ])('%s', (_case, row, older, expected) => {
    expect(startsNewDay(row, older)).toBe(expected);
  });
});
