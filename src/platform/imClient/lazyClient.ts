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
import { newMessageId } from './messageId';

/**
 * The messaging client as the app holds it from the start. The connection's code (the client,
 * its sessions and the XMPP library) is loaded with the first sign-in, not with the app: until
 * it is there a sign-in waits, reads as "signingIn", and a close drops it as a session's close
 * would.
 */
class LazyImClient implements ImClient {
  private real: ImClient | null = null;
  private loading: Promise<ImClient> | null = null;
  private handlers: ImHandlers | null = null;
  private waiting: ImSignIn | null = null;
  private lastUser: string | null = null;

  constructor(
    private readonly config: ImClientConfig,
    private readonly whenToLoad: (load: () => void) => void,
  ) {}

  get state(): ImConnectionState {
    if (this.real) return this.real.state;
    return this.waiting ? 'signingIn' : 'closed';
  }

  get user(): string | null {
    return this.real ? this.real.user : this.lastUser;
  }

  listen(handlers: ImHandlers): void {
    this.handlers = handlers;
    this.real?.listen(handlers);
  }

  open(signIn: ImSignIn): void {
    if (this.real) {
      this.real.open(signIn);
      return;
    }
    this.waiting = signIn;
    this.lastUser = signIn.user;
    if (this.loading) return;
    this.whenToLoad(() => this.startLoading());
  }

  // The sign-in that waits when the code comes is the latest; a close meanwhile dropped it.
  private startLoading(): void {
    this.load().then(
      (real) => {
        const next = this.waiting;
        this.waiting = null;
        if (next) real.open(next);
      },
      (error: unknown) => {
        if (!this.waiting) return;
        this.waiting = null;
        const reason = error instanceof Error ? error.message : String(error);
        this.handlers?.onError(
          `sign-in failed: the messaging code could not be loaded (${reason})`,
        );
        this.handlers?.onClosed('sign-in failed');
      },
    );
  }

  close(reason: string): void {
    if (this.real) {
      this.real.close(reason);
      return;
    }
    if (!this.waiting) return;
    this.waiting = null;
    this.handlers?.onClosed(reason);
  }

  sendPresence(): void {
    this.real?.sendPresence();
  }

  sendText(message: OutgoingText, callbacks: SendCallbacks): boolean {
    return this.real?.sendText(message, callbacks) ?? false;
  }

  sendPicture(message: OutgoingPicture, callbacks: SendCallbacks): boolean {
    return this.real?.sendPicture(message, callbacks) ?? false;
  }

  getUniqueId(): string {
    return newMessageId();
  }

  private load(): Promise<ImClient> {
    this.loading ??= import('./xmppClient').then(
      ({ createXmppImClient }) => {
        const real = createXmppImClient(this.config);
        if (this.handlers) real.listen(this.handlers);
        this.real = real;
        return real;
      },
      (error: unknown) => {
        // The next sign-in tries again.
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }
}

/**
 * `whenToLoad` decides when the connection's code is fetched once a sign-in waits for it (the
 * app holds it back while its first screen draws); at once by default.
 */
export function createImClient(
  config: ImClientConfig,
  whenToLoad: (load: () => void) => void = (load) => load(),
): ImClient {
  return new LazyImClient(config, whenToLoad);
}
