/*
 * Fetches the two lists the hospital filter offers and the pages of hospitals that match it. Each
 * request passes a function that fills the body, decodes the reply's rows with their schema and
 * gives them to ok; fail is passed on unchanged.
 */
import { decodeList } from '#/core/decode';
import { NetUitl } from '#/net/NetUitl';
import { Url } from '#/net/Url';
import {
  ReferralAreaSchema,
  ReferralDepartmentSchema,
  ReferralHospitalSchema,
  type ReferralArea,
  type ReferralDepartment,
  type ReferralHospital,
} from './referralRecords';
import type { Fail } from './requestFailure';

/**
 * For requests without fields of their own: parameterPostFrom takes the filling function before
 * the callbacks, so the position has to be filled.
 */
const noFields = () => undefined;

/** transfer/getcity: the areas of the filter. */
export function requestAreas(ok: (areas: ReferralArea[]) => void, fail: Fail): void {
  NetUitl.parameterPostFrom(
    Url.getCityListUrl,
    noFields,
    (data) => ok(decodeList(ReferralAreaSchema, data)),
    fail,
  );
}

/** transfer/getopendepartment: the departments of the filter, "全部" among them. */
export function requestOpenDepartments(
  ok: (departments: ReferralDepartment[]) => void,
  fail: Fail,
): void {
  NetUitl.parameterPostFrom(
    Url.getOpenDepartmentUrl,
    noFields,
    (data) => ok(decodeList(ReferralDepartmentSchema, data)),
    fail,
  );
}

/**
 * Both values go into the body exactly as given, with no check or conversion, so their type can
 * stay unknown.
 */
export interface HospitalFilter {
  areaid: unknown;
  department: unknown;
}

/** One page of transfer/hospital; the server decides how many rows a page holds. */
export function requestHospitals(
  page: number,
  filter: HospitalFilter,
  ok: (rows: ReferralHospital[]) => void,
  fail: Fail,
): void {
  // The body is filled in place and nothing is returned from the function. Page and filter travel
  // together, so every page has to be asked for with the same filter to continue one list.
  NetUitl.parameterPostFrom(
    Url.referralListUrl,
    (body) => {
      body.page = page;
      body.areaid = filter.areaid;
      body.department = filter.department;
    },
    (data) => ok(decodeList(ReferralHospitalSchema, data)),
    fail,
  );
}
