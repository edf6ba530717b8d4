import { TokenRegistry, fixtureMember, type UserRecord } from './accounts';
import { MemberDirectory } from './members';

/** The JSON envelope every endpoint answers with. */
export interface Envelope {
  status: number | string;
  message: string;
  data: unknown;
  token?: string;
  [field: string]: unknown;
}

/**
 * How a test bends the replies of one path. Envelope fields replace those of the normal reply;
 * the transport fields break it instead.
 */
export interface ApiOverride {
  status?: number | string;
  message?: string;
  data?: unknown;
  /** A token put into the reply, as the server does when it renews one. */
  token?: string;
  /** Waits this long before answering (a client that gives up closes the wait early). */
  delayMs?: number;
  /** Answers HTTP 500 with a well-formed envelope in the body. */
  http500?: boolean;
  /** Answers HTTP 200 with text that is not JSON. */
  notJson?: boolean;
  /** Answers with this HTTP status and the envelope. */
  httpStatus?: number;
  /** How many replies it applies to; every reply until cleared when absent. */
  times?: number;
}

/** One request as the stand-in received it. */
export interface ReceivedRequest {
  path: string;
  /** The query string exactly as sent, without the "?". */
  query: string;
  /** The body text exactly as sent (JSON requests). */
  bodyText: string;
  /** The parsed body: the JSON record, or the text parts of a multipart form. */
  body: Record<string, unknown>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Why the request was rejected, when it was. */
  rejected?: string;
}

export interface HandlerContext {
  body: Record<string, unknown>;
  /** The common fields of the query. */
  fields: Record<string, string>;
  kind: 'anonymous' | 'user';
  userid?: string;
  tokens: TokenRegistry;
}

/** Answers a path in code: return the envelope, or undefined to fall through to the fixture. */
export type ApiHandler = (request: HandlerContext) => Envelope | undefined;

/** The test-facing control of the HTTP API stand-in (`ctx.api`). */
export class ApiControl {
  readonly tokens = new TokenRegistry();
  /** The member accounts, with the changes members made while the stand-in runs. */
  readonly members = new MemberDirectory();
  readonly requests: ReceivedRequest[] = [];
  /**
   * The last SMS code sent to each phone and what it was asked for ("1" registration, "2"
   * password reset). Tests read a code as a person reads it off the phone; nothing logs it.
   */
  readonly smsCodes = new Map<string, { code: string; register?: string }>();
  /** Seconds a request's timestamp may differ from now; null accepts any (fixed test clocks). */
  timestampToleranceSeconds: number | null = 300;
  private readonly overrides = new Map<string, ApiOverride[]>();
  private readonly handlers = new Map<string, ApiHandler>();
  private renewals: (string | null)[] = [];

  /** Bends the replies of `path` ("user/info", "card/learn/bindCard", ...). Latest wins. */
  override(path: string, override: ApiOverride): void {
    const list = this.overrides.get(path) ?? [];
    list.unshift({ ...override });
    this.overrides.set(path, list);
  }

  /** Answers `path` with an account error (4055, 4061, 401) or any other status. */
  failWith(path: string, status: number, message: string, times?: number): void {
    this.override(path, { status, message, data: null, times });
  }

  clearOverrides(path?: string): void {
    if (path === undefined) this.overrides.clear();
    else this.overrides.delete(path);
  }

  /** Answers `path` in code; fixture files are the simpler way for fixed replies. */
  handle(path: string, handler: ApiHandler): void {
    this.handlers.set(path, handler);
  }

  /** A member signed in with fresh tokens: the record the app would store under "userinfo". */
  issueMember(profile: Record<string, unknown> = fixtureMember.profile): UserRecord {
    return this.tokens.memberRecord(profile);
  }

  /** A guest record with fresh tokens, as "user/info" hands out. */
  issueGuest(): UserRecord {
    return this.tokens.guestRecord();
  }

  /** The next reply to a member's request (of `userid`, when given) carries a renewed token. */
  renewOnNextReply(userid?: string): void {
    this.renewals.push(userid ?? null);
  }

  /** The last SMS code sent to `phone`. */
  lastSmsCode(phone: string): string | undefined {
    return this.smsCodes.get(phone)?.code;
  }

  requestsTo(path: string): ReceivedRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  /** Forgets overrides, pending renewals and the request log. */
  reset(): void {
    this.overrides.clear();
    this.renewals = [];
    this.requests.length = 0;
    this.timestampToleranceSeconds = 300;
  }

  /** @internal the override that applies to this reply, counting it down. */
  takeOverride(path: string): ApiOverride | undefined {
    const list = this.overrides.get(path);
    const found = list?.[0];
    if (!list || !found) return undefined;
    if (found.times !== undefined) {
      found.times -= 1;
      if (found.times <= 0) list.shift();
    }
    return found;
  }

  /** @internal */
  handlerFor(path: string): ApiHandler | undefined {
    return this.handlers.get(path);
  }

  /** @internal whether a renewal is due for this member's reply, consuming it. */
  takeRenewal(userid: string): boolean {
    const at = this.renewals.findIndex((wanted) => wanted === null || wanted === userid);
    if (at < 0) return false;
    this.renewals.splice(at, 1);
    return true;
  }
}
