import { decodeList, idValue, numberLike, record, shownText, type Decoded } from '#/core/decode';
import type { NetError } from '#/net/ApiResponse';
import { NetUitl } from '#/net/NetUitl';
import { Url } from '#/net/Url';

/** A medical subject as college/getcollege lists it. */
export const CollegeSchema = record({
  college_id: idValue,
  college_name: shownText,
});
export type College = Decoded<typeof CollegeSchema>;

type Fail = (error: NetError | null) => void;

/** college/getcollege with `college` 0: the top level, the all-subjects entry first. */
export function requestTopColleges(ok: (colleges: College[]) => void, fail: Fail): void {
  NetUitl.parameterPostFrom(
    Url.getCollege,
    (body) => {
      body.college = 0;
    },
    (data) => ok(decodeList(CollegeSchema, data)),
    fail,
  );
}

/** college/changefouscollege: the member follows this subject from now on. */
export function requestFollowCollege(
  collegeId: College['college_id'],
  ok: () => void,
  fail: Fail,
): void {
  NetUitl.parameterPostFrom(
    Url.changeFousCollege,
    (body) => {
      body.college_id = collegeId;
    },
    () => ok(),
    fail,
  );
}

/** A top-level subject as college/foucscollege lists it, with whether the member follows it. */
export const FollowedCollegeSchema = record({
  ...CollegeSchema.entries,
  /** 1 for the subject the member follows. */
  attention_status: numberLike,
});
export type FollowedCollege = Decoded<typeof FollowedCollegeSchema>;

/** college/foucscollege: the top-level subjects, the followed one marked. */
export function requestFollowedColleges(
  ok: (colleges: FollowedCollege[]) => void,
  fail: Fail,
): void {
  NetUitl.parameterPostFrom(
    Url.foucsCollegeUrl,
    () => undefined,
    (data) => ok(decodeList(FollowedCollegeSchema, data)),
    fail,
  );
}
