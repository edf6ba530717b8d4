import { describe, expect, it } from 'vitest';
import { decodeReply } from '#/core/decode';
import { RoomListReplySchema, roomsOf } from './roomRecords';

const shown = (data: unknown) =>
  roomsOf(decodeReply(RoomListReplySchema, data)).map((room) => room.operat_id);

describe('the rooms of a list reply', () => {
  it.each([
    [
      'a member’s own rooms win over the demonstration rooms',
      { operate_list: [{ operat_id: 1 }], demo_list: [{ operat_id: 9 }] },
      [1],
    ],
    ['an empty own list still wins', { operate_list: [], demo_list: [{ operat_id: 9 }] }, []],
    ['the demonstration rooms alone', { demo_list: [{ operat_id: '9' }] }, ['9']],
    ['neither list', { text: '说明' }, []],
    ['a reply that is not an object', 'busy', []],
    [
      'an own list that is not a list reads as missing',
      { operate_list: 'x', demo_list: [{ operat_id: 9 }] },
      [9],
    ],
    [
      'items that are not rooms, and rooms without an id, are dropped',
      { operate_list: [null, 'room', [3], { terminal_alias: '无编号' }, { operat_id: 4 }] },
      [4],
    ],
  ])('%s', (_name, data, expected) => {
    expect(shown(data)).toEqual(expected);
  });

  it('reads fields of the wrong kind as missing and keeps ids as they came', () => {
    const reply = decodeReply(RoomListReplySchema, {
      surgical_coach: { yes: 1 },
      text: ['说明'],
      operate_list: [{ operat_id: '07', terminal_alias: 12, img: null, if_show_surgery: '2' }],
    });
    expect(reply.surgical_coach).toBeUndefined();
    expect(reply.text).toBe('');
    expect(roomsOf(reply)).toEqual([
      { operat_id: '07', terminal_alias: '12', img: '', if_show_surgery: '2' },
    ]);
  });
});
