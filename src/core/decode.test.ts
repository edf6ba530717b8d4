/*
 * Feeds malformed and well-formed server data through `decodeList`, `decodeRecord` and
 * `decodeReply`, all against the one `Row` schema. The cases fix two levels of tolerance: a value
 * that is not a plain object gives no record, while a field of the wrong kind only loses that
 * field. Most inputs leave out fields, which is fine because each field kind has its own reading
 * for a missing value.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeList,
  decodeRecord,
  decodeReply,
  idValue,
  listOf,
  nested,
  numberValue,
  record,
  shownText,
  text,
} from './decode';

const Row = record({
  id: idValue,
  title: text,
  name: shownText,
  count: numberValue,
  author: nested({ name: text }),
  tags: listOf(record({ label: text })),
});

describe('decodeList', () => {
  it.each([
    ['null', null],
    ['a text', 'rows'],
    ['an object', { id: 1 }],
    ['a number', 3],
  ])('reads %s as an empty list', (_label, data) => {
    expect(decodeList(Row, data)).toEqual([]);
  });

  it('drops items that are not objects and keeps the order of the rest', () => {
    // `[{ id: 2 }]` goes too: a list has typeof "object", but the object check rules lists out.
    const rows = decodeList(Row, [null, { id: 1 }, 'x', [{ id: 2 }], 7, { id: '3' }, undefined]);
    expect(rows.map((row) => row.id)).toEqual([1, '3']);
  });
});

describe('record fields', () => {
  it.each([
    ['a text', { title: '心外科', name: '心外科' }, '心外科', '心外科'],
    ['a number as text', { title: 42, name: 0 }, '42', '0'],
    ['an object where a text belongs', { title: { zh: 'x' }, name: { zh: 'x' } }, undefined, ''],
    ['a list where a text belongs', { title: ['x'], name: ['x'] }, undefined, ''],
    ['null', { title: null, name: null }, undefined, ''],
    ['missing', {}, undefined, ''],
    ['a boolean', { title: true, name: false }, undefined, ''],
  ])('%s: title %j, shown name %j', (_label, data, title, name) => {
    // The `!` holds because each input here is an object and no bad field can fail the whole
    // record.
    const row = decodeRecord(Row, data)!;
    expect(row.title).toBe(title);
    expect(row.name).toBe(name);
  });

  it('keeps ids as they came, so a loose comparison stays loose', () => {
    expect(decodeRecord(Row, { id: '7' })!.id).toBe('7');
    expect(decodeRecord(Row, { id: 7 })!.id).toBe(7);
    // An object is neither of the two kinds an id may have, so it falls back to undefined.
    expect(decodeRecord(Row, { id: { n: 7 } })!.id).toBeUndefined();
  });

  it.each([
    [5, 5],
    ['12.5', 12.5],
    ['', undefined],
    ['abc', undefined],
    [Number.NaN, undefined],
    [{}, undefined],
  ])('reads the number %j as %j', (count, expected) => {
    // The empty text needs its own case in the decoder: `Number('')` is 0, which would pass as a
    // real count.
    expect(decodeRecord(Row, { count })!.count).toBe(expected);
  });

  it('reads a nested record and drops one that is not an object', () => {
    expect(decodeRecord(Row, { author: { name: 9 } })!.author).toEqual({ name: '9' });
    expect(decodeRecord(Row, { author: 'x' })!.author).toBeUndefined();
    expect(decodeRecord(Row, { author: [] })!.author).toBeUndefined();
  });

  it('decodes a list field item by item and reads anything else as []', () => {
    // `null` is dropped as an item, but `{ label: {} }` is an object and stays, with only its
    // label lost.
    expect(decodeRecord(Row, { tags: [{ label: 'a' }, null, { label: {} }] })!.tags).toEqual([
      { label: 'a' },
      { label: undefined },
    ]);
    expect(decodeRecord(Row, { tags: { label: 'a' } })!.tags).toEqual([]);
  });

  it('keeps fields it does not name, so a record can travel whole', () => {
    expect(decodeRecord(Row, { id: 1, playback_type: 2, extra: { a: 1 } })).toMatchObject({
      playback_type: 2,
      extra: { a: 1 },
    });
  });

  it('keeps a very long text whole', () => {
    const long = '长'.repeat(100_000);
    expect(decodeRecord(Row, { title: long })!.title).toHaveLength(100_000);
  });

  it('reads a reply that is not an object as no record', () => {
    expect(decodeRecord(Row, null)).toBeUndefined();
    expect(decodeRecord(Row, [{ id: 1 }])).toBeUndefined();
    expect(decodeRecord(Row, 'x')).toBeUndefined();
  });
});

describe('decodeReply', () => {
  it('reads a reply that is not an object as a record without fields', () => {
    // `toEqual` ignores undefined properties, so what shows here are the two fields that are never
    // missing: the shown text and the list.
    expect(decodeReply(Row, null)).toEqual({ name: '', tags: [] });
    expect(decodeReply(Row, { name: 'x' })).toMatchObject({ name: 'x' });
  });
});
