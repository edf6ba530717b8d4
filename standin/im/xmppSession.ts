/*
 * Answers one client's XMPP stream, parsing each WebSocket text into elements and replying
 * according to the phase reached. A client opens the stream, signs in, opens it again to be
 * offered binding, and binds a resource. From then on its messages go to `im.route`, and `im`
 * sends it messages through `deliver`. Every ending passes through `ended`, which stops further
 * writing and takes the session out of `im`.
 */
import { randomUUID } from 'node:crypto';
import type { WebSocket } from 'ws';
import { xml, type Element } from '@xmpp/xml';
import FramedParser from '@xmpp/websocket/lib/FramedParser.js';
import type { ImStandin } from './control';

const NS_FRAMING = 'urn:ietf:params:xml:ns:xmpp-framing';
const NS_STREAM = 'http://etherx.jabber.org/streams';
const NS_STREAM_ERRORS = 'urn:ietf:params:xml:ns:xmpp-streams';
const NS_SASL = 'urn:ietf:params:xml:ns:xmpp-sasl';
const NS_BIND = 'urn:ietf:params:xml:ns:xmpp-bind';
const NS_STANZAS = 'urn:ietf:params:xml:ns:xmpp-stanzas';

/**
 * Moves forward only, one step at a time: a valid token leads to 'authenticated', a bind request
 * from there to 'bound'.
 */
type Phase = 'unauthenticated' | 'authenticated' | 'bound';

/**
 * One XMPP-over-WebSocket connection (RFC 7395): SASL PLAIN with a token the REST endpoint
 * issued, resource binding, then one-to-one messages routed through the stand-in.
 */
export class XmppSession {
  user = '';
  resource = '';
  domain = 'localhost';
  private phase: Phase = 'unauthenticated';
  private isClosed = false;

  constructor(
    private readonly socket: WebSocket,
    private readonly im: ImStandin,
    private readonly log: (...args: unknown[]) => void,
  ) {
    const parser = new FramedParser();
    parser.on('start', (open) => this.onOpen(open));
    parser.on('element', (element) => this.onElement(element));
    parser.on('end', () => this.close());
    parser.on('error', () => this.streamError('not-well-formed'));
    socket.on('message', (data: Buffer) => {
      const text = data.toString('utf8');
      // The content of a sign-in frame stays out of the log because it holds the token.
      this.log('in', text.startsWith('<auth') ? '<auth …/>' : text);
      parser.write(text);
    });
    socket.on('close', () => this.ended());
    socket.on('error', () => this.ended());
  }

  get fullJid(): string {
    return `${this.user}@${this.domain}/${this.resource}`;
  }

  deliver(stanza: Element): void {
    this.write(stanza.toString());
  }

  /** A lost connection: no closing frames. */
  drop(): void {
    this.socket.terminate();
    // Called at once rather than left to the socket's close event, so the user no longer counts as
    // online when `drop` returns.
    this.ended();
  }

  /** Another sign-in of the same account and resource took over. */
  replace(): void {
    this.streamError('conflict');
  }

  private write(text: string): void {
    // Stanzas for a session that has ended are dropped silently, so callers need not check first.
    if (this.isClosed) return;
    this.log('out', text);
    this.socket.send(text);
  }

  private onOpen(open: Element): void {
    this.domain = open.attrs.to ?? this.domain;
    this.write(
      xml('open', {
        xmlns: NS_FRAMING,
        from: this.domain,
        id: randomUUID(),
        version: '1.0',
        'xml:lang': 'en',
      }).toString(),
    );
    // Clients open the stream a second time after signing in, and the phase tells the two openings
    // apart: sign-in is offered first, binding afterwards.
    const features =
      this.phase === 'unauthenticated'
        ? xml('mechanisms', { xmlns: NS_SASL }, xml('mechanism', {}, 'PLAIN'))
        : xml('bind', { xmlns: NS_BIND });
    this.write(xml('stream:features', { 'xmlns:stream': NS_STREAM }, features).toString());
  }

  private onElement(element: Element): void {
    if (this.phase === 'unauthenticated') {
      if (element.is('auth', NS_SASL)) this.authenticate(element);
      else this.streamError('not-authorized');
      return;
    }
    // Handled before the 'bound' check because binding is itself an iq.
    if (element.is('iq')) {
      this.onIq(element);
      return;
    }
    if (this.phase !== 'bound') {
      this.streamError('not-authorized');
      return;
    }
    if (element.is('message')) this.im.route(this, element);
    // Presence is accepted and not forwarded: nobody here subscribes to it.
  }

  private authenticate(auth: Element): void {
    // "\077\0abc" splits into '', '77' and 'abc', and the first part is skipped. Missing parts
    // become empty strings, and an empty user is refused below.
    const [, user = '', token = ''] = Buffer.from(auth.text(), 'base64')
      .toString('utf8')
      .split('\0');
    const isValid =
      auth.attrs.mechanism === 'PLAIN' && user !== '' && this.im.tokens.get(token) === user;
    // The phase and the socket stay as they are, so the client may try again on the same stream.
    if (!isValid) {
      this.write(xml('failure', { xmlns: NS_SASL }, xml('not-authorized')).toString());
      return;
    }
    this.user = user;
    this.phase = 'authenticated';
    this.write(xml('success', { xmlns: NS_SASL }).toString());
  }

  private onIq(iq: Element): void {
    const id = iq.attrs.id;
    const bind = iq.getChild('bind', NS_BIND);
    if (iq.attrs.type === 'set' && bind && this.phase === 'authenticated') {
      // `||` rather than `??`, so an empty resource element also gets a random name.
      this.resource = bind.getChildText('resource') || randomUUID();
      this.phase = 'bound';
      this.write(
        xml(
          'iq',
          { type: 'result', id },
          xml('bind', { xmlns: NS_BIND }, xml('jid', {}, this.fullJid)),
        ).toString(),
      );
      // Comes after the result is written: `bound` makes the session a target for messages and
      // wakes tests waiting for the user, and the client should have its address before either. It
      // also needs `resource` set, to find an older session to replace.
      this.im.bound(this);
      return;
    }
    if (iq.attrs.type === 'get' && iq.getChild('ping', 'urn:xmpp:ping')) {
      this.write(xml('iq', { type: 'result', id }).toString());
      return;
    }
    // Requests not handled above, a second bind included, get an error so the client is not left
    // waiting. Results and errors get no reply.
    if (iq.attrs.type === 'get' || iq.attrs.type === 'set') {
      this.write(
        xml(
          'iq',
          { type: 'error', id },
          xml('error', { type: 'cancel' }, xml('service-unavailable', { xmlns: NS_STANZAS })),
        ).toString(),
      );
    }
  }

  private streamError(condition: string): void {
    this.write(
      xml(
        'stream:error',
        { 'xmlns:stream': NS_STREAM },
        xml(condition, { xmlns: NS_STREAM_ERRORS }),
      ).toString(),
    );
    this.close();
  }

  private close(): void {
    if (this.isClosed) return;
    // Must come before `ended`, which sets `isClosed` and would make `write` drop this frame.
    this.write(xml('close', { xmlns: NS_FRAMING }).toString());
    this.ended();
    this.socket.close();
  }

  /**
   * May run more than once, for example from `close` and again from the socket's close event;
   * removing a session that is already gone does nothing.
   */
  private ended(): void {
    this.isClosed = true;
    this.im.ended(this);
  }
}
