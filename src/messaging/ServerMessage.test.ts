/*
 * Checks how raw server notices and counts are decoded, and what the helpers then make of the
 * result. Each case goes through the schema first, so the helpers are tested on decoded values
 * rather than on hand-made ones. The shared record cases run twice, once for a notice and once for
 * its nested params.
 */
import { describe, expect, it } from 'vitest';
import { decodeList, decodeReply } from '#/core/decode';
import { describeRecordDecoder } from '../../test/decoderCases';
import {
  hasLink,
  isUnreadNotice,
  MessageCountSchema,
  noticeKey,
  ServerMessageSchema,
  unreadTotal,
} from './ServerMessage';

const params = {
  msg_id: 5001,
  msg_type: 2,
  msg_status: '0',
  has_link: 1,
  type: 2,
  meeting_id: 101,
  module: 1,
  video_id: 202,
  touserid: 31,
  operation_name: '三号手术室',
  radio: 1,
  photo: 'http://127.0.0.1/static/sender.svg',
  username: '教学中心',
  time: '10分钟前',
  message: '开播提醒',
  desc: '腹腔镜胆囊切除术将于 19:30 开播',
};
/**
 * The outer message and params.message are separate fields with different texts, so mixing them up
 * would show.
 */
const notice = { msg_id: 5001, message: '您关注的课程将于 19:30 开播', params };

describeRecordDecoder('ServerMessage', ServerMessageSchema, {
  sample: notice,
  fields: { shown: ['message'], kept: ['msg_id'] },
});

// The params have no schema of their own to test, so the cases run through the notice's schema,
// with the two functions below stepping in and out of it.
describeRecordDecoder('ServerMessage params', ServerMessageSchema, {
  sample: params,
  fields: {
    shown: ['photo', 'username', 'time', 'message', 'desc'],
    texts: ['operation_name'],
    kept: [
      'msg_id',
      'msg_type',
      'msg_status',
      'has_link',
      'type',
      'meeting_id',
      'module',
      'video_id',
      'touserid',
      'radio',
    ],
  },
  // Puts the varied params into an otherwise valid notice, so only they can affect the outcome.
  wrap: (fields) => ({ ...notice, params: fields }),
  unwrap: (decoded) => decoded.params as Record<string, unknown>,
});

describe('ServerMessage', () => {
  // Null, text, an array, a number and undefined are all no record; each must still give params
  // whose fields can be read without a check.
  it.each([null, 'params', ['x'], 3, undefined])(
    'reads params %j as a record with empty texts, so a row and the jump can read it',
    (value) => {
      const [decoded] = decodeList(ServerMessageSchema, [{ msg_id: 1, params: value }]);
      expect(decoded.params).toMatchObject({ username: '', desc: '', photo: '' });
      expect(hasLink(decoded.params)).toBe(false);
      expect(isUnreadNotice(decoded.params)).toBe(false);
    },
  );

  // Number and text 1 are equal here, while an object holding a 1 is not taken apart to find it.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
    [{ v: 1 }, false],
  ])('has_link %j opens something: %s', (value, linked) => {
    const [decoded] = decodeList(ServerMessageSchema, [{ params: { has_link: value } }]);
    expect(hasLink(decoded.params)).toBe(linked);
  });

  // The status is compared as text, so 0 and '0' both mean unread; an object never becomes the
  // text '0'.
  it.each([
    ['0', true],
    [0, true],
    ['1', false],
    [{}, false],
  ])('msg_status %j is unread: %s', (value, unread) => {
    const [decoded] = decodeList(ServerMessageSchema, [{ params: { msg_status: value } }]);
    expect(isUnreadNotice(decoded.params)).toBe(unread);
  });

  // The ids 7 and '7' give one key. A missing id gives undefined rather than the text "undefined",
  // which all such notices would share.
  it('tells notices apart by their id as text; one without an id has no key', () => {
    const [a, b, c] = decodeList(ServerMessageSchema, [{ msg_id: 7 }, { msg_id: '7' }, {}]);
    expect([noticeKey(a), noticeKey(b), noticeKey(c)]).toEqual(['7', '7', undefined]);
  });
});

describe('MessageCount', () => {
  // Each count is cut to its whole part before adding: '2.9' gives 2 and 'x' gives 0, so the sum
  // is 2. A reply that is null or an array totals 0.
  it.each([
    [{ helper_number: 2, list_number: '3' }, 5],
    [{ helper_number: '2.9', list_number: 'x' }, 2],
    [{ helper_number: { n: 2 }, list_number: [3] }, 0],
    [null, 0],
    [[{ helper_number: 1 }], 0],
  ])('%j adds up to %i', (data, total) => {
    const count = decodeReply(MessageCountSchema, data);
    expect(unreadTotal(count.helper_number, count.list_number)).toBe(total);
  });
});
