import { createHash } from 'node:crypto';

/** What the stand-in learnt from a request's common fields. */
export interface CommonFields {
  /** `postFrom` sends six fields; requests made as a stored user send nine. */
  kind: 'anonymous' | 'user';
  platform: string;
  timestamp: number;
  userid?: string;
  level?: string;
  fields: Record<string, string>;
}

export type Verdict = { ok: true; common: CommonFields } | { ok: false; reason: string };

const anonymousFields = ['version', 'version_type', 'platform', 'sign', 'timestamp', 'imei'];
const userFields = [...anonymousFields, 'userid', 'level', 'encryption'];
const platformVersionType: Record<string, string> = { '10': '1', '12': '2' };

export function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/**
 * The app joins its query fields with two ampersands and never percent-encodes them, so the
 * query is split on "&&" exactly: a client that joined with one "&" is rejected rather than
 * half-understood.
 */
export function parseCommonQuery(query: string): Record<string, string> | string {
  if (!query.startsWith('version=')) return 'the query must start with "version="';
  const fields: Record<string, string> = {};
  for (const pair of query.split('&&')) {
    const at = pair.indexOf('=');
    if (at <= 0) return `"${pair}" is not a name=value pair joined by "&&"`;
    const name = pair.slice(0, at);
    const value = pair.slice(at + 1);
    if (value.includes('&')) return `"${name}" holds "&": fields must be joined by "&&"`;
    if (name in fields) return `"${name}" appears twice`;
    fields[name] = value;
  }
  return fields;
}

/** The text a signed request signs: sorted names, name=value pairs joined by "&". */
export function signingText(record: Record<string, unknown>): string {
  return Object.keys(record)
    .sort()
    .map((name) => `${name}=${String(record[name])}`)
    .join('&');
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * Some requests sign a chosen set of their body fields instead of the plain common signature.
 * Which fields is the endpoint's business; the stand-in accepts the body's `sign` when some
 * subset of the caller's own fields, with platform, timestamp and encryption, produces it.
 */
function isFieldSignature(body: Record<string, unknown>, sign: string): boolean {
  const own = Object.keys(body).filter(
    (name) => !userFields.includes(name) && text(body[name]) !== undefined,
  );
  if (own.length > 12) return false;
  const base = { platform: body.platform, timestamp: body.timestamp, encryption: body.encryption };
  for (let mask = 1; mask < 1 << own.length; mask++) {
    const record: Record<string, unknown> = { ...base };
    own.forEach((name, i) => {
      if (mask & (1 << i)) record[name] = body[name];
    });
    if (md5(signingText(record)) === sign) return true;
  }
  return false;
}

export interface VerifyOptions {
  nowSeconds: number;
  /** How far a request's timestamp may be from the stand-in's clock; null accepts any. */
  timestampToleranceSeconds: number | null;
}

/**
 * Checks what the platform's server checks of every request: the common fields in the query
 * string and the body, their agreement, and the MD5 signature.
 */
export function verifyCommonFields(
  query: string,
  body: Record<string, unknown>,
  options: VerifyOptions,
): Verdict {
  const parsed = parseCommonQuery(query);
  if (typeof parsed === 'string') return { ok: false, reason: parsed };
  const kind = 'encryption' in parsed ? 'user' : 'anonymous';
  const expected = kind === 'user' ? userFields : anonymousFields;
  const names = Object.keys(parsed);
  if (names.join(',') !== expected.join(',')) {
    return { ok: false, reason: `query fields ${names.join(',')} are not ${expected.join(',')}` };
  }
  const { platform, timestamp, sign, version_type } = parsed;
  if (platformVersionType[platform] === undefined) {
    return { ok: false, reason: `platform ${platform} is neither 10 nor 12` };
  }
  if (platformVersionType[platform] !== version_type) {
    return { ok: false, reason: `version_type ${version_type} does not fit platform ${platform}` };
  }
  if (!/^\d+$/.test(timestamp)) return { ok: false, reason: 'timestamp is not whole seconds' };
  const seconds = Number(timestamp);
  if (
    options.timestampToleranceSeconds !== null &&
    Math.abs(seconds - options.nowSeconds) > options.timestampToleranceSeconds
  ) {
    return { ok: false, reason: `timestamp ${timestamp} is too far from the server's clock` };
  }
  if (kind === 'user' && parsed.encryption !== '1') {
    return { ok: false, reason: 'encryption must be 1' };
  }
  const signed =
    kind === 'user'
      ? `encryption=1&platform=${platform}&timestamp=${timestamp}`
      : `platform=${platform}&timestamp=${timestamp}`;
  if (sign !== md5(signed)) return { ok: false, reason: 'the query signature does not verify' };

  for (const name of expected) {
    if (text(body[name]) === undefined) {
      return { ok: false, reason: `the body lacks the common field ${name}` };
    }
  }
  for (const name of ['platform', 'timestamp', 'version', 'imei', 'userid', 'level']) {
    if (name in parsed && text(body[name]) !== parsed[name]) {
      return { ok: false, reason: `the body's ${name} differs from the query's` };
    }
  }
  const bodySign = text(body.sign);
  if (bodySign !== sign && !(kind === 'user' && bodySign && isFieldSignature(body, bodySign))) {
    return { ok: false, reason: "the body's signature does not verify" };
  }
  return {
    ok: true,
    common: {
      kind,
      platform,
      timestamp: seconds,
      userid: parsed.userid,
      level: parsed.level,
      fields: parsed,
    },
  };
}

/**
 * Whether the body's `sign` covers exactly these fields of the body, with platform, timestamp
 * and encryption, as an endpoint that signs chosen fields expects. The common check accepts any
 * subset; an endpoint that names its fields holds the request to them.
 */
export function isSignedOver(body: Record<string, unknown>, names: readonly string[]): boolean {
  const record: Record<string, unknown> = {
    platform: body.platform,
    timestamp: body.timestamp,
    encryption: body.encryption,
  };
  for (const name of names) record[name] = body[name];
  return typeof body.sign === 'string' && md5(signingText(record)) === body.sign;
}
