/*
 * Checks that terminal installation applications are filed with their sender or refused with a
 * reason. Each test registers the guidance endpoints anew, which sets up an empty list of
 * applications, so what is read back was filed by that test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { apiWithAreas, askAs } from '../../test/standinCall';
import type { ApiControl } from './control';
import { provinces, registerGuidanceApi, terminalApplications } from './guidance';

let api: ApiControl;
let ask: ReturnType<typeof askAs>;

beforeEach(() => {
  api = apiWithAreas(registerGuidanceApi);
  ask = askAs(api);
});

/**
 * Valid in each checked field, so a test can change one and know which check answers: 32 is a
 * listed province, and 3 lies within the titles 1 to 6.
 */
const application = {
  area_id: 32,
  hospital: '江苏省人民医院',
  department: '普外科',
  name: '周医生',
  mobile: '13912345678',
  title: 3,
  apply_product: 2,
};

describe('terminal installation applications', () => {
  it('lists the provinces to anyone', () => {
    expect(ask('operate/getprovince', 'g1', {}, '2').data).toEqual(provinces);
  });

  it('files a complete application of a member or a guest, with who sent it', () => {
    expect(ask('surgery/signsurgery', '10001', application).status).toBe(200);
    expect(ask('surgery/signsurgery', 'g1', { ...application, apply_product: 1 }, '2').status).toBe(
      200,
    );
    expect(terminalApplications(api)).toEqual([
      { ...application, userid: '10001' },
      { ...application, apply_product: 1, userid: 'g1' },
    ]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown province', { area_id: 99 }, '请选择所在省份'],
    ['an empty hospital', { hospital: '' }, '信息不全'],
    ['a phone that is no mobile number', { mobile: '12912345678' }, '手机号格式不正确'],
    ['a title counted from 0', { title: 0 }, '职称不正确'],
    ['a title past the list', { title: 7 }, '职称不正确'],
    ['a title sent as text', { title: '3' }, '职称不正确'],
    ['an unknown product', { apply_product: 3 }, '申请产品不正确'],
  ])('refuses %s and files nothing', (_case, change, message) => {
    // The spread lays the faulty field over the valid one; checking stops at the first failure and
    // returns its message before anything is filed.
    const reply = ask('surgery/signsurgery', '10001', { ...application, ...change });
    expect(reply).toMatchObject({ status: 4020, message });
    expect(terminalApplications(api)).toEqual([]);
  });
});
