import { beforeEach, describe, expect, it } from 'vitest';
import { apiWithAreas, askAs } from '../../test/standinCall';
import { registerAccountApi, signInAccounts, topColleges } from './account';
import type { ApiControl } from './control';
import { registerProfileApi } from './profile';
import { registerSettingsApi, settingsStore } from './settings';
import { registerTeachingApi } from './teaching';

let api: ApiControl;
let ask: ReturnType<typeof askAs>;

beforeEach(() => {
  api = apiWithAreas(
    registerTeachingApi,
    registerAccountApi,
    registerProfileApi,
    registerSettingsApi,
  );
  ask = askAs(api);
});

const { doctor, wechat } = signInAccounts;

describe('feedback', () => {
  it('keeps what a member and a guest send, and refuses an empty or too long text', () => {
    expect(
      ask('operate/appfeedback', doctor.profile.userid, { feedback_content: '很好用' }).status,
    ).toBe(200);
    expect(ask('operate/appfeedback', 'g00001', { feedback_content: '游客意见' }, '2').status).toBe(
      200,
    );
    expect(ask('operate/appfeedback', doctor.profile.userid, { feedback_content: '' }).status).toBe(
      4002,
    );
    expect(
      ask('operate/appfeedback', doctor.profile.userid, { feedback_content: '字'.repeat(501) })
        .message,
    ).toBe('内容不可大于500字');
    expect(settingsStore(api).feedback).toMatchObject([
      { userid: doctor.profile.userid, level: '1', feedback_content: '很好用' },
      { userid: 'g00001', level: '2', feedback_content: '游客意见' },
    ]);
  });
});

describe('the WeChat binding', () => {
  const bind = (userid: string, openid: unknown) =>
    ask('profile/bindWechat', userid, { wechat_name: '微信名', wechat_avatar: '', openid });
  const binds = (userid: string) => ask('profile/getUserInfo', userid).data as { binds: unknown };

  it('ties the openid, so a WeChat sign-in with it reaches the member; unbinding lets it go', () => {
    expect(bind(doctor.profile.userid, 'openid-doctor').status).toBe(200);
    expect(binds(doctor.profile.userid)).toMatchObject({ binds: { wx: 1 } });
    const signIn = () => ask('profile/wechatlogin', '', { openid: 'openid-doctor' }, '');
    expect(signIn().data).toMatchObject({ userid: doctor.profile.userid, level: 1 });

    expect(ask('profile/unbindWechat', doctor.profile.userid).status).toBe(200);
    expect(binds(doctor.profile.userid)).toMatchObject({ binds: { wx: 0 } });
    expect(signIn().status).toBe(4004);
    expect(ask('profile/unbindWechat', doctor.profile.userid).status).toBe(4015);
  });

  it('moves an openid tied to another member, and the other member shows unbound', () => {
    expect(bind(doctor.profile.userid, wechat.wechatOpenid).status).toBe(200);
    expect(binds(wechat.profile.userid)).toMatchObject({ binds: { wx: 0 } });
    expect(api.members.byWechat(wechat.wechatOpenid)?.profile.userid).toBe(doctor.profile.userid);
  });

  it.each([
    ['without an openid', doctor.profile.userid, '', '1', 4006],
    ['for a member bound to another WeChat', wechat.profile.userid, 'openid-other', '1', 4014],
    ['for a guest', 'g00001', 'openid-guest', '2', 4011],
  ])('refuses a bind %s', (_case, userid, openid, level, status) => {
    expect(ask('profile/bindWechat', userid, { openid }, level).status).toBe(status);
  });
});

describe('the favourites', () => {
  const page = (number: number, userid = doctor.profile.userid) =>
    ask('meeting/collectionlist', userid, { page: number }).data as Record<string, unknown>[];

  it('answers two pages of 10 distinct rows of every kind, one taken down, then an empty page', () => {
    const rows = [...page(1), ...page(2)];
    expect(page(1)).toHaveLength(10);
    expect(page(2)).toHaveLength(10);
    expect(page(3)).toEqual([]);
    expect(new Set(rows.map((row) => `${String(row.playback_type)}:${String(row.id)}`)).size).toBe(
      20,
    );
    expect(new Set(rows.map((row) => row.playback_type))).toEqual(new Set([1, 2, 3]));
    expect(rows.filter((row) => row.is_deleted === 1)).toMatchObject([
      { id: 105, playback_type: 3 },
    ]);
    // Addresses point at the stand-in itself.
    expect(JSON.stringify(rows)).not.toContain('{{base}}');
  });

  it("follows the lesson screen's favourite button, and the lesson says whether it is one", () => {
    const isListed = (id: number) =>
      page(1).some((row) => row.id === id && row.playback_type === 3);
    const detail = (id: number) =>
      (
        ask('meeting/detail', doctor.profile.userid, { meeting_id: id }).data as Record<
          string,
          unknown
        >
      ).collect_status;
    expect(detail(101)).toBe(1);
    ask('meeting/collect', doctor.profile.userid, { meeting_id: 101, status: 0 });
    expect(isListed(101)).toBe(false);
    expect(detail(101)).toBe(0);
    ask('meeting/collect', doctor.profile.userid, { meeting_id: 108, status: 1 });
    expect(page(1)[0]).toMatchObject({ id: 108, playback_type: 3 });
    expect(detail(108)).toBe(1);
    // Another member's favourites stay as they were.
    expect(page(1, wechat.profile.userid).some((row) => row.id === 101)).toBe(true);
  });

  it('refuses a guest', () => {
    expect(ask('meeting/collectionlist', 'g00001', { page: 1 }, '2').status).toBe(4011);
  });
});

describe('the followed subject', () => {
  it("marks the member's subject among the top-level subjects, and a change moves the mark", () => {
    const marked = () =>
      (ask('college/foucscollege', doctor.profile.userid).data as Record<string, unknown>[])
        .filter((college) => college.attention_status === 1)
        .map((college) => college.college_name);
    expect(marked()).toEqual(['骨科']);
    const list = ask('college/foucscollege', doctor.profile.userid).data as unknown[];
    expect(list).toHaveLength(topColleges.length);
    ask('college/changefouscollege', doctor.profile.userid, { college_id: 2 });
    expect(marked()).toEqual(['心内科']);
  });
});
