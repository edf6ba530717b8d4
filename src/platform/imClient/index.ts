import { client, jid, type XmppClient } from '@xmpp/client';
import type { Element } from '@xmpp/xml';
import { xml } from '@xmpp/xml';
import type {
  ImClient,
  ImClientConfig,
  ImConnectionState,
  ImHandlers,
  ImSignIn,
  OutgoingPicture,
  OutgoingText,
  SendCallbacks,
} from './ImClient';
import { debugLine, describeTraffic } from './debugLog';
import { newMessageId } from './messageId';
import { fetchToken, uploadFile } from './rest';
import { pictureStanza, readMessage, receiptStanza, textStanza } from './stanzas';

export type * from './ImClient';
export { newMessageId } from './messageId';

const quietHandlers: ImHandlers = {
  onOpened: () => undefined,
  onClosed: () => undefined,
  onError: () => undefined,
  onTextMessage: () => undefined,
  onPictureMessage: () => undefined,
};

function describe(error: unknown): string {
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

interface PendingSend {
  timer: ReturnType<typeof setTimeout>;
  callbacks: SendCallbacks;
}

/**
 * One sign-in of one account. A lost connection is retried here a limited number of times;
 * each try fetches a fresh token and opens a new XMPP stream. Once ended, nothing of it reaches
 * the handlers any more, so a superseded session can never deliver into the next user's data.
 */
class Session {
  private entity: XmppClient | null = null;
  private token = '';
  private isEnded = false;
  private reconnectsLeft = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly owner: XmppImClient,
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
    if (entity) {
      entity.removeAllListeners();
      // Swallow late errors of the stream being torn down.
      entity.on('error', () => undefined);
      entity.stop().catch(() => undefined);
    }
    this.owner.debug('state', `closed (${reason})`);
  }

  send(element: Element): boolean {
    const entity = this.entity;
    if (!this.isOnline || !entity) return false;
    entity.send(element).catch((error: unknown) => this.owner.reportError(this, describe(error)));
    return true;
  }

  /** The user's own domain part, which peers share. */
  get domain(): string {
    return domainOf(this.owner.config.xmppUrl);
  }

  /** A peer's address on the service, or null for an id that cannot be one. */
  address(peer: string): string | null {
    try {
      return jid(peer, this.domain).toString();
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
      this.token = await fetchToken(config.restUrl, this.signIn);
      if (this.isEnded) return;
      entity = this.createEntity();
      this.entity = entity;
      await entity.start();
    } catch (error) {
      if (this.isEnded) return;
      if (entity) {
        entity.removeAllListeners();
        entity.on('error', () => undefined);
        entity.stop().catch(() => undefined);
      }
      this.entity = null;
      this.owner.reportError(this, `sign-in failed: ${describe(error)}`);
      if (isReconnect && this.reconnectsLeft > 0) {
        this.scheduleReconnect();
      } else {
        this.owner.setState(this, 'closed');
        this.owner.handlersFor(this)?.onClosed('sign-in failed');
      }
    }
  }

  private createEntity(): XmppClient {
    const { config } = this.owner;
    const { user } = this.signIn;
    const entity = client({
      service: config.xmppUrl,
      domain: this.domain,
      // One fixed resource per account unless several sessions are allowed: the service then
      // replaces the older session when the account signs in again.
      resource: config.isMultiLoggedIn ? `app-${newMessageId()}` : 'app',
      credentials: async (authenticate, mechanisms, _fast, connection) => {
        if (!mechanisms.includes('PLAIN')) throw new Error('the service offers no PLAIN sign-in');
        if (config.isSecure && !connection.isSecure()) {
          throw new Error('refusing to send the token over an unencrypted link');
        }
        await authenticate({ username: user, password: this.token }, 'PLAIN');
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
      this.owner.reportError(this, describe(error));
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

class XmppImClient implements ImClient {
  state: ImConnectionState = 'closed';
  private session: Session | null = null;
  private handlers: ImHandlers = quietHandlers;
  private readonly pending = new Map<string, PendingSend>();

  constructor(readonly config: ImClientConfig) {}

  get user(): string | null {
    return this.session?.signIn.user ?? null;
  }

  listen(handlers: ImHandlers): void {
    this.handlers = handlers;
  }

  open(signIn: ImSignIn): void {
    this.session?.end('a new sign-in');
    const session = new Session(this, signIn);
    this.session = session;
    this.debug('state', `signing in as ${signIn.user}`);
    session.start();
  }

  close(reason: string): void {
    const session = this.session;
    if (!session) return;
    session.end(reason);
    this.state = 'closed';
    this.handlers.onClosed(reason);
  }

  sendPresence(): void {
    this.session?.send(xml('presence'));
  }

  sendText(message: OutgoingText, callbacks: SendCallbacks): boolean {
    const session = this.session;
    if (!session?.isOnline) return false;
    const to = session.address(message.to);
    if (to === null) return false;
    const stanza = textStanza(to, message.id, message.text);
    this.track(message.id, callbacks);
    if (!session.send(stanza)) this.settle(message.id, false);
    return true;
  }

  sendPicture(message: OutgoingPicture, callbacks: SendCallbacks): boolean {
    const session = this.session;
    if (!session?.isOnline) return false;
    const to = session.address(message.to);
    if (to === null) return false;
    uploadFile(this.config.restUrl, session.uploadToken(), message.file).then(
      (url) => {
        this.track(message.id, callbacks);
        if (!session.send(pictureStanza(to, message.id, url, message.ext))) {
          this.settle(message.id, false);
        }
      },
      (error: unknown) => {
        this.reportError(session, `upload failed: ${describe(error)}`);
        callbacks.onUploadFailed?.();
      },
    );
    return true;
  }

  getUniqueId(): string {
    return newMessageId();
  }

  // --- used by Session ---

  handlersFor(session: Session): ImHandlers | null {
    return session === this.session ? this.handlers : null;
  }

  setState(session: Session, state: ImConnectionState): void {
    if (session === this.session) this.state = state;
  }

  reportError(session: Session, description: string): void {
    this.debug('state', `error: ${description}`);
    this.handlersFor(session)?.onError(description);
  }

  onStanza(session: Session, stanza: Element): void {
    const read = readMessage(stanza, newMessageId);
    switch (read.kind) {
      case 'receipt':
        this.settle(read.id, true);
        return;
      case 'text':
      case 'picture': {
        if (read.wantsReceipt && stanza.attrs.from) {
          session.send(receiptStanza(stanza.attrs.from, newMessageId(), read.message.id));
        }
        if (read.kind === 'text') this.handlers.onTextMessage(read.message);
        else this.handlers.onPictureMessage(read.message);
        return;
      }
      case 'other':
        return;
    }
  }

  debug(direction: 'in' | 'out' | 'state', text: string): void {
    if (this.config.isDebug) debugLine(direction, text);
  }

  debugTraffic(direction: 'in' | 'out', element: Element, secrets: string[]): void {
    if (this.config.isDebug) debugLine(direction, describeTraffic(element, secrets));
  }

  private track(id: string, callbacks: SendCallbacks): void {
    // A resend of an id still waiting for its receipt ends the earlier try as failed.
    this.settle(id, false);
    const timer = setTimeout(() => this.settle(id, false), this.config.receiptTimeoutMs);
    this.pending.set(id, { timer, callbacks });
  }

  /** The first outcome of a send wins: a late receipt after the time-out changes nothing. */
  private settle(id: string, isDelivered: boolean): void {
    const entry = this.pending.get(id);
    if (!entry) return;
    clearTimeout(entry.timer);
    this.pending.delete(id);
    if (isDelivered) entry.callbacks.onSuccess();
    else entry.callbacks.onFail();
  }
}

export function createImClient(config: ImClientConfig): ImClient {
  return new XmppImClient(config);
}
