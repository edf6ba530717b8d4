import { describe, expect, it } from 'vitest';
import type { OperationRoom } from '#/net/OperationRoom';
import { isRoomLive, listDataSortWithArr, operationListSort } from './operationListSort';

type Row = [id: string | number, status: unknown, ifShow?: unknown];

const rooms = (rows: Row[]): OperationRoom[] =>
  rows.map(([operat_id, opOnlineStatus, if_show_surgery = 0]) => ({
    operat_id,
    opOnlineStatus: opOnlineStatus as OperationRoom['opOnlineStatus'],
    if_show_surgery: if_show_surgery as OperationRoom['if_show_surgery'],
  }));

const ids = (list: OperationRoom[]) => list.map((room) => room.operat_id);

describe('operationListSort', () => {
  it.each<[string, Row[], (string | number)[]]>([
    [
      'the worked example',
      [
        [5, 1, 0],
        [3, 2, 0],
        [4, 1, 2],
        [1, 1, 0],
        [2, 2, 2],
      ],
      [4, 1, 5, 2, 3],
    ],
    [
      'no room marked 2: each group ascending',
      [
        [9, 2],
        [7, 1],
        [3, 1],
        [8, 2],
        [1, 2],
      ],
      [3, 7, 1, 8, 9],
    ],
    [
      'one room per group stays as it is',
      [
        [9, 2, 0],
        [3, 1, 0],
      ],
      [3, 9],
    ],
    [
      'only the first marked room moves to the front',
      [
        [4, 1, 2],
        [2, 1, 0],
        [3, 1, '2'],
        [1, 1, 0],
      ],
      [3, 2, 1, 4],
    ],
    [
      'the marked room already in front stays',
      [
        [2, 2, 0],
        [1, 2, 2],
      ],
      [1, 2],
    ],
    [
      'a status "2" as text stays in the front group',
      [
        [1, 2],
        [5, '2'],
        [3, 1],
      ],
      [3, 5, 1],
    ],
    [
      'status 0, empty or missing counts as in progress',
      [
        [4, 0],
        [3, 2],
        [2, ''],
        [1, undefined],
      ],
      [1, 2, 4, 3],
    ],
    [
      'text ids compare by character codes',
      [
        ['9', 1],
        ['10', 1],
        ['100', 1],
      ],
      ['10', '100', '9'],
    ],
    [
      'a number and a text compare as numbers',
      [
        ['12', 1],
        [9, 1],
        [10, 1],
      ],
      [9, 10, '12'],
    ],
  ])('%s', (_name, rows, expected) => {
    expect(ids(operationListSort(rooms(rows)))).toEqual(expected);
  });

  it('keeps the handed list as it was and returns the very records', () => {
    const handed = rooms([
      [2, 1],
      [1, 1],
    ]);
    const sorted = operationListSort(handed);
    expect(ids(handed)).toEqual([2, 1]);
    expect(sorted[0]).toBe(handed[1]);
  });
});

describe('listDataSortWithArr', () => {
  it('leaves a group of one alone, marked or not', () => {
    const group = rooms([[5, 1, 2]]);
    expect(listDataSortWithArr(group)).toEqual(group);
    expect(listDataSortWithArr([])).toEqual([]);
  });
});

describe('isRoomLive', () => {
  it.each([
    [2, false],
    ['2', false],
    [1, true],
    ['1', true],
    [3, true],
    [0, true],
    ['', true],
    [undefined, true],
  ])('status %j: live %s', (status, live) => {
    expect(isRoomLive({ operat_id: 1, opOnlineStatus: status })).toBe(live);
  });
});
