import { randomBytes } from 'node:crypto';

/** The tokens of one signed-in session, as the app sends them back in its headers. */
export interface Session {
  userid: string;
  token: string;
  refresh_token: string;
  sys_token: string;
}

/** A record as the app stores it under "userinfo": the `data` of a sign-in or guest reply. */
export type UserRecord = Record<string, unknown> & {
  userid: string;
  level: number;
  token: string;
  refresh_token: string;
  sys_token: string;
};

/**
 * What a guest or a new member has at first: not certified, no subject, nothing bound. A fresh
 * record each time, so no two members share their `binds`.
 */
export function newcomerProfile() {
  return {
    state: 3,
    college_id: 0,
    college_name: '',
    binds: { wx: 0 },
    balance: '0.00',
    photo: '',
  };
}

/** The one fixture member. Fake credentials, made for the stand-in only. */
export const fixtureMember = {
  phone: '13800000001',
  // Letters, digits and underscores only, as the app's password rule allows.
  password: 'standin_pass_1',
  profile: {
    userid: '10001',
    level: 1,
    sysusers_name: '林医生',
    phone: '13800000001',
    state: 1,
    college_id: 3,
    college_name: '普外科',
    hospital_name: '示范医院',
    department_name: '胃肠外科',
    doctor_position: '主治医师',
    binds: { wx: 0 },
    balance: '0.00',
    photo: '',
  },
};

function newToken(prefix: string): string {
  return `${prefix}-${randomBytes(12).toString('hex')}`;
}

/** Issues, renews and checks the tokens of members and guests. */
export class TokenRegistry {
  private readonly byToken = new Map<string, Session>();
  private guestCount = 0;

  issue(userid: string): Session {
    const session: Session = {
      userid,
      token: newToken('tk'),
      refresh_token: newToken('rt'),
      sys_token: newToken('st'),
    };
    this.byToken.set(session.token, session);
    return session;
  }

  /** A new access token for the session; the old one stays valid so overlapping requests pass. */
  renew(session: Session): Session {
    const renewed = { ...session, token: newToken('tk') };
    this.byToken.set(renewed.token, renewed);
    return renewed;
  }

  lookup(token: string | undefined): Session | undefined {
    return token ? this.byToken.get(token) : undefined;
  }

  revokeUser(userid: string): void {
    for (const [token, session] of this.byToken) {
      if (session.userid === userid) this.byToken.delete(token);
    }
  }

  guestRecord(): UserRecord {
    this.guestCount += 1;
    const userid = `g${String(this.guestCount).padStart(5, '0')}`;
    return {
      level: 2,
      sysusers_name: '游客',
      ...newcomerProfile(),
      ...this.issue(userid),
    };
  }

  memberRecord(profile: Record<string, unknown> = fixtureMember.profile): UserRecord {
    return { ...profile, level: 1, ...this.issue(String(profile.userid)) };
  }
}
