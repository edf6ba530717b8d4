/*
 * Checks how a server reply becomes what the profile shows. Replies go through `decodeReply` and
 * `withDetail` together, so the tests cover the decoding of loose values as well as the merge, and
 * the labels and colours are then read from the resulting copy.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply } from '#/core/decode';
import { UserDetailSchema } from './profileRecords';
import {
  certificationLook,
  emptyProfile,
  genderLabel,
  isCertified,
  withDetail,
} from './profileView';

/**
 * Starts from `emptyProfile`, so a field absent from the reply shows its initial value.
 */
const afterReply = (reply: Record<string, unknown>) =>
  withDetail(emptyProfile, decodeReply(UserDetailSchema, reply));

describe('the certification row', () => {
  // Numbers and their text must give the same look. States without an entry in the table, such as
  // 2, 3 and 9, fall back to "待认证", and only 1 unlocks the certified rows.
  it.each([
    [0, '认证中', '#FDA533', false],
    ['0', '认证中', '#FDA533', false],
    [1, '更新资质', '#50C946', true],
    ['1', '更新资质', '#50C946', true],
    [2, '待认证', '#9B88F1', false],
    [3, '待认证', '#9B88F1', false],
    [4, '认证失败', '#FC7A7B', false],
    ['4', '认证失败', '#FC7A7B', false],
    [null, '待认证', '#9B88F1', false],
    ['', '待认证', '#9B88F1', false],
    ['abc', '待认证', '#9B88F1', false],
    [9, '待认证', '#9B88F1', false],
  ])('state %j reads %s in %s (certified rows: %s)', (state, text, colour, certified) => {
    const copy = afterReply({ state });
    expect(certificationLook(copy.state)).toEqual({ text, color: colour });
    expect(isCertified(copy)).toBe(certified);
  });

  it('reads "待认证" before any reply', () => {
    expect(certificationLook(emptyProfile.state)).toEqual({ text: '待认证', color: '#9B88F1' });
  });
});

describe("the profile's copy", () => {
  it('takes the fields a reply sends and keeps the others', () => {
    const copy = afterReply({ sysusers_name: '王医生', gender: '2', hospital_name: '示范医院' });
    expect(copy).toMatchObject({
      sysusers_name: '王医生',
      gender: 2,
      hospital_name: '示范医院',
      department_name: '未选择',
      position_name: '未选择',
    });
  });

  // The state is the exception to keeping old fields: a retained 1 would leave `isCertified` true
  // after the server stopped reporting it.
  it('takes the state of every reply, also one that drops it', () => {
    const certified = afterReply({ state: 1 });
    expect(withDetail(certified, decodeReply(UserDetailSchema, { state: null })).state).toBe(
      undefined,
    );
  });

  // 3 lies past the end of the label list, so the lookup gives undefined and falls back to the
  // first label.
  it.each([
    [0, '请选择'],
    [1, '男'],
    [2, '女'],
    [3, '请选择'],
  ])('shows gender %j as %s', (gender, label) => {
    expect(genderLabel(gender)).toBe(label);
  });
});
