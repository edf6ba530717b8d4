import { record, shownText, type Decoded } from '#/core/decode';

/** One expert of a lesson (meeting/experts). */
export const MeetingExpertSchema = record({
  experts_image: shownText,
  experts_name: shownText,
  experts_job: shownText,
  /** Several lines possible. */
  experts_desc: shownText,
});

export type MeetingExpert = Decoded<typeof MeetingExpertSchema>;

/** One doctor (meeting/expertinfo). */
export const DoctorInfoSchema = record({
  doctor_name: shownText,
  doctor_position: shownText,
  /** The server spells the hospital so. */
  hosptial: shownText,
  department: shownText,
  cover: shownText,
  doctor_goodat: shownText,
  bio: shownText,
});

export type DoctorInfo = Decoded<typeof DoctorInfoSchema>;
