/**
 * The current user's record: the `data` of the sign-in, registration or guest reply that created
 * it, stored whole under "userinfo". Only the fields the app reads are typed; the rest of the
 * server's reply is kept as it came.
 */
export interface UserInfo {
  userid: string | number;
  /** 1 signed-in member; anything else is a guest (the guest record has 2). */
  level: number | string;
  token?: string;
  refresh_token?: string;
  sys_token?: string;
  /** Certification state, see `AuthState`; an empty value counts as not applied. */
  state?: number | string;
  sysusers_name?: string;
  college_id?: string | number;
  /** The empty text means no subject chosen yet. */
  college_name?: string;
  binds?: { wx?: number | string; [key: string]: unknown };
  balance?: number | string;
  photo?: string;
  [field: string]: unknown;
}

export function isMember(user: UserInfo | null | undefined): boolean {
  return user != null && Number(user.level) === 1;
}

/**
 * Whether a reply is a user record fit to store and start: an object with a user id (a text
 * that is not empty, or a number).
 */
export function isUserRecord(data: unknown): data is UserInfo {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return false;
  const { userid } = data as { userid?: unknown };
  return (typeof userid === 'string' && userid !== '') || typeof userid === 'number';
}
