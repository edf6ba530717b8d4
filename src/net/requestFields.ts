import { personaSelect, system } from '#/core/system';
import type { UserInfo } from '#/core/UserInfo';
import { isMember } from '#/core/UserInfo';
import { md5Hex } from './md5';
import { netEnvironment } from './netEnvironment';

/** A request body under construction: the common fields first, then the caller's. */
export type RequestBody = Record<string, unknown>;

/** Field names and values that a caller wants signed instead of the plain common signature. */
export type SignParams = Record<string, string | number>;

export function platformCode(): 10 | 12 {
  return personaSelect({ ios: 10, android: 12 });
}

function nowSeconds(): number {
  return Math.floor(netEnvironment().now() / 1000);
}

/** The six fields of a request made without a stored user, in the order they are sent. */
export function anonymousFields(): RequestBody {
  const platform = platformCode();
  const timestamp = nowSeconds();
  return {
    version: system.app_version,
    version_type: system.version_type,
    platform,
    sign: md5Hex(`platform=${platform}&timestamp=${timestamp}`),
    timestamp,
    imei: netEnvironment().deviceId(),
  };
}

/** The nine fields of a request made as the stored user, in the order they are sent. */
export function userFields(user: UserInfo): RequestBody {
  const platform = platformCode();
  const timestamp = nowSeconds();
  return {
    version: system.app_version,
    version_type: system.version_type,
    platform,
    sign: md5Hex(`encryption=1&platform=${platform}&timestamp=${timestamp}`),
    timestamp,
    imei: netEnvironment().deviceId(),
    userid: user.userid,
    level: user.level,
    encryption: 1,
  };
}

/**
 * The url with the common fields as its query. The server splits on "&&", and values go in
 * unencoded, as it expects them.
 */
export function withQuery(url: string, fields: RequestBody): string {
  const pairs = Object.entries(fields).map(([name, value]) => `${name}=${String(value)}`);
  return `${url}?${pairs.join('&&')}`;
}

/** The text a signed request signs: names sorted by character code, name=value joined by "&". */
export function parameterEncryption(record: Record<string, unknown>): string {
  return Object.keys(record)
    .sort()
    .map((name) => `${name}=${String(record[name])}`)
    .join('&');
}

/**
 * Adds platform, timestamp and encryption to the caller's record (the caller sees them, as the
 * server's signing rule includes them) and returns the signature over it.
 */
export function signatureOf(signParams: SignParams, common: RequestBody): string {
  signParams.platform = common.platform as number;
  signParams.timestamp = common.timestamp as number;
  signParams.encryption = 1;
  return md5Hex(parameterEncryption(signParams));
}

export interface HeaderSet {
  [name: string]: string;
}

function memberTokens(user: UserInfo): HeaderSet {
  // A guest's record may hold tokens too; only a member sends them.
  if (!isMember(user)) return {};
  return {
    TOKEN: user.token ?? '',
    'REFRSH-TOKEN': user.refresh_token ?? '',
    'ACCPET-ENCODING': user.sys_token ?? '',
  };
}

export const jsonHeaders: Readonly<HeaderSet> = Object.freeze({
  Accept: 'application/json',
  'Content-Type': 'application/json',
});

export function handleHeaderData(user: UserInfo): HeaderSet {
  return { ...jsonHeaders, ...memberTokens(user) };
}

export function handleFormHeaderData(user: UserInfo): HeaderSet {
  return {
    Accept: 'application/json',
    'Content-Type': 'multipart/form-data',
    ...memberTokens(user),
  };
}
