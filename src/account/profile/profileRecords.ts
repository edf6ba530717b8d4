import {
  idValue,
  numberLike,
  numberValue,
  record,
  shownText,
  text,
  type Decoded,
} from '#/core/decode';

/**
 * The user record as the mine tab shows it: the stored record, or the member's record as
 * "profile/getUserInfo" sends it (the stored shape without its three tokens).
 */
export const MineUserSchema = record({
  userid: idValue,
  /** 1 member, 2 guest; a number or its text. */
  level: numberLike,
  /** The certification state, a number or its text; null or "" is not applied. */
  state: numberLike,
  sysusers_name: shownText,
  photo: shownText,
  college_name: shownText,
  balance: numberLike,
});
export type MineUser = Decoded<typeof MineUserSchema>;

/**
 * "account/getuserdetail": the member's profile with the certified details. A field that is
 * missing (or of the wrong kind) reads as undefined, so the screen keeps what it showed.
 */
export const UserDetailSchema = record({
  photo: text,
  sysusers_name: text,
  /** 0 not set, 1 male, 2 female. */
  gender: numberValue,
  birth: text,
  goodat: text,
  desc: text,
  state: idValue,
  truename: text,
  hospital_name: text,
  department_name: text,
  position_name: text,
});
export type UserDetail = Decoded<typeof UserDetailSchema>;

/** "account/getgoodatclass": the topics in their order; an item that is no text is dropped. */
export function decodeTopics(data: unknown): string[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((item: unknown) =>
    typeof item === 'string' || typeof item === 'number' ? [String(item)] : [],
  );
}
