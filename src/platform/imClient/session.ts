import type * as XmppLibrary from '@xmpp/client';
import type { XmppClient } from '@xmpp/client';
import type * as StanzasModule from './stanzas';
import type { Element } from '@xmpp/xml';
import type { ImClientConfig, ImConnectionState, ImHandlers, ImSignIn } from './ImClient';
import { newMessageId } from './messageId';
import { fetchToken } from './rest';

/** What a session needs of the client that owns it. */
export interface SessionOwner {
  readonly config: ImClientConfig;
  readonly state: ImConnectionState;
  handlersFor(session: Session): ImHandlers | null;
  setState(session: Session, state: ImConnectionState): void;
  reportError(session: Session, description: string): void;
  onStanza(session: Session, stanza: Element): void;
  debug(direction: 'in' | 'out' | 'state', text: string): void;
  debugTraffic(direction: 'in' | 'out', element: Element, secrets: string[]): void;
}

export function describeError(error: unknown): string {
  if (error instanceof Error) {
    const condition = (error as { condition?: unknown }).condition;
    return typeof condition === 'string' ? `${error.message} (${condition})` : error.message;
  }
  return String(error);
}

function domainOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return url;
  }
}

/**
 * The token goes as a PLAIN password, so it is only sent over an encrypted link (or to this
 * machine) while secure transport is required.
 */
export function signInMechanism(
  offered: readonly string[],
  isSecureRequired: boolean,
  isSecureLink: boolean,
): 'PLAIN' {
  if (!offered.includes('PLAIN')) throw new Error('the service offers no PLAIN sign-in');
  if (isSecureRequired && !isSecureLink) {
    throw new Error('refusing to send the token over an unencrypted link');
  }
  return 'PLAIN';
}

type XmppModule = typeof XmppLibrary;
export type Stanzas = typeof StanzasModule;
let xmppModule: Promise<[XmppModule, Stanzas]> | null = null;

/**
 * The XMPP library, with the stanzas built on its XML, is loaded with the first sign-in rather
 * than with the app: it is a large part of the bundle and nothing needs it before a connection
 * is opened.
 */
function loadXmpp(): Promise<[XmppModule, Stanzas]> {
  xmppModule ??= Promise.all([import('@xmpp/client'), import('./stanzas')]);
  return xmppModule;
}

/** Stops a stream that is no longer wanted; its late errors are of no interest. */
function discard(entity: XmppClient): void {
  entity.removeAllListeners();
  entity.on('error', () => undefined);
  entity.stop().catch(() => undefined);
}

/**
 * One sign-in of one account. A lost connection is retried here a limited number of times;
 * each try fetches a fresh token and opens a new XMPP stream. Once ended, nothing of it reaches
 * the handlers any more, so a superseded session can never deliver into the next user's data.
 */
export class Session {
  private entity: XmppClient | null = null;
  private xmpp: XmppModule | null = null;
  /** The stanza builders and reader: there whenever the session is online. */
  stanzas: Stanzas | null = null;
  private token = '';
  private isEnded = false;
  private reconnectsLeft = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly owner: SessionOwner,
    readonly signIn: ImSignIn,
  ) {}

  get isOnline(): boolean {
    return !this.isEnded && this.entity?.status === 'online';
  }

  start(): void {
    void this.attempt(false);
  }

  end(reason: string): void {
    if (this.isEnded) return;
    this.isEnded = true;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    const entity = this.entity;
    this.entity = null;
    if (entity) discard(entity);
    this.owner.debug('state', `closed (${reason})`);
  }

  send(element: Element): boolean {
    const entity = this.entity;
    if (!this.isOnline || !entity) return false;
    entity
      .send(element)
      .catch((error: unknown) => this.owner.reportError(this, describeError(error)));
    return true;
  }

  /** The user's own domain part, which peers share. */
  get domain(): string {
    return domainOf(this.owner.config.xmppUrl);
  }

  /** A peer's address on the service, or null for an id that cannot be one. */
  address(peer: string): string | null {
    // The library is there whenever the session is online, which sending requires.
    if (!this.xmpp) return null;
    try {
      return this.xmpp.jid(peer, this.domain).toString();
    } catch {
      return null;
    }
  }

  uploadToken(): string {
    return this.token;
  }

  private async attempt(isReconnect: boolean): Promise<void> {
    const { config } = this.owner;
    this.owner.setState(this, 'signingIn');
    let entity: XmppClient | null = null;
    try {
      const [token, [xmpp, stanzas]] = await Promise.all([
        fetchToken(config.restUrl, this.signIn),
        loadXmpp(),
      ]);
      this.token = token;
      this.xmpp = xmpp;
      this.stanzas = stanzas;
      if (this.isEnded) return;
      entity = this.createEntity(xmpp);
      this.entity = entity;
      await entity.start();
    } catch (error) {
      if (this.isEnded) return;
      if (entity) discard(entity);
      this.entity = null;
      this.owner.reportError(this, `sign-in failed: ${describeError(error)}`);
      if (isReconnect && this.reconnectsLeft > 0) {
        this.scheduleReconnect();
      } else {
        this.owner.setState(this, 'closed');
        this.owner.handlersFor(this)?.onClosed('sign-in failed');
      }
    }
  }

  private createEntity(xmpp: XmppModule): XmppClient {
    const { config } = this.owner;
    const { user } = this.signIn;
    const entity = xmpp.client({
      service: config.xmppUrl,
      domain: this.domain,
      // One fixed resource per account unless several sessions are allowed: the service then
      // replaces the older session when the account signs in again.
      resource: config.isMultiLoggedIn ? `app-${newMessageId()}` : 'app',
      credentials: async (authenticate, mechanisms, _fast, connection) => {
        const mechanism = signInMechanism(mechanisms, config.isSecure, connection.isSecure());
        await authenticate({ username: user, password: this.token }, mechanism);
      },
    });
    // Reconnects are counted and paced here, not by the library's endless loop.
    entity.reconnect.stop();
    const secrets = () => [this.token, this.signIn.pwd];
    entity.on('element', (element) => this.owner.debugTraffic('in', element, secrets()));
    entity.on('send', (element) => this.owner.debugTraffic('out', element, secrets()));
    entity.on('online', () => {
      if (this.isEnded || this.entity !== entity) return;
      this.reconnectsLeft = this.owner.config.autoReconnectCount;
      this.owner.setState(this, 'open');
      this.owner.handlersFor(this)?.onOpened();
    });
    entity.on('stanza', (stanza) => {
      if (this.isEnded || this.entity !== entity) return;
      this.owner.onStanza(this, stanza);
    });
    entity.on('error', (error) => {
      if (this.isEnded || this.entity !== entity) return;
      if (error.condition === 'conflict') this.reconnectsLeft = 0;
      this.owner.reportError(this, describeError(error));
    });
    entity.on('disconnect', () => {
      if (this.isEnded || this.entity !== entity) return;
      // Only a stream that was up counts as a lost connection; a failed start is handled by
      // attempt() itself.
      if (this.owner.state !== 'open') return;
      this.entity = null;
      entity.removeAllListeners();
      entity.on('error', () => undefined);
      if (this.reconnectsLeft > 0) {
        this.owner.handlersFor(this)?.onClosed('connection lost');
        this.scheduleReconnect();
      } else {
        this.owner.setState(this, 'closed');
        this.owner.handlersFor(this)?.onClosed('connection lost');
      }
    });
    return entity;
  }

  private scheduleReconnect(): void {
    this.reconnectsLeft -= 1;
    this.owner.setState(this, 'signingIn');
    this.owner.debug('state', `reconnecting in ${this.owner.config.autoReconnectDelayMs} ms`);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (!this.isEnded) void this.attempt(true);
    }, this.owner.config.autoReconnectDelayMs);
  }
}
