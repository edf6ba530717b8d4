import type { DepartmentValue, HospitalValue } from './certificationRecords';

/** 1 when the guidance tab asks for the doctor's authorisation, 0 from every other opener. */
export type IsAuthorized = 0 | 1;

export interface IdAuthParams {
  /** Absent from the mine tab's referral entry; sent back unchanged with the application. */
  is_authorized?: IsAuthorized;
  /** Runs whenever the screen closes, whether or not an application was sent. */
  idAuthBack?: () => void;
  /** Passed by some openers for their own bookkeeping; the screen reads none of them. */
  comeState?: string;
  idAuthState?: unknown;
  updateData?: () => void;
}

/** A row chosen (`typed` false), or the typed text taken as the hospital (`typed` true). */
export type GetHospital = (value: HospitalValue | string, typed: boolean) => void;

export interface SearchHospitalParams {
  getHospital?: GetHospital;
}

export interface SelectAllDepartmentParams {
  getDepartment?: (department: DepartmentValue) => void;
}

declare module '#/core/routeTypes' {
  interface RouteParamsByName {
    IdAuthScene: IdAuthParams | undefined;
    SearchHospitalScene: SearchHospitalParams | undefined;
    SelectAllDepartmentScene: SelectAllDepartmentParams | undefined;
  }
}
