/*
 * Runs the application form against a fake network, fake navigation and stored titles. A test sets
 * the answers and the store first, then opens the screen, fills the form and submits it. Results
 * are read from three places: the requests sent, the queued alert or toast, and whether the screen
 * went back. Together they cover loading the provinces, the body that is posted, and keeping the
 * entries after a refusal.
 */
import { render, screen as rtl } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertQueue } from '#/platform/alert';
import { keyValueStore } from '#/platform/keyValueStore';
import { clearAlerts, pressAlert } from '../../test/alertKit';
import { fakeNet, sentPaths } from '../../test/fakeNetUitl';
import { fakeNavigation as nav } from '../../test/fakeNavigation';
import { fakeTimersEachTest } from '../../test/render';
import { settle, tap, textOf, typeInto } from '../../test/screenQueries';
import { ApplyOperate } from './ApplyOperate';

vi.mock('#/net/NetUitl', async () => (await import('../../test/fakeNetUitl')).fakeNetUitlModule());
// The factory receives the real module, so the fake can build on it.
vi.mock('@react-navigation/native', async (original) =>
  (await import('../../test/fakeNavigation')).fakeNavigationModule(await original()),
);

const provincePath = 'operate/getprovince';
const signPath = 'surgery/signsurgery';
const provinces = [
  { id: 11, name: '北京市' },
  { id: 32, name: '江苏省' },
];
const titles = ['主任医师', '副主任医师', '主治医师', '住院医师'];

fakeTimersEachTest(clearAlerts);

// The starting point is a working form: provinces that answer and four titles in the store. A test
// that needs something else must change it before calling open, since the provinces are requested
// on entry.
beforeEach(async () => {
  fakeNet.reset();
  localStorage.clear();
  fakeNet.replies[provincePath] = { data: provinces };
  await keyValueStore.setItem('userinfo', JSON.stringify({ userid: '7', level: 1 }));
  await keyValueStore.setItem('positions', JSON.stringify({ doctor_position: titles }));
});
afterEach(() => vi.restoreAllMocks());

/**
 * The route's state has to be in place before the render; settling then lets the province request
 * made on entry be answered.
 */
async function open(state: number) {
  nav.reset({ state }, 'ApplyOperate');
  render(<ApplyOperate />);
  await settle();
}

const provinceRequests = () => sentPaths().filter((path) => path === provincePath).length;

/**
 * Fills in a form that passes the checks unless told otherwise. Rows count from 0, so province row
 * 1 is 江苏省 with id 32, and title row 2 is 主治医师. A null titleRow opens the title sheet but picks
 * nothing.
 */
async function fillForm(phone = '13912345678', titleRow: number | null = 2) {
  tap('apply-operate-province');
  await settle();
  tap('apply-operate-provinces-row-1');
  typeInto('apply-operate-hospital', '江苏省人民医院');
  typeInto('apply-operate-department', '普外科');
  typeInto('apply-operate-name', '周医生');
  typeInto('apply-operate-phone', phone);
  tap('apply-operate-title');
  if (titleRow !== null) tap(`apply-operate-titles-row-${titleRow}`);
}

async function submit() {
  tap('apply-operate-submit');
  await settle();
}

describe('the provinces', () => {
  it('load once on entry, and a tap opens the sheet without asking again', async () => {
    await open(1);
    expect(provinceRequests()).toBe(1);
    expect(textOf('apply-operate-province-value')).toBe('请选择');
    tap('apply-operate-province');
    await settle();
    expect(provinceRequests()).toBe(1);
    tap('apply-operate-provinces-row-1');
    expect(textOf('apply-operate-province-value')).toBe('江苏省');
  });

  it('an empty answer opens an empty sheet, and every later tap asks again', async () => {
    fakeNet.replies[provincePath] = { data: [] };
    await open(1);
    tap('apply-operate-province');
    await settle();
    expect(rtl.getByTestId('apply-operate-provinces')).toBeTruthy();
    expect(rtl.queryByTestId('apply-operate-provinces-row-0')).toBeNull();
    tap('apply-operate-provinces-cancel');
    tap('apply-operate-province');
    await settle();
    // One request on entry and one for each of the two taps: an empty answer is not kept as a
    // loaded list.
    expect(provinceRequests()).toBe(3);
  });

  it('a failed answer toasts its message and opens no sheet; a tap tries again', async () => {
    fakeNet.replies[provincePath] = { error: { errorCode: -1, errorMsg: '连接超时' } };
    await open(1);
    expect(textOf('toast')).toBe('连接超时');
    tap('apply-operate-province');
    await settle();
    // The entry request and the tap's request both fail, which is why no sheet is there after the
    // tap either.
    expect(provinceRequests()).toBe(2);
    expect(rtl.queryByTestId('apply-operate-provinces')).toBeNull();
  });
});

describe('sending', () => {
  it.each([
    [0, 1],
    [1, 2],
  ])('state %i sends apply_product %i with the 1-based title', async (state, product) => {
    await open(state);
    await fillForm();
    await submit();
    // area_id is the chosen province's id, not its row, while title is the row plus one: row 2 is
    // sent as 3. toEqual also fails if the body carries an extra field with a value.
    expect(fakeNet.sent.find((request) => request.path === signPath)?.body).toEqual({
      area_id: 32,
      hospital: '江苏省人民医院',
      department: '普外科',
      name: '周医生',
      mobile: '13912345678',
      title: 3,
      apply_product: product,
    });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('a failed check alerts with "确定" only, posts nothing, and keeps the entries', async () => {
    await open(1);
    // Ten digits, one short of the number that passes below.
    await fillForm('1391234567');
    await submit();
    expect(alertQueue.current()).toMatchObject({
      title: '请输入正确的手机号',
      cancelable: false,
      buttons: [{ text: '确定' }],
    });
    pressAlert('确定');
    expect(alertQueue.current()).toBeUndefined();
    expect(sentPaths()).not.toContain(signPath);

    // Only the phone is typed again. The post can go out this time only if the other entries
    // outlived the alert.
    typeInto('apply-operate-phone', '13912345678');
    await submit();
    expect(sentPaths()).toContain(signPath);
  });

  it('a failed post toasts the message, stays and keeps the entries', async () => {
    fakeNet.replies[signPath] = { error: { errorCode: 4020, errorMsg: '信息不全' } };
    await open(1);
    await fillForm();
    await submit();
    expect(textOf('toast')).toBe('信息不全');
    // Going back is reserved for an accepted application; after a refusal the user still needs the
    // form.
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(textOf('apply-operate-title-value')).toBe('主治医师');
    expect(rtl.getByTestId<HTMLInputElement>('apply-operate-phone').value).toBe('13912345678');
  });
});

describe('without stored titles', () => {
  it('the title sheet has no rows, so the form asks for a title', async () => {
    await keyValueStore.removeItem('positions');
    await open(1);
    // With no titles there is no row to tap, so null keeps fillForm from looking for one.
    await fillForm('13912345678', null);
    // The cancel button shows that the sheet did open, so the missing row below means an empty
    // list and not a closed sheet.
    expect(rtl.getByTestId('apply-operate-titles-cancel')).toBeTruthy();
    expect(rtl.queryByTestId('apply-operate-titles-row-0')).toBeNull();
    await submit();
    expect(alertQueue.current()?.title).toBe('请选择职称');
  });
});
