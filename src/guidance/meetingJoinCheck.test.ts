import { describe, expect, it } from 'vitest';
import { meetingJoinError } from './meetingJoinCheck';

const badId = '会议ID是一个9至11位的数字！';

describe('the join form checks', () => {
  it.each([
    ['8 digits', '12345678', '林医生', badId],
    ['9 digits', '123456789', '林医生', null],
    ['11 digits', '12345678901', '林医生', null],
    ['12 digits', '123456789012', '林医生', badId],
    ['a letter', '12345a789', '林医生', badId],
    ['a blank inside', '1234 56789', '林医生', badId],
    ['a leading blank', ' 123456789', '林医生', badId],
    ['a trailing blank', '123456789 ', '林医生', badId],
    ['full-width digits', '１２３４５６７８９', '林医生', badId],
    ['an empty ID', '', '林医生', '会议ID不能为空'],
    ['a valid ID without a name', '123456789', '', '您的姓名不能为空'],
    ['both empty: only the ID is reported', '', '', '会议ID不能为空'],
    ['a bad ID without a name: only the ID is reported', '1234', '', badId],
    ['a name of blanks', '123456789', '   ', null],
  ])('%s', (_name, id, name, expected) => {
    expect(meetingJoinError(id, name)).toBe(expected);
  });
});
