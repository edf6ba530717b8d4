/*
 * Feeds hand-built message stanzas to `readMessage` and checks how they are sorted and which
 * fields come out. The XML is built with the same library the reader works on, so no connection is
 * needed. A fixed fallback id makes generated ids predictable.
 */
import { describe, expect, it } from 'vitest';
import { xml } from '@xmpp/xml';
import { NS_JSON, NS_OOB, NS_RECEIPTS, readMessage } from './stanzas';

const fallbackId = () => 'generated';
/**
 * The addresses carry a domain and a resource, so the expected "admin" and "42" also show that
 * both are cut off.
 */
const base = { type: 'chat', from: 'admin@im.test/service', to: '42@im.test/app', id: 'm1' };

describe('readMessage', () => {
  it('reads a text with its extension record and receipt request', () => {
    const stanza = xml(
      'message',
      base,
      xml('body', {}, '你好'),
      xml('json', { xmlns: NS_JSON }, '{"meeting_id":7}'),
      xml('request', { xmlns: NS_RECEIPTS }),
    );
    expect(readMessage(stanza, fallbackId)).toEqual({
      kind: 'text',
      wantsReceipt: true,
      message: {
        id: 'm1',
        from: 'admin',
        to: '42',
        data: '你好',
        ext: { meeting_id: 7 },
        error: false,
        errorText: '',
        errorCode: '',
      },
    });
  });

  it('reads a picture from its out-of-band address and extension record', () => {
    // The types are mixed on purpose: the number 99 must come out as the text "99", and the text
    // "640" as the number 640.
    const stanza = xml(
      'message',
      base,
      xml('body', {}, 'http://files.test/1'),
      xml('x', { xmlns: NS_OOB }, xml('url', {}, 'http://files.test/1')),
      xml(
        'json',
        { xmlns: NS_JSON },
        '{"filename":"a.png","file_length":99,"width":"640","height":480}',
      ),
    );
    expect(readMessage(stanza, fallbackId)).toMatchObject({
      kind: 'picture',
      wantsReceipt: false,
      message: {
        url: 'http://files.test/1',
        filename: 'a.png',
        file_length: '99',
        width: 640,
        height: 480,
      },
    });
  });

  it('gives a received message its error mark, text and code', () => {
    // The stanza's type stays "chat" here. With type "error" it would be sorted as "other" and its
    // error fields never read.
    const stanza = xml(
      'message',
      base,
      xml('body', {}, 'x'),
      xml(
        'error',
        { code: '503' },
        xml('service-unavailable', { xmlns: 'urn:ietf:params:xml:ns:xmpp-stanzas' }),
        xml('text', {}, 'busy'),
      ),
    );
    // The code attribute wins over the condition's name, so "503" is expected and not
    // "service-unavailable".
    expect(readMessage(stanza, fallbackId)).toMatchObject({
      kind: 'text',
      message: { error: true, errorText: 'busy', errorCode: '503' },
    });
  });

  it.each([
    [
      'a receipt',
      xml('message', base, xml('received', { xmlns: NS_RECEIPTS, id: 'sent-1' })),
      { kind: 'receipt', id: 'sent-1' },
    ],
    [
      'a bounced message',
      xml('message', { ...base, type: 'error' }, xml('body', {}, 'x')),
      { kind: 'other' },
    ],
    [
      'a chat-state message with no body',
      xml('message', base, xml('composing')),
      { kind: 'other' },
    ],
    ['a presence', xml('presence', { from: base.from }), { kind: 'other' }],
  ])('sorts %s apart from texts', (_case, stanza, expected) => {
    // `toEqual` compares the whole result, so a receipt or "other" with extra message fields would
    // fail.
    expect(readMessage(stanza, fallbackId)).toEqual(expected);
  });

  it('keeps a broken extension record out and gives an id to a message without one', () => {
    // The body is a single space: it must survive untrimmed, since only a missing body counts as
    // no text.
    const stanza = xml(
      'message',
      { ...base, id: undefined },
      xml('body', {}, ' '),
      xml('json', { xmlns: NS_JSON }, '{broken'),
    );
    expect(readMessage(stanza, fallbackId)).toMatchObject({
      kind: 'text',
      message: { id: 'generated', data: ' ', ext: {} },
    });
  });
});
