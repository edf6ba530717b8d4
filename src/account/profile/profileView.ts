import { authState, AuthStates } from '#/core/authState';
import { palette } from '#/ui/color';
import type { UserDetail } from './profileRecords';

/** The gender labels by value: 0 not set, 1 male, 2 female. */
export const genderLabels: readonly string[] = ['请选择', '男', '女'];

export function genderLabel(gender: number): string {
  return genderLabels[gender] ?? genderLabels[0];
}

export interface CertificationLook {
  text: string;
  color: string;
}

const notApplied: CertificationLook = { text: '待认证', color: palette.notAppliedViolet };

const certificationLooks: Partial<Record<number, CertificationLook>> = {
  [AuthStates.underReview]: { text: '认证中', color: palette.reviewAmber },
  [AuthStates.certified]: { text: '更新资质', color: palette.certifiedGreen },
  [AuthStates.failed]: { text: '认证失败', color: palette.failedRed },
};

/** The "实名认证" row's text and colour; no state, 2 and anything unknown read "待认证". */
export function certificationLook(state: number | undefined): CertificationLook {
  return (state === undefined ? undefined : certificationLooks[state]) ?? notApplied;
}

/** What the profile screen shows: its own copy, changed by replies and by the editors. */
export interface ProfileCopy {
  photo: string;
  sysusers_name: string;
  gender: number;
  birth: string;
  goodat: string;
  desc: string;
  /** The certification state as a whole number; undefined before a reply says. */
  state: number | undefined;
  truename: string;
  hospital_name: string;
  department_name: string;
  position_name: string;
}

const notChosen = '未选择';

export const emptyProfile: ProfileCopy = {
  photo: '',
  sysusers_name: '',
  gender: 0,
  birth: '',
  goodat: '',
  desc: '',
  state: undefined,
  truename: '',
  hospital_name: notChosen,
  department_name: notChosen,
  position_name: notChosen,
};

/**
 * The copy with a reply's fields taken in. The state is always the reply's (none when it sends
 * none); another field the reply lacks keeps what the screen showed.
 */
export function withDetail(copy: ProfileCopy, detail: UserDetail): ProfileCopy {
  const next: ProfileCopy = {
    ...copy,
    state: detail.state === undefined ? undefined : authState(detail.state),
  };
  const texts = [
    'photo',
    'sysusers_name',
    'birth',
    'goodat',
    'desc',
    'truename',
    'hospital_name',
    'department_name',
    'position_name',
  ] as const;
  for (const name of texts) {
    const value = detail[name];
    if (value !== undefined) next[name] = value;
  }
  if (detail.gender !== undefined) next.gender = detail.gender;
  return next;
}

export function isCertified(copy: ProfileCopy): boolean {
  return copy.state === AuthStates.certified;
}
