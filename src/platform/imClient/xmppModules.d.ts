// The XMPP packages ship without types; these cover the parts this app uses.

declare module '@xmpp/xml' {
  // The type refers to itself, so a mapped list of elements can go in as one child; null,
  // undefined and false let a conditional child be written inline.
  export type Child = Element | string | null | undefined | false | Child[];
  export type Attrs = Record<string, string | number | undefined>;

  export class Element {
    constructor(name: string, attrs?: Attrs);
    name: string;
    /**
     * Narrower than Attrs: a number may be passed in, but what is read back is typed as text, so a
     * caller wanting a count must parse it.
     */
    attrs: Record<string, string | undefined>;
    children: Array<Element | string>;
    parent: Element | null;
    is(name: string, xmlns?: string): boolean;
    getNS(): string | undefined;
    getAttr(name: string): string | undefined;
    getChild(name: string, xmlns?: string): Element | undefined;
    getChildren(name: string, xmlns?: string): Element[];
    /**
     * Answers null where getChild answers undefined, so a strict check against one does not cover
     * the other.
     */
    getChildText(name: string, xmlns?: string): string | null;
    getChildElements(): Element[];
    getText(): string;
    text(): string;
    text(value: string): this;
    append(...nodes: Array<Element | string>): this;
    toString(): string;
  }

  export class Parser {
    write(data: string): void;
    on(event: 'start' | 'element' | 'end', listener: (element: Element) => void): this;
    on(event: 'error', listener: (error: Error) => void): this;
  }

  export function xml(name: string, attrs?: Attrs | null, ...children: Child[]): Element;
  export default xml;
}

/**
 * The specifier must match the import character for character, `.js` included, or this declaration
 * does not apply to it.
 */
declare module '@xmpp/websocket/lib/FramedParser.js' {
  import { Parser } from '@xmpp/xml';
  /** RFC 7395 framing: "start" for <open/>, "end" for <close/>, "element" for the rest. */
  export default class FramedParser extends Parser {}
}

declare module '@xmpp/client' {
  import type { Element } from '@xmpp/xml';
  export { xml } from '@xmpp/xml';

  export interface JID {
    local: string;
    domain: string;
    resource: string;
    bare(): JID;
    toString(): string;
  }
  export function jid(local: string, domain?: string, resource?: string): JID;
  export function jid(address: string): JID;

  export type Authenticate = (
    credentials: { username: string; password: string },
    mechanism: string,
  ) => Promise<void>;

  export interface ClientOptions {
    service: string;
    domain?: string;
    resource?: string;
    credentials: (
      authenticate: Authenticate,
      mechanisms: string[],
      fast: unknown,
      entity: XmppClient,
    ) => Promise<void>;
  }

  export interface XmppClient {
    status: string;
    jid: JID | null;
    /**
     * The library reconnects by itself after a lost connection; stop() here ends that retrying and
     * is separate from stopping the client.
     */
    reconnect: { stop(): void };
    isSecure(): boolean;
    start(): Promise<JID>;
    stop(): Promise<unknown>;
    send(element: Element): Promise<void>;
    on(event: 'online', listener: (address: JID) => void): this;
    on(event: 'stanza' | 'element' | 'send', listener: (element: Element) => void): this;
    on(event: 'error', listener: (error: Error & { condition?: string }) => void): this;
    on(event: 'disconnect', listener: (info: { clean: boolean }) => void): this;
    on(event: 'status', listener: (status: string) => void): this;
    /**
     * An event emitter throws on an 'error' event that has no listener, so add one again if the
     * client can still fail after this.
     */
    removeAllListeners(): this;
  }

  export function client(options: ClientOptions): XmppClient;
}
