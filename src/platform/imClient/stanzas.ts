/*
 * Translates between the app's messages and XMPP stanzas. The builders produce presence, text,
 * picture and receipt elements for sending; `readMessage` goes the other way and sorts an arriving
 * stanza into one of four kinds. It takes malformed extension data as empty, so a bad record does
 * not cost the message its text. The functions keep no state, and addresses passed to the builders
 * go in as given.
 */
import { xml, type Element } from '@xmpp/xml';
import type { IncomingPicture, IncomingText, ImErrorFields, PictureExt } from './ImClient';
import { NS_JSON, NS_OOB, NS_RECEIPTS } from './namespaces';

// Loaded with the XMPP library, on the first sign-in (see `Session`): the XML builder is part of it.

export { NS_JSON, NS_OOB, NS_RECEIPTS, NS_SASL } from './namespaces';

export function presenceStanza(): Element {
  return xml('presence');
}

/**
 * The `request` element asks the peer for a receipt, which comes back carrying this `id`; the
 * caller matches the two to learn of the delivery.
 */
export function textStanza(to: string, id: string, text: string): Element {
  return xml(
    'message',
    { type: 'chat', to, id },
    xml('body', {}, text),
    xml('request', { xmlns: NS_RECEIPTS }),
  );
}

/**
 * The address goes in twice: as the body, which a client without out-of-band support can still
 * show, and in the `x` element, by which `readMessage` recognises a picture.
 */
export function pictureStanza(to: string, id: string, url: string, ext: PictureExt): Element {
  return xml(
    'message',
    { type: 'chat', to, id },
    xml('body', {}, url),
    xml('x', { xmlns: NS_OOB }, xml('url', {}, url)),
    xml('json', { xmlns: NS_JSON }, JSON.stringify(ext)),
    xml('request', { xmlns: NS_RECEIPTS }),
  );
}

/**
 * The stanza has its own `id`; `receivedId` names the message being confirmed. It asks for no
 * receipt itself, so two clients do not confirm confirmations endlessly.
 */
export function receiptStanza(to: string, id: string, receivedId: string): Element {
  return xml('message', { to, id }, xml('received', { xmlns: NS_RECEIPTS, id: receivedId }));
}

/** The user part of an address: "42@host/res" gives "42". */
export function localPart(address: string | undefined): string {
  if (!address) return '';
  // The resource is cut off first, so an "@" inside it cannot be taken for the separator. An
  // address without a user part, such as "host/res", gives "host".
  const bare = address.split('/')[0];
  const at = bare.indexOf('@');
  return at < 0 ? bare : bare.slice(0, at);
}

function extRecord(message: Element): Record<string, unknown> {
  const text = message.getChildText('json', NS_JSON);
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    // Valid JSON may still be null, a list or a bare value; those become an empty record so
    // callers can read fields by name.
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

function errorFields(message: Element): ImErrorFields {
  const error = message.getChild('error');
  if (!error) return { error: false, errorText: '', errorCode: '' };
  // Besides the optional `text`, the first child element names the error condition.
  const condition = error.getChildElements().find((child) => child.name !== 'text');
  return {
    error: true,
    errorText: error.getChildText('text') ?? '',
    errorCode: error.attrs.code ?? condition?.name ?? '',
  };
}

function toText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Fractions are cut towards zero, so "640.7" gives 640; a missing or unreadable value gives 0.
 */
function toInteger(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

export type IncomingStanza =
  | { kind: 'receipt'; id: string }
  | { kind: 'text'; message: IncomingText; wantsReceipt: boolean }
  | { kind: 'picture'; message: IncomingPicture; wantsReceipt: boolean }
  | { kind: 'other' };

/** Sorts an incoming message stanza into a receipt, a text, a picture or something else. */
export function readMessage(stanza: Element, fallbackId: () => string): IncomingStanza {
  // Bounces are turned away first, because one may carry the original body back and would then
  // read as a new message.
  if (!stanza.is('message') || stanza.attrs.type === 'error') return { kind: 'other' };
  const received = stanza.getChild('received', NS_RECEIPTS);
  if (received) return { kind: 'receipt', id: received.attrs.id ?? '' };

  const body = stanza.getChildText('body');
  const ext = extRecord(stanza);
  const hasJson = stanza.getChild('json', NS_JSON) !== undefined;
  // A message with an extension record but no body still counts, as a text with empty `data`; one
  // with neither, such as a typing notice, is dropped.
  if (body === null && !hasJson) return { kind: 'other' };

  const common = {
    id: stanza.attrs.id || fallbackId(),
    from: localPart(stanza.attrs.from),
    to: localPart(stanza.attrs.to),
    ...errorFields(stanza),
  };
  const wantsReceipt = stanza.getChild('request', NS_RECEIPTS) !== undefined;
  const url = stanza.getChild('x', NS_OOB)?.getChildText('url');
  // An out-of-band address alone decides that this is a picture; missing details become empty text
  // or 0.
  if (url) {
    return {
      kind: 'picture',
      wantsReceipt,
      message: {
        ...common,
        url,
        filename: toText(ext.filename),
        file_length: toText(ext.file_length),
        width: toInteger(ext.width),
        height: toInteger(ext.height),
      },
    };
  }
  return { kind: 'text', wantsReceipt, message: { ...common, data: body ?? '', ext } };
}
