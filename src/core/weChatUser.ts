import { authorizationRefusedCode, type ShareAnswer } from '#/platform/share';
import { isRecord, parseJsonObject } from './jsonObject';

/**
 * The WeChat user's record as the share client hands it over: iOS names the nickname and head
 * image `nickname` and `headimgurl`, Android `user_name` and `avatar`. Screens read either pair
 * on both personas, so each record carries both.
 */
export interface WeChatUser {
  nickname?: unknown;
  headimgurl?: unknown;
  user_name?: unknown;
  avatar?: unknown;
  openid?: unknown;
  unionid?: unknown;
  [field: string]: unknown;
}

const pairs = [
  ['nickname', 'user_name'],
  ['headimgurl', 'avatar'],
] as const;

const isMissing = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The record of a user-info answer: iOS's `response`, Android's `originData` text read as JSON;
 * undefined when the answer holds none. A name or picture missing under one persona's field is
 * filled from the other's.
 */
export function weChatUserOf(answer: ShareAnswer, isIOS: boolean): WeChatUser | undefined {
  const found = isIOS
    ? answer.response
    : typeof answer.originData === 'string'
      ? parseJsonObject(answer.originData)
      : null;
  if (!isRecord(found)) return undefined;
  const user: WeChatUser = { ...found };
  for (const [iosField, androidField] of pairs) {
    if (isMissing(user[iosField]) && !isMissing(user[androidField])) {
      user[iosField] = user[androidField];
    }
    if (isMissing(user[androidField]) && !isMissing(user[iosField])) {
      user[androidField] = user[iosField];
    }
  }
  return user;
}

/** Whether a failed WeChat answer is the user turning the authorisation down. */
export function isRefusedAuthorization(answer: ShareAnswer): boolean {
  return answer.code === authorizationRefusedCode;
}
