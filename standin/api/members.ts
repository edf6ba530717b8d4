import { fixtureMember } from './accounts';

/** One member account of the stand-in: how it signs in and the profile it signs in as. */
export interface MemberAccount {
  phone: string;
  /** Absent for an account that was created by SMS code and never set a password. */
  password?: string;
  /** The member's record without tokens: `userid`, `sysusers_name`, `state`, `college_name`... */
  profile: Record<string, unknown> & { userid: string };
  /** A WeChat account tied to this member. */
  wechatOpenid?: string;
}

/**
 * The members the stand-in knows, by phone and by user id. Each area of the app seeds the
 * accounts its screens need (in its own standin/api file); changes a member makes (profile,
 * subject, bindings) are written back here, so they last while the stand-in runs.
 */
export class MemberDirectory {
  private readonly byPhoneMap = new Map<string, MemberAccount>();
  private readonly byIdMap = new Map<string, MemberAccount>();

  constructor() {
    this.add({
      phone: fixtureMember.phone,
      password: fixtureMember.password,
      profile: { ...fixtureMember.profile },
    });
  }

  /** Adds an account, or replaces the one with the same phone or user id. */
  add(account: MemberAccount): MemberAccount {
    const stored: MemberAccount = { ...account, profile: { ...account.profile } };
    const previous = this.byPhone(account.phone) ?? this.byUserid(account.profile.userid);
    if (previous) {
      this.byPhoneMap.delete(previous.phone);
      this.byIdMap.delete(previous.profile.userid);
    }
    this.byPhoneMap.set(stored.phone, stored);
    this.byIdMap.set(stored.profile.userid, stored);
    return stored;
  }

  byPhone(phone: unknown): MemberAccount | undefined {
    return typeof phone === 'string' ? this.byPhoneMap.get(phone) : undefined;
  }

  byUserid(userid: unknown): MemberAccount | undefined {
    if (typeof userid !== 'string' && typeof userid !== 'number') return undefined;
    return this.byIdMap.get(String(userid));
  }

  byWechat(openid: unknown): MemberAccount | undefined {
    if (typeof openid !== 'string' || openid === '') return undefined;
    return [...this.byIdMap.values()].find((account) => account.wechatOpenid === openid);
  }

  /** Merges fields into a member's profile; the new profile, or undefined for an unknown id. */
  updateProfile(userid: unknown, patch: Record<string, unknown>) {
    const account = this.byUserid(userid);
    if (!account) return undefined;
    account.profile = { ...account.profile, ...patch, userid: account.profile.userid };
    return account.profile;
  }

  all(): MemberAccount[] {
    return [...this.byIdMap.values()];
  }
}
