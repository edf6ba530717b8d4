import {
  idValue,
  listOf,
  nested,
  record,
  shownText,
  text,
  textList,
  v,
  type Decoded,
} from '#/core/decode';

/** The hospital of an application; `hospital_id` is "" for a hospital the doctor typed. */
export const HospitalValueSchema = record({ hospital_id: idValue, hospital_name: shownText });
export type HospitalValue = Decoded<typeof HospitalValueSchema>;

export const DepartmentValueSchema = record({ department_id: idValue, department_name: shownText });
export type DepartmentValue = Decoded<typeof DepartmentValueSchema>;

/** A title: `position_id` is its place in the stored title list, counted from 1. */
export const PositionValueSchema = record({ position_id: idValue, position_name: shownText });
export type PositionValue = Decoded<typeof PositionValueSchema>;

/** The last certification application of the signed-in user (account/getsettingsauth). */
export const AuthInfoSchema = record({
  truename: text,
  hospit_data: nested(HospitalValueSchema.entries),
  depart_data: nested(DepartmentValueSchema.entries),
  position: nested(PositionValueSchema.entries),
  /** Physician qualification certificate number; may be null. */
  doctor_id: text,
  /** Address of the badge photo; "" when the application had none. */
  doctor_photo: shownText,
  /** Kept as it came: read it with `authState`. */
  state: v.optional(v.unknown()),
});
export type AuthInfo = Decoded<typeof AuthInfoSchema>;

/** One row of operate/searchHospital. */
export const HospitalSearchItemSchema = record({ id: idValue, title: shownText, key: idValue });
export type HospitalSearchItem = Decoded<typeof HospitalSearchItemSchema>;

/** A second-level department: the only kind a doctor can choose. */
export const DepartmentEntrySchema = record({ name: shownText, id: idValue, key: idValue });
export type DepartmentEntry = Decoded<typeof DepartmentEntrySchema>;

/** A first-level department of the stored tree ("allDepartmentKey") with its own departments. */
export const DepartmentGroupSchema = record({
  name: shownText,
  key: idValue,
  data: listOf(DepartmentEntrySchema),
});
export type DepartmentGroup = Decoded<typeof DepartmentGroupSchema>;

/** The stored "positions": the platform's professional titles. */
export const PositionsSchema = record({ doctor_position: textList });
