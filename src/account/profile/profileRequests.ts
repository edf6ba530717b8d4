import { decodeReply } from '#/core/decode';
import { connectionTimeout, type NetError } from '#/net/ApiResponse';
import { NetUitl } from '#/net/NetUitl';
import { Url } from '#/net/Url';
import { decodeTopics, UserDetailSchema, type UserDetail } from './profileRecords';

type Fail = (error: NetError | null) => void;

/** account/getuserdetail of the stored member. */
export function requestUserDetail(
  userid: string | number,
  ok: (detail: UserDetail) => void,
  fail: Fail,
): void {
  NetUitl.parameterPostFrom(
    Url.getInfoPageUserInfoUrl,
    (body) => {
      body.userid = userid;
    },
    (data) => ok(decodeReply(UserDetailSchema, data)),
    fail,
  );
}

/**
 * account/uploadimg: a new portrait as a data address; ok gets the portrait's new address. A
 * reply without one is unreadable: the screen would otherwise report a change it cannot show.
 */
export function requestUploadAvatar(
  photo: string,
  ok: (address: string) => void,
  fail: Fail,
): void {
  NetUitl.parameterPostFrom(
    Url.getHeadUrl,
    (body) => {
      body.photo = photo;
    },
    (data) => {
      if (typeof data === 'string' && data !== '') ok(data);
      else fail(connectionTimeout());
    },
    fail,
  );
}

/** The profile fields "account/setUserInfos" takes, one per request ("gootat" is the expertise). */
export type ProfileField = 'sysusers_name' | 'gender' | 'birth' | 'class' | 'gootat' | 'desc';

/** account/setUserInfos with one field; its reply carries nothing read. */
export function requestSetUserInfo(
  field: ProfileField,
  value: string | number,
  ok: () => void,
  fail: Fail,
): void {
  NetUitl.parameterPostFrom(
    Url.setUserInfoUrl,
    (body) => {
      body[field] = value;
    },
    () => ok(),
    fail,
  );
}

/** account/getgoodatclass: the member's expertise topics in their order. */
export function requestTopics(userid: string | number, ok: (topics: string[]) => void, fail: Fail) {
  NetUitl.parameterPostFrom(
    Url.getGoodatClassUrl,
    (body) => {
      body.userid = userid;
    },
    (data) => ok(decodeTopics(data)),
    fail,
  );
}

/** account/deletesubject by the topic's text. */
export function requestDeleteTopic(topic: string, ok: () => void, fail: Fail): void {
  NetUitl.parameterPostFrom(
    Url.deleteSubjectUrl,
    (body) => {
      body.class = topic;
    },
    () => ok(),
    fail,
  );
}
