import { decodeList, decodeReply } from '#/core/decode';
import { NetUitl } from '#/net/NetUitl';
import { Url } from '#/net/Url';
import {
  ApplyDepartmentSchema,
  CreatedReferralSchema,
  type ApplyDepartment,
} from './referralRecords';
import type { Fail } from './requestFailure';

/** A photo travels as its data; a slow line needs longer than the usual 5 s. */
export const uploadTimeoutMs = 15000;
export const createTimeoutMs = 10000;

/** transfer/applydepartment: the departments the chosen hospital takes referrals in. */
export function requestApplyDepartments(
  hospitalId: unknown,
  ok: (departments: ApplyDepartment[]) => void,
  fail: Fail,
): void {
  NetUitl.parameterPostFrom(
    Url.sectionListUrl,
    (body) => {
      body.hospital_id = hospitalId;
    },
    (data) => ok(decodeList(ApplyDepartmentSchema, data)),
    fail,
  );
}

/**
 * transfer/uploadimg with one photo's Base64 data. The reply's `data` is handed back as it came:
 * the new referral sends it back unchanged.
 */
export function requestUploadPicture(
  base64: string,
  ok: (data: unknown) => void,
  fail: Fail,
): void {
  NetUitl.parameterPostFrom(
    Url.picUploadUrl,
    (body) => {
      body.picture = `data:image/jpeg;base64,${base64}`;
    },
    ok,
    fail,
    uploadTimeoutMs,
  );
}

/** The body of transfer/addtransfer, in the order the server lists it. */
export interface ReferralApplication {
  hospital_id: unknown;
  department_id: unknown;
  patient_name: string;
  sex: 1 | 2;
  age: string;
  phone: string;
  disease_info: string;
  /** The upload replies in photo order; [] without photos. */
  picture: unknown[];
}

/** transfer/addtransfer; ok gets the new referral's id. */
export function requestCreateReferral(
  application: ReferralApplication,
  ok: (orderId: unknown) => void,
  fail: Fail,
): void {
  NetUitl.parameterPostFrom(
    Url.createReferralApplyUrl,
    (body) => {
      Object.assign(body, application);
    },
    (data) => ok(decodeReply(CreatedReferralSchema, data).order_id),
    fail,
    createTimeoutMs,
  );
}
