import { authState, AuthStates } from '#/core/authState';
import { firstCodePoints } from '#/account/profile';
import type { MineUser } from '#/account/profile';

/** The badge's labels by certification state. */
export const badgeLabels: readonly string[] = ['认证中', '已认证', '待认证', '待认证', '认证失败'];

/** The badge index of a `state`: null, "" and anything unknown read as not applied. */
export function badgeIndexOf(state: unknown): number {
  const index = authState(state);
  return index >= 0 && index < badgeLabels.length ? index : AuthStates.notApplied;
}

export function isGuestLevel(user: MineUser | undefined): boolean {
  return user !== undefined && Number(user.level) === 2;
}

export function isMemberLevel(user: MineUser | undefined): boolean {
  return user !== undefined && Number(user.level) === 1;
}

export const guestName = '立即登录/注册 ';

/** How many characters of a member's name the header has room for. */
export const shownNameLength = 10;

/** The header's name: the sign-in prompt for a guest, else the name's first ten characters. */
export function displayName(user: MineUser | undefined): string {
  if (isGuestLevel(user)) return guestName;
  return firstCodePoints(user?.sysusers_name ?? '', shownNameLength);
}

/** The currency line's amount: nothing is owed to someone who never applied. */
export function balanceText(user: MineUser | undefined): string {
  if (badgeIndexOf(user?.state) === AuthStates.notApplied) return '0';
  const balance = user?.balance;
  return balance === undefined ? '' : String(balance);
}

/** What an entry of the tab does for a member. */
export type MineEntry =
  | 'collect'
  | 'college'
  | 'referral'
  | 'learnCard'
  | 'about'
  | 'introduction'
  | 'feedback'
  | 'publish'
  | 'order';

export interface MineRow {
  entry: MineEntry;
  title: string;
  /** Shows the followed subject on the right. */
  showsCollege?: boolean;
}

/**
 * The entry list in its two groups. A guest's tap on a row of the first group signs in first;
 * the second group opens for everyone.
 */
export function mineRowGroups(isHiddenPayCount: boolean): readonly (readonly MineRow[])[] {
  const college: MineRow = { entry: 'college', title: '关注学科', showsCollege: true };
  const first: MineRow[] = isHiddenPayCount
    ? [{ entry: 'collect', title: '我的收藏' }, college, { entry: 'referral', title: '双向转诊' }]
    : [college, { entry: 'learnCard', title: '学习卡' }];
  return [
    first,
    [
      { entry: 'about', title: '关于我们' },
      { entry: 'introduction', title: '产品介绍' },
      { entry: 'feedback', title: '意见反馈' },
    ],
  ];
}

/** The four shortcuts under the header, shown only with the pay switch off. */
export const mineShortcuts: readonly { entry: MineEntry; title: string }[] = [
  { entry: 'publish', title: '发表' },
  { entry: 'order', title: '订单' },
  { entry: 'referral', title: '双向转诊' },
  { entry: 'collect', title: '收藏' },
];
