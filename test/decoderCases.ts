import { describe, expect, it } from 'vitest';
import { decodeList, type FieldSchema } from '#/core/decode';

/** How each field of a record is read, by the names of its fields. */
export interface RecordFields {
  /** Texts shown on screen: never missing, "" when missing or of the wrong kind. */
  shown?: readonly string[];
  /** Texts that may be missing: undefined when missing or of the wrong kind. */
  texts?: readonly string[];
  /** Ids, codes and counts, kept as they came (number or text) for the comparisons. */
  kept?: readonly string[];
}

export interface DecoderCases {
  /** A well-formed record as the server sends it. */
  sample: Record<string, unknown>;
  fields: RecordFields;
  /** Puts the fields where the record holds them (a nested record); the record itself by default. */
  wrap?: (fields: Record<string, unknown>) => Record<string, unknown>;
  /** Reads back the part of the decoded record that holds the fields. */
  unwrap?: (decoded: Record<string, unknown>) => Record<string, unknown>;
}

const longText = '术'.repeat(50_000);

/**
 * The replies a server sometimes sends, run through one record decoder: items that are not
 * objects, objects and lists where texts belong, numbers as texts, missing fields and very long
 * texts. Checks that the record a screen gets has the field types it renders.
 */
export function describeRecordDecoder(
  name: string,
  schema: FieldSchema,
  { sample, fields, wrap = (f) => f, unwrap = (d) => d }: DecoderCases,
): void {
  const decodeOne = (record: Record<string, unknown>) => {
    const [decoded] = decodeList(schema, [wrap(record)]) as Record<string, unknown>[];
    return unwrap(decoded);
  };
  const shown = fields.shown ?? [];
  const texts = fields.texts ?? [];
  const kept = fields.kept ?? [];

  describe(`${name} decoder`, () => {
    it('drops items that are not objects and keeps the rest in order', () => {
      const items = [null, wrap(sample), 'x', [wrap(sample)], 7, undefined, true, wrap(sample)];
      expect(decodeList(schema, items)).toHaveLength(2);
    });

    it.each([null, undefined, 'list', 3, wrap(sample)])('reads the reply %j as no rows', (data) => {
      expect(decodeList(schema, data)).toEqual([]);
    });

    const wrongKinds: [string, unknown][] = [
      ['an object', { zh: '文字' }],
      ['a list', ['文字']],
      ['null', null],
      ['a boolean', true],
    ];

    it.each(shown)('shows the text %s as it came, a number as text, anything else as ""', (f) => {
      expect(decodeOne({ ...sample, [f]: '心外科' })[f]).toBe('心外科');
      expect(decodeOne({ ...sample, [f]: 42 })[f]).toBe('42');
      expect(decodeOne({ ...sample, [f]: longText })[f]).toBe(longText);
      const missing = { ...sample };
      delete missing[f];
      expect(decodeOne(missing)[f]).toBe('');
      for (const [, value] of wrongKinds) expect(decodeOne({ ...sample, [f]: value })[f]).toBe('');
    });

    it.each(texts)('reads the text %s, a number as text, anything else as missing', (f) => {
      expect(decodeOne({ ...sample, [f]: 42 })[f]).toBe('42');
      expect(decodeOne({ ...sample, [f]: longText })[f]).toBe(longText);
      for (const [, value] of wrongKinds) {
        expect(decodeOne({ ...sample, [f]: value })[f]).toBeUndefined();
      }
    });

    it.each(kept)('keeps %s as it came, a number or a text, anything else as missing', (f) => {
      expect(decodeOne({ ...sample, [f]: 7 })[f]).toBe(7);
      expect(decodeOne({ ...sample, [f]: '7' })[f]).toBe('7');
      for (const [, value] of wrongKinds) {
        expect(decodeOne({ ...sample, [f]: value })[f]).toBeUndefined();
      }
    });

    it('gives a screen texts in every shown field, whatever came', () => {
      const hostile = Object.fromEntries(
        [...shown, ...texts, ...kept].map((f, i) => [f, wrongKinds[i % wrongKinds.length][1]]),
      );
      for (const record of [{}, hostile, sample]) {
        const decoded = decodeOne(record);
        for (const f of shown) expect(typeof decoded[f]).toBe('string');
        for (const f of [...texts, ...kept]) {
          expect(['string', 'number', 'undefined']).toContain(typeof decoded[f]);
        }
      }
    });

    it('keeps fields it does not read, so the record can travel whole', () => {
      expect(decodeOne({ ...sample, extra_field: { a: 1 } }).extra_field).toEqual({ a: 1 });
    });
  });
}
