import { randomUUID } from 'node:crypto';
import { statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { xml, type Element } from '@xmpp/xml';
import type { XmppSession } from './xmppSession';

export const NS_RECEIPTS = 'urn:xmpp:receipts';
export const NS_JSON = 'urn:xmpp:json:0';
export const NS_OOB = 'jabber:x:oob';

/** The customer-service account that tests drive. */
export const adminUser = 'admin';

export interface StoredFile {
  name: string;
  type: string;
  data: Buffer;
}

/** A message that reached the customer-service account. */
export interface AdminInboxEntry {
  id: string;
  from: string;
  body: string;
  ext: Record<string, unknown>;
  url: string | null;
}

export interface PictureFields {
  /** Defaults to a small picture the stand-in serves itself. */
  url?: string;
  filename?: string;
  file_length?: number | string;
  width?: number;
  height?: number;
}

// The picture the customer-service account sends when asked for one; the stand-in serves it.
const answerPicture = {
  path: '/static/images/kit-sample.png',
  // From the file path: under the unit tests' DOM, `URL` is the DOM's, which Node refuses here.
  file: join(dirname(fileURLToPath(import.meta.url)), '../static/images/kit-sample.png'),
  width: 600,
  height: 400,
};

// 1x1 PNG, served as the default picture the customer-service account sends.
const samplePng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * State of the messaging stand-in and the handles a test drives it with: the tokens it issued,
 * the signed-in sessions, the uploaded files and the customer-service account.
 */
export class ImStandin {
  readonly tokens = new Map<string, string>();
  readonly files = new Map<string, StoredFile>();
  private readonly sessions = new Map<string, Set<XmppSession>>();
  private readonly waiters: Array<{ user: string; resolve: () => void }> = [];
  private baseUrl: () => string = () => '';
  /** Every sign-in (token issued) per account, in order. */
  readonly signIns: string[] = [];
  /** Token requests, answered or refused. */
  tokenRequests = 0;
  isAvailable = true;
  isWithholdingReceipts = false;
  /** Whether the customer-service account answers what users send it. */
  isAnswering = true;
  private readonly heldReceipts: Array<() => void> = [];

  readonly admin = {
    /** Everything sent to the customer-service account, in arrival order. */
    inbox: [] as AdminInboxEntry[],
    /** Ids of the customer-service messages that users acknowledged. */
    receipts: [] as string[],
    sendText: (to: string, text: string, ext?: Record<string, unknown>): string =>
      this.sendFromAdmin(
        to,
        text,
        ext ? [xml('json', { xmlns: NS_JSON }, JSON.stringify(ext))] : [],
      ),
    sendImage: (to: string, picture: PictureFields = {}): string => {
      const url = picture.url ?? `${this.baseUrl()}/im/chatfiles/sample`;
      const ext = {
        filename: picture.filename ?? 'sample.png',
        file_length: picture.file_length ?? samplePng.length,
        width: picture.width ?? 1,
        height: picture.height ?? 1,
      };
      return this.sendFromAdmin(to, url, [
        xml('x', { xmlns: NS_OOB }, xml('url', {}, url)),
        xml('json', { xmlns: NS_JSON }, JSON.stringify(ext)),
      ]);
    },
    /** A lesson event rides on a message without text, in its extension record. */
    sendLessonEvent: (to: string, ext: Record<string, unknown>): string =>
      this.sendFromAdmin(to, ' ', [xml('json', { xmlns: NS_JSON }, JSON.stringify(ext))]),
    /** While on, receipts for messages to the account are held back; off sends the held ones. */
    withholdReceipts: (isWithholding: boolean): void => {
      this.isWithholdingReceipts = isWithholding;
      if (isWithholding) return;
      for (const send of this.heldReceipts.splice(0)) send();
    },
    /** Forgets the receipts held back so far: those messages count as never delivered. */
    dropHeldReceipts: (): void => {
      this.heldReceipts.length = 0;
    },
    /**
     * On (the default): a text is answered with a text, a text asking for a picture ("图片")
     * with a picture, and a picture with a text. Nothing is answered while receipts are held.
     */
    answer: (isAnswering: boolean): void => {
      this.isAnswering = isAnswering;
    },
    /** Cuts the user's connections without a closing handshake, as a lost network would. */
    dropConnection: (user: string): void => {
      for (const session of [...(this.sessions.get(user) ?? [])]) session.drop();
    },
  };

  constructor() {
    this.files.set('sample', { name: 'sample.png', type: 'image/png', data: samplePng });
  }

  /** Read when needed: the address is known only once the server listens. */
  setBaseUrl(baseUrl: () => string): void {
    this.baseUrl = baseUrl;
  }

  /** Off: token requests answer 503 and the XMPP endpoint refuses connections. */
  setAvailable(isAvailable: boolean): void {
    this.isAvailable = isAvailable;
  }

  isOnline(user: string): boolean {
    return (this.sessions.get(user)?.size ?? 0) > 0;
  }

  /** Resolves when the user has a bound session. */
  whenOnline(user: string): Promise<void> {
    if (this.isOnline(user)) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push({ user, resolve }));
  }

  issueToken(user: string): string {
    const token = `standin-token-${randomUUID()}`;
    this.tokens.set(token, user);
    this.signIns.push(user);
    return token;
  }

  bound(session: XmppSession): void {
    const user = session.user;
    let set = this.sessions.get(user);
    if (!set) {
      set = new Set();
      this.sessions.set(user, set);
    }
    // One session per account and resource: the older one is replaced, as the service does
    // when a second sign-in is not allowed.
    for (const other of [...set]) if (other.resource === session.resource) other.replace();
    set.add(session);
    for (const waiter of this.waiters.filter((w) => w.user === user)) {
      this.waiters.splice(this.waiters.indexOf(waiter), 1);
      waiter.resolve();
    }
  }

  ended(session: XmppSession): void {
    this.sessions.get(session.user)?.delete(session);
  }

  /** Routes a stanza a user sent; the customer-service account answers for itself. */
  route(sender: XmppSession, stanza: Element): void {
    const to = (stanza.attrs.to ?? '').split('/')[0].split('@')[0];
    stanza.attrs.from = sender.fullJid;
    if (to === adminUser) {
      this.toAdmin(sender, stanza);
      return;
    }
    for (const session of this.sessions.get(to) ?? []) session.deliver(stanza);
  }

  private toAdmin(sender: XmppSession, stanza: Element): void {
    const receipt = stanza.getChild('received', NS_RECEIPTS);
    if (receipt) {
      this.admin.receipts.push(receipt.attrs.id ?? '');
      return;
    }
    const id = stanza.attrs.id ?? randomUUID();
    let ext: Record<string, unknown> = {};
    try {
      ext = JSON.parse(stanza.getChildText('json', NS_JSON) ?? '{}') as Record<string, unknown>;
    } catch {
      // kept empty
    }
    const entry: AdminInboxEntry = {
      id,
      from: sender.user,
      body: stanza.getChildText('body') ?? '',
      ext,
      url: stanza.getChild('x', NS_OOB)?.getChildText('url') ?? null,
    };
    this.admin.inbox.push(entry);
    if (this.isAnswering && !this.isWithholdingReceipts) {
      // After the receipt, as a person at the other end would answer.
      setImmediate(() => this.answerFromAdmin(entry));
    }
    if (!stanza.getChild('request', NS_RECEIPTS)) return;
    const sendReceipt = () =>
      sender.deliver(
        xml(
          'message',
          { from: `${adminUser}@${sender.domain}`, to: sender.fullJid, id: randomUUID() },
          xml('received', { xmlns: NS_RECEIPTS, id }),
        ),
      );
    if (this.isWithholdingReceipts) this.heldReceipts.push(sendReceipt);
    else sendReceipt();
  }

  private answerFromAdmin(entry: AdminInboxEntry): void {
    if (!this.isOnline(entry.from)) return;
    if (entry.url !== null) {
      this.admin.sendText(entry.from, '已收到您的图片，客服会尽快查看。');
    } else if (entry.body.includes('图片')) {
      this.admin.sendImage(entry.from, {
        url: `${this.baseUrl()}${answerPicture.path}`,
        filename: 'kit-sample.png',
        file_length: statSync(answerPicture.file).size,
        width: answerPicture.width,
        height: answerPicture.height,
      });
    } else {
      this.admin.sendText(
        entry.from,
        `您好，已收到您的消息：“${entry.body}”。客服会尽快为您解答。`,
      );
    }
  }

  private sendFromAdmin(to: string, body: string, extra: Element[]): string {
    const id = randomUUID();
    const sessions = [...(this.sessions.get(to) ?? [])];
    if (sessions.length === 0) throw new Error(`${to} has no messaging session`);
    for (const session of sessions) {
      session.deliver(
        xml(
          'message',
          { type: 'chat', from: `${adminUser}@${session.domain}/service`, to: session.fullJid, id },
          xml('body', {}, body),
          ...extra,
          xml('request', { xmlns: NS_RECEIPTS }),
        ),
      );
    }
    return id;
  }
}
