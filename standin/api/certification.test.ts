/*
 * Exercises the certification handlers through a small caller that names the user id and, where it
 * matters, the level. Every test starts from a new control, and since records and applications are
 * stored per control, one test's application can't change the member state another relies on. The
 * tests follow an application from its checks to the stored record and the member's profile, then
 * cover the hospital search.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { StandinContext } from '../context';
import {
  certificationMembers,
  certificationStore,
  registerCertificationApi,
} from './certification';
import { askAs } from '../../test/standinCall';
import { ApiControl } from './control';

let api: ApiControl;
/** Answers a path as the stand-in would for a request of a user id at a level. */
let ask: ReturnType<typeof askAs>;

beforeEach(() => {
  api = new ApiControl();
  ask = askAs(api);
  registerCertificationApi({ api, baseUrl: 'http://standin.test' } as StandinContext);
});

const { neverApplied, underReview, notPassed, failed } = certificationMembers;
/**
 * Complete for certificate mode (`auth_way` 1), so the tests below change just what they are
 * about. The hospital isn't a listed one, which makes the record keep its name with an empty id.
 */
const application = {
  truename: '赵小文',
  hospital_id: '青松医院',
  department_id: 202,
  user_position: 2,
  auth_way: 1,
  doctor_id: '110108199505050055',
  is_authorized: 0,
};

describe('the certification stand-in', () => {
  it('knows a member in each state, with the records the screens need', () => {
    // The order is that of the keys in `certificationMembers`, so a member added there has to be
    // added here too.
    expect(Object.values(certificationMembers).map((m) => m.profile.state)).toEqual([
      '',
      0,
      1,
      2,
      4,
    ]);
    expect(ask('account/getsettingsauth', neverApplied.profile.userid).data).toMatchObject({
      state: null,
    });
    expect(ask('account/getsettingsauth', underReview.profile.userid).data).toMatchObject({
      hospit_data: { hospital_id: '', hospital_name: '青松社区卫生服务中心' },
    });
    expect(ask('account/getsettingsauth', notPassed.profile.userid).data).toMatchObject({
      doctor_photo: 'http://standin.test/static/images/certification/badge.svg',
    });
  });

  it('keeps an application and moves the member to state 0', () => {
    const id = neverApplied.profile.userid;
    expect(ask('account/setauthinfo', id, application).status).toBe(200);
    expect(certificationStore(api).applications.get(id)).toEqual([application]);
    expect(api.members.byUserid(id)?.profile.state).toBe(0);
    // The names are looked up from the ids sent: department 202 in the departments fixture,
    // position 2 as the second entry of the positions fixture. Editing those fixtures can break
    // this.
    expect(ask('account/getsettingsauth', id).data).toEqual({
      truename: '赵小文',
      hospit_data: { hospital_id: '', hospital_name: '青松医院' },
      depart_data: { department_id: 202, department_name: '消化内科' },
      position: { position_id: 2, position_name: '副主任医师' },
      doctor_id: '110108199505050055',
      doctor_photo: '',
      state: 0,
    });
  });

  // Each change is spread over the valid application, so a single check fails. Title 0 isn't
  // blank, but it names no position and is refused all the same; a JPEG data prefix with nothing
  // after it counts as no picture.
  it.each([
    ['no name', { truename: '' }, '请输入您的真实姓名'],
    ['no title', { user_position: 0 }, '请选择职称'],
    ['no certificate number in certificate mode', { doctor_id: undefined }, '请输入医师资格证编号'],
    [
      'no picture in badge mode',
      { auth_way: 2, doctor_photo: 'data:image/jpeg;base64,' },
      '请上传医院胸牌',
    ],
    [
      'a photo that is no picture',
      { auth_way: 2, doctor_photo: 'file:///x.jpg' },
      '请上传医院胸牌',
    ],
  ])('refuses an application with %s', (_name, change, message) => {
    const id = underReview.profile.userid;
    expect(ask('account/setauthinfo', id, { ...application, ...change })).toMatchObject({
      status: 4002,
      message,
    });
    // Nothing is stored until the checks pass, so the member has no list at all rather than an
    // empty one.
    expect(certificationStore(api).applications.get(id)).toBeUndefined();
  });

  it('takes a badge application without a certificate number, the picture as sent', () => {
    const id = notPassed.profile.userid;
    const badge = {
      ...application,
      auth_way: 2,
      doctor_id: undefined,
      doctor_photo: 'data:image/jpeg;base64,AAAA',
    };
    expect(ask('account/setauthinfo', id, badge).status).toBe(200);
    expect(ask('account/getsettingsauth', id).data).toMatchObject({
      doctor_photo: 'data:image/jpeg;base64,AAAA',
      state: 0,
    });
  });

  it('refuses a member who failed for good, and guests', () => {
    // The stored state 4 is tested before the fields, so even a complete application is refused.
    // The guest is stopped earlier still, because level '2' is not a member's.
    expect(ask('account/setauthinfo', failed.profile.userid, application).status).toBe(4010);
    expect(ask('account/setauthinfo', 'g00001', application, '2').status).toBe(4001);
  });

  // An empty keyword needs its own case: every title includes the empty text, so without the early
  // return the whole list would come back.
  it.each([
    ['a part of a listed name', '滨江', ['滨江市人民医院', '滨江市中医院']],
    ['a name that is not listed', '青松', []],
    ['an empty keyword', '', []],
  ])('searches hospitals by %s', (_name, keyword, titles) => {
    const rows = ask('operate/searchHospital', '20100', { keyword }).data as { title: string }[];
    expect(rows.map((row) => row.title)).toEqual(titles);
  });
});
