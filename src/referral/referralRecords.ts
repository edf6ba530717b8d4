import { idValue, listOf, numberLike, record, shownText, type Decoded } from '#/core/decode';

/** One entry of the area filter (transfer/getcity). */
export const ReferralAreaSchema = record({ areaid: idValue, areaname: shownText });
export type ReferralArea = Decoded<typeof ReferralAreaSchema>;

/** One entry of the department filter (transfer/getopendepartment); the server may list "全部". */
export const ReferralDepartmentSchema = record({
  department_id: idValue,
  department_name: shownText,
});
export type ReferralDepartment = Decoded<typeof ReferralDepartmentSchema>;

/** One partner hospital of transfer/hospital. */
export const ReferralHospitalSchema = record({
  hospital_id: idValue,
  hospital_name: shownText,
  /** "" for a hospital without a logo. */
  hospital_logo: shownText,
  hospital_grade: shownText,
  /** 1 marks a recommended partner. */
  is_recommend: numberLike,
  key: idValue,
});
export type ReferralHospital = Decoded<typeof ReferralHospitalSchema>;

/** One department of the chosen hospital (transfer/applydepartment). */
export const ApplyDepartmentSchema = record({
  department_id: idValue,
  department_name: shownText,
  /** 1 marks a recommended department. */
  is_recommend: numberLike,
});
export type ApplyDepartment = Decoded<typeof ApplyDepartmentSchema>;

/** A photo of a referral: the thumbnail, the large picture and the full-size one. */
export const ReferralPictureSchema = record({
  small_url: shownText,
  big_url: shownText,
  url: shownText,
});
export type ReferralPicture = Decoded<typeof ReferralPictureSchema>;

/** One referral, as a row of transfer/orderlist and as the reply of transfer/orderdetail. */
export const ReferralOrderSchema = record({
  order_id: idValue,
  /** 1, 21, 22, 23 or 24 (see `orderStatus.ts`); kept as it came. */
  order_status: numberLike,
  patient_name: shownText,
  patient_sex: shownText,
  patient_age: shownText,
  patient_phone: shownText,
  disease_info: shownText,
  accept_hospital: shownText,
  accept_department: shownText,
  return_reason: shownText,
  created_at: shownText,
  updated_at: shownText,
  /** The detail's photos; rows carry none. */
  picture: listOf(ReferralPictureSchema),
  key: idValue,
});
export type ReferralOrder = Decoded<typeof ReferralOrderSchema>;

/** The reply of transfer/addtransfer: the new referral's id is all the form reads. */
export const CreatedReferralSchema = record({ order_id: idValue });
