/*
 * Checks the pure functions behind the mine tab without rendering anything: the certification
 * badge, the header name, the currency amount and the grouped entry list. Raw field values go
 * through the profile schema first where a function takes a user, so those cases cover decoding
 * and display together.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply } from '#/core/decode';
import { badgeIndexOf, badgeLabels, balanceText, displayName, mineRowGroups } from './mineView';
import { MineUserSchema } from '#/account/profile';

/**
 * Stands for a server reply, so a badly typed field meets the same decoding as in the tab: a name
 * sent as an object ends up shown as ''.
 */
const user = (fields: Record<string, unknown>) => decodeReply(MineUserSchema, fields);

describe('the certification badge', () => {
  // States come as numbers and as texts. 7 lies past the five labels and falls back to not
  // applied, while '1.0' shows that texts are not simply passed through `Number`, which would make
  // it 1, certified.
  it.each([
    [0, '认证中'],
    ['0', '认证中'],
    [1, '已认证'],
    ['1', '已认证'],
    [2, '待认证'],
    [3, '待认证'],
    ['3', '待认证'],
    [4, '认证失败'],
    ['4', '认证失败'],
    [null, '待认证'],
    ['', '待认证'],
    [undefined, '待认证'],
    // States no one has defined read as not applied rather than as an empty badge.
    [7, '待认证'],
    [-1, '待认证'],
    ['1.0', '待认证'],
  ])('state %j reads %s', (state, label) => {
    // Compares labels, not indexes: 2 and 3 share one label, so this cannot tell them apart.
    expect(badgeLabels[badgeIndexOf(state)]).toBe(label);
  });
});

describe('the name in the header', () => {
  it.each([
    ['a guest, by number', { level: 2, sysusers_name: '游客' }, '立即登录/注册 '],
    ['a guest, by text', { level: '2', sysusers_name: '游客' }, '立即登录/注册 '],
    [
      'a member with 10 characters',
      { level: 1, sysusers_name: '一二三四五六七八九十' },
      '一二三四五六七八九十',
    ],
    [
      'a member with 12 characters',
      { level: 1, sysusers_name: '一二三四五六七八九十壹贰' },
      '一二三四五六七八九十',
    ],
    // 12 characters outside the basic plane: 24 code units, cut after the tenth character.
    ['a member with 12 emoji', { level: 1, sysusers_name: '😀'.repeat(12) }, '😀'.repeat(10)],
    [
      'a member mixing both',
      { level: 1, sysusers_name: '王𠀋医生😀😀😀😀😀😀😀' },
      '王𠀋医生😀😀😀😀😀😀',
    ],
    ['a name that is not a text', { level: 1, sysusers_name: { first: '王' } }, ''],
  ])('%s', (_name, fields, shown) => {
    expect(displayName(user(fields))).toBe(shown);
  });

  it('never leaves half a character at the cut', () => {
    // Nine letters put the first emoji at code units 9 and 10. A cut after ten code units would
    // split it; ten code points keep it whole.
    const shown = displayName(user({ level: 1, sysusers_name: `${'a'.repeat(9)}😀😀` }));
    expect(shown).toBe(`${'a'.repeat(9)}😀`);
    // No lone half of a surrogate pair at the end.
    expect(shown).not.toMatch(/[\uD800-\uDBFF]$/);
  });
});

describe('the currency line', () => {
  // The balance shows for states 0 and 1, but reads '0' for 3, null and ''.
  it.each([
    [null, '128.50', '0'],
    [3, '128.50', '0'],
    ['', '128.50', '0'],
    [1, '128.50', '128.50'],
    [0, 64, '64'],
  ])('state %j with balance %j reads %s', (state, balance, text) => {
    expect(balanceText(user({ level: 1, state, balance }))).toBe(text);
  });
});

describe('the entry list', () => {
  // Reduces the groups to their titles, so order and grouping are checked but not `entry` or
  // `showsCollege`.
  const titles = (hidden: boolean) =>
    mineRowGroups(hidden).map((rows) => rows.map((row) => row.title));

  it('holds favourites, subject and referral, then the static pages, with the pay side hidden', () => {
    expect(titles(true)).toEqual([
      ['我的收藏', '关注学科', '双向转诊'],
      ['关于我们', '产品介绍', '意见反馈'],
    ]);
  });

  it('holds the subject and the learning cards first with the pay side shown', () => {
    expect(titles(false)).toEqual([
      ['关注学科', '学习卡'],
      ['关于我们', '产品介绍', '意见反馈'],
    ]);
  });
});
