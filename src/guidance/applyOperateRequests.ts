import { decodeList, idValue, record, shownText, type Decoded } from '#/core/decode';
import type { NetError } from '#/net/ApiResponse';
import { NetUitl } from '#/net/NetUitl';
import { Url } from '#/net/Url';

export const ProvinceSchema = record({ id: idValue, name: shownText });
/** A province the platform installs terminals in. */
export type Province = Decoded<typeof ProvinceSchema>;

type Fail = (error: NetError | null) => void;

/** operate/getprovince: every province, in the server's order. */
export function requestProvinces(ok: (provinces: Province[]) => void, fail: Fail): void {
  NetUitl.parameterPostFrom(
    Url.getProvinceUrl,
    () => undefined,
    (data) => ok(decodeList(ProvinceSchema, data)),
    fail,
  );
}

/** The body of surgery/signsurgery, in the order the server lists it. */
export interface TerminalApplication {
  area_id: unknown;
  hospital: string;
  department: string;
  name: string;
  mobile: string;
  /** The 1-based position of the title in the stored list. */
  title: number;
  /** 1 a department terminal, 2 an operating-room terminal. */
  apply_product: 1 | 2;
}

/** surgery/signsurgery: files the application; the reply's data is not read. */
export function requestSignSurgery(
  application: TerminalApplication,
  ok: () => void,
  fail: Fail,
): void {
  NetUitl.parameterPostFrom(
    Url.signSurgeryUrl,
    (body) => {
      Object.assign(body, application);
    },
    () => ok(),
    fail,
  );
}
