import { decodeList, decodeReply } from '#/core/decode';
import type { NetError } from '#/net/ApiResponse';
import { NetUitl } from '#/net/NetUitl';
import { Url } from '#/net/Url';
import {
  AuthInfoSchema,
  HospitalSearchItemSchema,
  type AuthInfo,
  type HospitalSearchItem,
} from './certificationRecords';

type Fail = (error: NetError | null) => void;

/** account/getsettingsauth: the user's last application; a reply that is no record reads empty. */
export function requestAuthInfo(ok: (info: AuthInfo) => void, fail: Fail): void {
  NetUitl.parameterPostFrom(
    Url.getAuthInfoUrl,
    () => undefined,
    (data) => ok(decodeReply(AuthInfoSchema, data)),
    fail,
  );
}

/** The fields of one application, in the order the server lists them. */
export interface AuthApplication {
  truename: unknown;
  hospital_id: unknown;
  department_id: unknown;
  user_position: unknown;
  auth_way: 1 | 2;
  doctor_id?: unknown;
  doctor_photo?: string;
  is_authorized?: unknown;
}

/**
 * account/setauthinfo. A field left undefined is not sent. `timeoutMs` is longer for a body that
 * carries a picture's data.
 */
export function requestSetAuthInfo(
  application: AuthApplication,
  timeoutMs: number | undefined,
  ok: (data: unknown) => void,
  fail: Fail,
): void {
  NetUitl.parameterPostFrom(
    Url.setAuthInfoUrl,
    (body) => {
      for (const [name, value] of Object.entries(application)) {
        if (value !== undefined) body[name] = value;
      }
    },
    ok,
    fail,
    timeoutMs,
  );
}

/** operate/searchHospital by keyword (also the empty one). */
export function requestSearchHospital(
  keyword: string,
  ok: (rows: HospitalSearchItem[]) => void,
  fail: Fail,
): void {
  NetUitl.parameterPostFrom(
    Url.searchHospitalUrl,
    (body) => {
      body.keyword = keyword;
    },
    (data) => ok(decodeList(HospitalSearchItemSchema, data)),
    fail,
  );
}
