import { idValue, listOf, numberValue, record, shownText, v, type Decoded } from '#/core/decode';

/** A named item of a programme entry: a doctor, a document or a set of pictures. */
export const ScheduleNamedItemSchema = record({
  name: shownText,
  /** The doctor id of a doctor. */
  id: idValue,
  /** One picture address (a document) or a list of them (a set of pictures). */
  imgs: v.fallback(v.optional(v.union([v.string(), v.array(v.string())]), ''), ''),
});

export type ScheduleNamedItem = Decoded<typeof ScheduleNamedItemSchema>;

/** The value of an entry: a text, or a list of named items; anything else reads as "". */
const entryValue = v.fallback(
  v.optional(
    v.union([
      v.pipe(
        v.union([v.string(), v.number()]),
        v.transform((value) => String(value)),
      ),
      v.pipe(
        v.array(v.unknown()),
        v.transform((value) => v.parse(listOf(ScheduleNamedItemSchema), value)),
      ),
    ]),
    '',
  ),
  '',
);

/** One entry of a programme slot; `type` 3 a document, 8 a set of pictures, else doctors. */
export const ScheduleEntrySchema = record({
  title: shownText,
  type: numberValue,
  value: entryValue,
});

export type ScheduleEntry = Decoded<typeof ScheduleEntrySchema>;

/** One slot of an item's programme. */
export const ScheduleSlotSchema = record({
  schedule_begin_time: shownText,
  schedule_end_time: shownText,
  /** Empty: the slot shows no times at all. */
  schedule_last_time: shownText,
  info: listOf(ScheduleEntrySchema),
});

export type ScheduleSlot = Decoded<typeof ScheduleSlotSchema>;

/** One item of a lesson's schedule (meeting/schedule). */
export const ScheduleSessionSchema = record({
  session_title: shownText,
  /** 2 announced, 4 running, 5 ended. */
  status: numberValue,
  /** 1 live broadcast, 2 interactive, 3 both: the label of a running item. */
  type: numberValue,
  meeting_time: shownText,
  organizer: shownText,
  speaker: shownText,
  members: listOf(record({ company_name: shownText })),
  /** HTML. */
  meeting_desc: shownText,
  /** Material; `type` 1 is a picture. */
  meeting_file: listOf(record({ type: numberValue, url: shownText })),
  schedule: listOf(ScheduleSlotSchema),
  web_schedule_image: shownText,
});

export type ScheduleSession = Decoded<typeof ScheduleSessionSchema>;
