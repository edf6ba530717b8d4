/*
 * Runs the messaging connection for one current session and keeps track of sent messages until
 * their outcome is known. `open` ends the old session and starts a new one, which reports state,
 * errors and stanzas back through the owner methods. Those compare the session with the current
 * one, so a replaced session cannot change the state or reach the error handler. A sent message
 * waits in `pending` until its receipt, a failed write or the time-out settles it.
 */
import type { Element } from '@xmpp/xml';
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
import { uploadFile } from './rest';
import { Session, describeError, type SessionOwner } from './session';

// The connection itself: loaded on the first sign-in (see `lazyClient`).

const quietHandlers: ImHandlers = {
  onOpened: () => undefined,
  onClosed: () => undefined,
  onError: () => undefined,
  onTextMessage: () => undefined,
  onPictureMessage: () => undefined,
};

interface PendingSend {
  timer: ReturnType<typeof setTimeout>;
  callbacks: SendCallbacks;
}

class XmppImClient implements ImClient, SessionOwner {
  state: ImConnectionState = 'closed';
  private session: Session | null = null;
  /**
   * Silent handlers stand in until `listen` is called, so events can be passed on without a null
   * check.
   */
  private handlers: ImHandlers = quietHandlers;
  /**
   * Sends awaiting a receipt, by message id. The entries belong to the client and not to a
   * session, so they outlive a reconnect or a new sign-in until they are settled.
   */
  private readonly pending = new Map<string, PendingSend>();

  constructor(readonly config: ImClientConfig) {}

  /**
   * A closed session stays in `session`, so its account is still reported after `close`; null
   * means nobody has signed in yet.
   */
  get user(): string | null {
    return this.session?.signIn.user ?? null;
  }

  listen(handlers: ImHandlers): void {
    this.handlers = handlers;
  }

  open(signIn: ImSignIn): void {
    this.session?.end('a new sign-in');
    const session = new Session(this, signIn);
    // Must come before `start`, which sets the state to "signingIn" at once: `setState` ignores a
    // session that is not the current one.
    this.session = session;
    this.debug('state', `signing in as ${signIn.user}`);
    session.start();
  }

  close(reason: string): void {
    const session = this.session;
    if (!session) return;
    // Ending a session neither changes the state nor calls the handlers, so both are done here.
    session.end(reason);
    this.state = 'closed';
    this.handlers.onClosed(reason);
  }

  sendPresence(): void {
    const session = this.session;
    if (session?.stanzas) session.send(session.stanzas.presenceStanza());
  }

  sendText(message: OutgoingText, callbacks: SendCallbacks): boolean {
    const session = this.session;
    const stanzas = session?.stanzas;
    if (!session?.isOnline || !stanzas) return false;
    const to = session.address(message.to);
    // An id that cannot form an address is refused before tracking, so the caller gets false and
    // no callback.
    if (to === null) return false;
    const stanza = stanzas.textStanza(to, message.id, message.text);
    // Tracked before the write, so that a failed write finds an entry to settle. In that case
    // `onFail` runs before this method returns true. A write that fails later only reports an
    // error, and the time-out then fails the message.
    this.track(message.id, callbacks);
    if (!session.send(stanza)) this.settle(message.id, false);
    return true;
  }

  sendPicture(message: OutgoingPicture, callbacks: SendCallbacks): boolean {
    const session = this.session;
    const stanzas = session?.stanzas;
    if (!session?.isOnline || !stanzas) return false;
    const to = session.address(message.to);
    if (to === null) return false;
    // True is returned while the upload still runs, so later results come only through the
    // callbacks. The receipt time starts after the upload, so a slow one does not use it up. If
    // the session has gone offline by then, `send` returns false and the message fails.
    uploadFile(this.config.restUrl, session.uploadToken(), message.file).then(
      (url) => {
        this.track(message.id, callbacks);
        if (!session.send(stanzas.pictureStanza(to, message.id, url, message.ext))) {
          this.settle(message.id, false);
        }
      },
      (error: unknown) => {
        this.reportError(session, `upload failed: ${describeError(error)}`);
        // Nothing was tracked yet, so there is no entry to settle and `onFail` is not called.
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
    // Compares the object and not the account, so an older session of the same user is turned away
    // too.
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
    // A stanza arrives only on a started stream, which the loaded library opened.
    const stanzas = session.stanzas;
    if (!stanzas) return;
    const read = stanzas.readMessage(stanza, newMessageId);
    switch (read.kind) {
      case 'receipt':
        // A receipt for an unknown or already settled id does nothing.
        this.settle(read.id, true);
        return;
      case 'text':
      case 'picture': {
        // The receipt goes to the full address from the stanza, because the parsed `from` holds
        // only the user part. It is sent before the handler runs, so it confirms arrival and not
        // that the app has processed the message.
        if (read.wantsReceipt && stanza.attrs.from) {
          session.send(stanzas.receiptStanza(stanza.attrs.from, newMessageId(), read.message.id));
        }
        // No check for the current session is needed here: a session stops passing stanzas on once
        // it has ended.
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
    // The stanza is turned into text only when debugging is on.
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
    // Removed before the callback runs, so a callback that resends under the same id starts a new
    // entry instead of settling this one twice.
    this.pending.delete(id);
    if (isDelivered) entry.callbacks.onSuccess();
    else entry.callbacks.onFail();
  }
}

export function createXmppImClient(config: ImClientConfig): ImClient {
  return new XmppImClient(config);
}
