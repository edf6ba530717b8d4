import * as v from 'valibot';

/**
 * Reading server records. Every reply is decoded at its request module before a screen sees it:
 * an item of a list that is not an object is dropped, and a field of the wrong kind reads as
 * missing, so no reply can put an object where a screen renders a text.
 *
 * A record schema is `record({ field: kind, ... })`: the fields named are decoded, every other
 * field is kept as it came (records travel whole: into route parameters, into storage).
 *
 *   const MeetingItemSchema = record({ id: idValue, title: text, begin_time: text });
 *   export type MeetingItem = Decoded<typeof MeetingItemSchema>;
 *   ok(decodeList(MeetingItemSchema, data));
 */

export type FieldSchema = v.GenericSchema<unknown, unknown>;

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A field that reads as undefined when it is missing or of the wrong kind. */
function field<T>(schema: v.GenericSchema<unknown, T>) {
  return v.fallback(v.optional(schema), undefined);
}

/** A text as shown on screen: a text, or a number written out as one. */
export const text = field(
  v.pipe(
    v.union([v.string(), v.number()]),
    v.transform((value) => String(value)),
  ),
);

/** A text shown on screen that is never missing: anything but a text or a number reads as "". */
export const shownText = v.fallback(
  v.optional(
    v.pipe(
      v.union([v.string(), v.number()]),
      v.transform((value) => String(value)),
    ),
    '',
  ),
  '',
);

/**
 * An id or a code the app compares or sends back: a text or a number, kept as it came so that a
 * loose comparison (`1` and `"1"`) or a strict one stays as the screen writes it.
 */
export const idValue = field(v.union([v.string(), v.number()]));

/** A count, status or price kept as it came: a number or a text. */
export const numberLike = idValue;

/** A number, or a text of one; anything else (and a text that is not a number) reads as missing. */
export const numberValue = field(
  v.pipe(
    v.union([v.number(), v.string()]),
    v.transform((value) => (value === '' ? Number.NaN : Number(value))),
    v.check((value) => Number.isFinite(value)),
  ),
);

/** A true or false flag as a number or boolean; kept as it came. */
export const flagValue = field(v.union([v.boolean(), v.number(), v.string()]));

/** A nested record: read with its own fields, missing when it is not an object. */
export function nested<const E extends v.ObjectEntries>(entries: E) {
  const schema = record(entries);
  // The object schema alone would take a list as a record.
  return field(
    v.pipe(
      v.custom<Record<string, unknown>>(isObject),
      v.transform((value) => v.parse(schema, value)),
    ),
  );
}

/**
 * A nested record that is never missing: read with its own fields, or, when it is missing or not
 * an object, as one with none of them (so a screen can read its fields without a check).
 */
export function nestedOrEmpty<const E extends v.ObjectEntries>(entries: E) {
  const schema = record(entries);
  const empty = () => v.parse(schema, {});
  return v.fallback(
    v.optional(
      v.pipe(
        v.custom<Record<string, unknown>>(isObject),
        v.transform((value) => v.parse(schema, value)),
      ),
      empty,
    ),
    empty,
  );
}

/** A list inside a record: its items decoded as `decodeList` does; not a list reads as []. */
export function listOf<S extends FieldSchema>(item: S) {
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => decodeList(item, value)),
    ),
    () => [] as Decoded<S>[],
  );
}

/** A list of texts: items that are neither a text nor a number are dropped; not a list is []. */
export const textList = v.fallback(
  v.optional(
    v.pipe(
      v.array(v.unknown()),
      v.transform((items) =>
        items.flatMap((item) =>
          typeof item === 'string' || typeof item === 'number' ? [String(item)] : [],
        ),
      ),
    ),
    () => [] as string[],
  ),
  () => [] as string[],
);

/** A record: the named fields decoded, all others kept as they came. */
export function record<const E extends v.ObjectEntries>(entries: E) {
  return v.looseObject(entries);
}

export type Decoded<S extends FieldSchema> = v.InferOutput<S>;

/** One record, or undefined when the reply is not an object. */
export function decodeRecord<S extends FieldSchema>(
  schema: S,
  data: unknown,
): Decoded<S> | undefined {
  if (!isObject(data)) return undefined;
  const result = v.safeParse(schema, data);
  return result.success ? result.output : undefined;
}

/** One record; a reply that is not an object reads as a record with none of its fields. */
export function decodeReply<S extends FieldSchema>(schema: S, data: unknown): Decoded<S> {
  return decodeRecord(schema, data) ?? v.parse<S>(schema, {});
}

/**
 * A list of records: a reply that is not a list is an empty list, and an item that is not an
 * object (null, a text, a list) is dropped.
 */
export function decodeList<S extends FieldSchema>(schema: S, data: unknown): Decoded<S>[] {
  if (!Array.isArray(data)) return [];
  const out: Decoded<S>[] = [];
  for (const item of data) {
    const decoded = decodeRecord(schema, item);
    if (decoded !== undefined) out.push(decoded);
  }
  return out;
}

export { v };
