/*
 * Checks the profile handlers at two depths. Most cases use a bare api with the certification and
 * profile areas registered, rebuilt before each test, and read results back through the handlers
 * to see that a change reached both the member's record and the detail. The upload case needs a
 * running server, because the address it gets back must really serve the picture. Refusals are
 * checked together with the state they must leave alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';
import { signInAccounts } from './account';
import { certificationMembers, registerCertificationApi } from './certification';
import { apiWithAreas, askAs } from '../../test/standinCall';
import type { ApiControl, Envelope } from './control';
import { profileStore, registerProfileApi } from './profile';

let api: ApiControl;
/** Answers a path as the stand-in would for a request of a user id at a level. */
let ask: ReturnType<typeof askAs>;

beforeEach(() => {
  api = apiWithAreas(registerCertificationApi, registerProfileApi);
  ask = askAs(api);
  // `add` stores copies, so profile edits made in a test do not reach the shared `signInAccounts`.
  // The topic cases need the fresh start too: one deletes a topic that the next expects to find.
  for (const account of Object.values(signInAccounts)) api.members.add(account);
});

const doctor = signInAccounts.doctor.profile.userid;
const { certified, underReview } = certificationMembers;

describe("the member's records", () => {
  it('answers the record without tokens, and the detail with the certification', () => {
    expect(ask('profile/getUserInfo', doctor).data).toEqual({
      ...signInAccounts.doctor.profile,
      level: 1,
    });
    // This member's sample detail has no `certified` block, so the name, hospital, department and
    // position must come from the certification record.
    const detail = ask('account/getuserdetail', certified.profile.userid).data;
    expect(detail).toMatchObject({
      sysusers_name: '李医生',
      state: 1,
      truename: '李明',
      hospital_name: '滨江市人民医院',
      department_name: '心内科',
      position_name: '主任医师',
    });
    expect(detail).not.toHaveProperty('topics');
  });

  // The two fail at different points: the guest's level is not '1', so no lookup happens, while
  // the unknown member passes the level check but has no account. Both end in 4011.
  it.each([
    ['a guest', 'g00001', '2'],
    ['an unknown member', '99999', '1'],
  ])('refuses %s', (_name, userid, level) => {
    for (const path of ['profile/getUserInfo', 'account/getuserdetail', 'account/setUserInfos']) {
      expect(ask(path, userid, { sysusers_name: '某人' }, level).status).toBe(4011);
    }
  });

  it("refuses another member's detail", () => {
    expect(ask('account/getuserdetail', doctor, { userid: certified.profile.userid }).status).toBe(
      4013,
    );
  });
});

describe('changing the profile', () => {
  const detail = (userid = doctor) => ask('account/getuserdetail', userid).data;
  const record = (userid = doctor) => ask('profile/getUserInfo', userid).data;

  // Each row pairs what is sent with what is read back. `gootat` is the request's spelling and is
  // stored as `goodat`; the text '0' becomes the number 0; a birth date keeps its missing zeros;
  // and an empty `desc` is allowed, unlike an empty nickname.
  it.each([
    [{ sysusers_name: '王大夫' }, { sysusers_name: '王大夫' }],
    [{ gender: 2 }, { gender: 2 }],
    [{ gender: '0' }, { gender: 0 }],
    [{ birth: '2024-3-5' }, { birth: '2024-3-5' }],
    [{ gootat: '脊柱外科' }, { goodat: '脊柱外科' }],
    [{ desc: '' }, { desc: '' }],
  ])('takes %j into the detail and the record alike', (body, changed) => {
    expect(ask('account/setUserInfos', doctor, body).status).toBe(200);
    expect(detail()).toMatchObject(changed);
    expect(record()).toMatchObject(changed);
  });

  // The first two rows send zero and two known fields, where exactly one is required. 2024-2-30
  // has the right shape, but `Date` rolls it over to 1 March, so the month no longer matches.
  it.each([
    [{}, '每次只能修改一项资料'],
    [{ sysusers_name: '王大夫', gender: 1 }, '每次只能修改一项资料'],
    [{ sysusers_name: '一二三四五六七八九十壹' }, '昵称不能超过10个字符'],
    [{ sysusers_name: '  ' }, '昵称不能为空'],
    [{ gender: 3 }, '性别不正确'],
    [{ birth: '1849-12-31' }, '出生日期不正确'],
    [{ birth: '2024-2-30' }, '出生日期不正确'],
    [{ birth: '9999-01-01' }, '出生日期不正确'],
    [{ desc: 'x'.repeat(501) }, '内容不可大于500字'],
    [{ class: '膝关节置换术' }, '该课题已存在'],
  ])('refuses %j with "%s" and changes nothing', (body, message) => {
    // Both handlers build a new object per answer, so this snapshot cannot change along with the
    // store.
    const before = [detail(), record()];
    expect(ask('account/setUserInfos', doctor, body)).toMatchObject({ status: 4002, message });
    expect([detail(), record()]).toEqual(before);
  });

  // Each emoji takes two UTF-16 units, so `length` would give 20; the limit counts code points and
  // sees 10.
  it('takes a name of 10 characters outside the basic plane', () => {
    expect(ask('account/setUserInfos', doctor, { sysusers_name: '😀'.repeat(10) }).status).toBe(
      200,
    );
  });
});

describe('the topics', () => {
  const topics = (userid = doctor) => ask('account/getgoodatclass', userid, { userid }).data;

  it("adds and deletes the member's own topics, in order", () => {
    expect(topics()).toEqual(['膝关节置换术', '运动损伤康复']);
    expect(ask('account/setUserInfos', doctor, { class: '心脏外科' }).status).toBe(200);
    expect(topics()).toEqual(['膝关节置换术', '运动损伤康复', '心脏外科']);
    expect(ask('account/deletesubject', doctor, { class: '膝关节置换术' }).status).toBe(200);
    expect(topics()).toEqual(['运动损伤康复', '心脏外科']);
    expect(ask('account/deletesubject', doctor, { class: '不存在' }).status).toBe(4002);
  });

  it("reads another member's topics by id, and starts a member without any empty", () => {
    expect(
      ask('account/getgoodatclass', underReview.profile.userid, { userid: doctor }).data,
    ).toEqual(['膝关节置换术', '运动损伤康复']);
    expect(topics(underReview.profile.userid)).toEqual([]);
    // Reading the topics is enough to create the member's detail entry, which starts empty because
    // no sample exists for this id.
    expect(profileStore(api).details.has(underReview.profile.userid)).toBe(true);
  });
});

describe('the portrait upload', () => {
  let standin: Standin | undefined;
  // Only the upload case starts a server; for the others the optional call does nothing.
  afterEach(async () => {
    await standin?.close();
    standin = undefined;
  });

  // `pictureType` recognises a JPEG by the first three bytes alone, so no complete image is
  // needed.
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

  it('answers an address it then serves, and the records carry it', async () => {
    standin = await startStandin({ distDir: '/nonexistent' });
    const live = standin.ctx.api;
    const call = (body: Record<string, unknown>) =>
      live.handlerFor('account/uploadimg')!({
        body,
        fields: { userid: doctor, level: '1' },
        kind: 'user',
        userid: doctor,
        tokens: live.tokens,
      }) as Envelope;
    const reply = call({ photo: `data:image/jpeg;base64,${jpeg.toString('base64')}` });
    expect(reply.status).toBe(200);
    const address = reply.data as string;
    expect(address.startsWith(`${standin.url}/uploads/`)).toBe(true);
    const served = await fetch(address);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(jpeg);
    expect(live.members.byUserid(doctor)?.profile.photo).toBe(address);
    // The counter is raised before a name is built, so names start at 1 and this one is never
    // handed out.
    expect((await fetch(`${standin.url}/uploads/avatar-0-0.jpg`)).status).toBe(404);
  });

  // The first two rows fail the prefix check. The last two pass it and are refused by their
  // decoded bytes, an empty buffer included.
  it.each([
    ['no picture', {}],
    ['another kind of address', { photo: 'http://elsewhere.test/a.jpg' }],
    ['bytes that are no picture', { photo: `data:image/jpeg;base64,${btoa('hello')}` }],
    ['no bytes at all', { photo: 'data:image/jpeg;base64,' }],
  ])('refuses %s', (_name, body) => {
    expect(ask('account/uploadimg', doctor, body)).toMatchObject({
      status: 4002,
      message: '图片格式不正确',
    });
    // A picture is stored only after both checks, so a refusal must leave no entry behind.
    expect(profileStore(api).uploads.size).toBe(0);
  });
});
