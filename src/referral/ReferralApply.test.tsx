/*
 * Exercises the referral application form from filling it in to the created referral, with the
 * network, the navigation and the photo picker replaced by fakes. A typical test opens the form
 * with a department preset, fills the fields, picks photos and confirms the submission. It then
 * follows the requests in fakeNet.sent: photo uploads one at a time, and one creation that carries
 * their replies. Delayed replies and advance() make the moments between requests visible, so the
 * order of events can be checked as well as the outcome.
 */
import { render, screen as rtl } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImagePickerTool } from '#/core/ImagePickerTool';
import { alertQueue } from '#/platform/alert';
import { keyValueStore } from '#/platform/keyValueStore';
import { clearAlerts, pressAlert } from '../../test/alertKit';
import { fakeNet, sentPaths } from '../../test/fakeNetUitl';
import { fakeNavigation as nav } from '../../test/fakeNavigation';
import { advance, fakeTimersEachTest } from '../../test/render';
import { settle, tap, textOf, typeInto } from '../../test/screenQueries';
import { createTimeoutMs, uploadTimeoutMs } from './applyRequests';
import { ReferralApply } from './ReferralApply';
import type { ReferralApplyParams } from './referralRoutes';
import { pickerDelayMs } from './useReferralApply';

// These calls are hoisted above the imports, so each factory imports its helper itself;
// ReferralApply then loads with the fakes already in place.
vi.mock('#/net/NetUitl', async () => (await import('../../test/fakeNetUitl')).fakeNetUitlModule());
vi.mock('@react-navigation/native', async (original) =>
  (await import('../../test/fakeNavigation')).fakeNavigationModule(await original()),
);

const upload = 'transfer/uploadimg';
const create = 'transfer/addtransfer';

fakeTimersEachTest(clearAlerts);

// Resetting the fake network matters because tests count requests and look them up by position.
// The user record is written after storage is cleared, so that it is there when the form opens.
beforeEach(async () => {
  fakeNet.reset();
  localStorage.clear();
  await keyValueStore.setItem('userinfo', JSON.stringify({ userid: '30101', level: 1 }));
});
afterEach(() => vi.restoreAllMocks());

/**
 * The tuple holds the department's name, its id and the hospital's id, as the creation request
 * shows: department_id 101 and hospital_id 7101. The name "全部" with id 0 stands for no particular
 * department.
 */
function open(departmentArr: ReferralApplyParams['departmentArr'] = ['普外科', 101, 7101]) {
  const RefrralListPage = vi.fn();
  nav.reset({ departmentArr, RefrralListPage }, 'ReferralApply');
  render(<ReferralApply />);
  return { RefrralListPage };
}

const toast = () => rtl.getByTestId('toast').textContent;

/**
 * Fills what the form needs apart from the department, which comes from open(), and the photos,
 * which are optional. Row 1 of the sex sheet is "女", sent as sex 2.
 */
function fillForm() {
  typeInto('referral-apply-name', '孙大伟');
  tap('referral-apply-sex');
  tap('referral-apply-sexes-row-1');
  typeInto('referral-apply-age', '45');
  typeInto('referral-apply-phone', '13512345678');
  typeInto('referral-apply-description', '上腹痛三天');
}

/** Picks `count` photos, each answered with its own address and data. */
function pickPhotos(count: number) {
  // Counting outside the mock gives each pick its own data, DATA1, DATA2 and so on, by which the
  // tests later recognise the uploads and their order.
  let picked = 0;
  vi.spyOn(ImagePickerTool, 'imagePickerSelect').mockImplementation((callback) => {
    picked += 1;
    callback({ uri: `blob:photo-${picked}`, data: `DATA${picked}` });
  });
  // Each pick goes through the add tile, which is gone once nine photos are in, so count must not
  // exceed the room left.
  for (let i = 0; i < count; i += 1) tap('referral-apply-add-photo');
}

/** "提交" in the header, then "提交" in the confirmation. */
async function submit() {
  // The alert is expected straight after the tap, so the form must already be valid; a form that
  // fails its checks gets a toast instead. Only the answer to the alert starts the requests.
  tap('referral-apply-submit');
  expect(alertQueue.current()).toMatchObject({
    title: '确认提交',
    message: '请确认转诊信息填写无误，提交后不能再次修改',
  });
  pressAlert('提交');
  await settle();
}

const uploadsSent = () => fakeNet.sent.filter((request) => request.path === upload);
const loadingShown = () => rtl.queryByTestId('loading-modal') !== null;

describe('the department', () => {
  // The other fields are filled in correctly, so the missing department alone causes the refusal.
  it('is preset from the list, and "全部" asks for one', () => {
    open(['全部', 0, 7101]);
    expect(textOf('referral-apply-department-name')).toBe('请选择科室');
    fillForm();
    tap('referral-apply-submit');
    expect(toast()).toBe('信息不全，请完善后再提交');
    expect(alertQueue.current()).toBeUndefined();
  });

  // Tapping has two stages: the reply arrives, then the sheet opens after pickerDelayMs. The
  // second tap still waits for the delay but sends nothing, since the choices are kept, and the
  // list of paths stays at one.
  it('loads the choices on the first tap only, and opens the sheet 100 ms later', async () => {
    fakeNet.replies['transfer/applydepartment'] = {
      data: [
        { department_id: 101, department_name: '普外科', is_recommend: 0 },
        { department_id: 201, department_name: '心内科', is_recommend: 1 },
      ],
    };
    open(['全部', 0, 7101]);
    tap('referral-apply-department');
    expect(loadingShown()).toBe(true);
    await settle();
    expect(fakeNet.sent).toEqual([
      { path: 'transfer/applydepartment', body: { hospital_id: 7101 }, timeoutMs: undefined },
    ]);
    advance(pickerDelayMs);
    tap('referral-apply-departments-row-1');
    expect(textOf('referral-apply-department-name')).toBe('心内科');
    tap('referral-apply-department');
    advance(pickerDelayMs);
    expect(rtl.getByTestId('referral-apply-departments-row-0')).toBeTruthy();
    expect(sentPaths()).toEqual(['transfer/applydepartment']);
  });

  // An empty list does not count as loaded, so the next tap sends the request again; here that
  // second request meets the error.
  it('asks again on the next tap when the hospital had none, and shows a failure', async () => {
    fakeNet.replies['transfer/applydepartment'] = { data: [] };
    open();
    tap('referral-apply-department');
    await settle();
    advance(pickerDelayMs);
    expect(rtl.queryByTestId('referral-apply-departments-row-0')).toBeNull();
    fakeNet.replies['transfer/applydepartment'] = {
      error: { errorCode: 4101, errorMsg: '该医院暂未开通双向转诊' },
    };
    tap('referral-apply-department');
    await settle();
    expect(toast()).toBe('该医院暂未开通双向转诊');
    expect(sentPaths()).toEqual(['transfer/applydepartment', 'transfer/applydepartment']);
  });
});

describe('the description', () => {
  // Ten Chinese characters count as 20, two units each, while a Latin letter counts as one.
  it('counts byte units and refuses a whole change past 400', () => {
    open();
    typeInto('referral-apply-description', '发热咳嗽三天伴胸闷痛');
    expect(textOf('referral-apply-counter')).toBe('20/400');
    // 199 × 2 + 2 makes exactly 400, which is still accepted. One more letter makes 401, and the
    // field keeps its former text instead of a shortened version of the new one.
    const full = `${'病'.repeat(199)}ab`;
    typeInto('referral-apply-description', full);
    expect(textOf('referral-apply-counter')).toBe('400/400');
    typeInto('referral-apply-description', `${full}c`);
    expect(toast()).toBe('超出字符限制！');
    expect(textOf('referral-apply-counter')).toBe('400/400');
    expect(rtl.getByTestId<HTMLTextAreaElement>('referral-apply-description').value).toBe(full);
  });
});

describe('the photos', () => {
  // After photo 3 is deleted the later ones move down a place, so the eight left are numbered 0 to
  // 7 and it is photo-8 that disappears.
  it('take nine at most; deleting one brings the add tile back', () => {
    open();
    pickPhotos(9);
    expect(rtl.queryByTestId('referral-apply-add-photo')).toBeNull();
    tap('referral-apply-photo-3-delete');
    expect(rtl.queryByTestId('referral-apply-photo-8')).toBeNull();
    expect(rtl.getByTestId('referral-apply-add-photo')).toBeTruthy();
  });
});

describe('a submission', () => {
  it('uploads the photos one after another, then creates the referral with their replies', async () => {
    // Each reply is built from its own request: the upload of DATA2 gets picture_id '2'. The
    // creation can then be checked for holding the right replies in the right order.
    fakeNet.replies[upload] = (body) => ({
      data: { picture_id: String(body.picture).slice(-1), url: `u/${String(body.picture)}` },
      delayMs: 300,
    });
    fakeNet.replies[create] = { data: { order_id: 6100 } };
    open();
    fillForm();
    pickPhotos(3);
    await submit();
    expect(loadingShown()).toBe(true);
    // At 299 ms the current upload is still open and no other may have started; the last
    // millisecond brings its reply, and settle() lets the next request go out. Uploads sent in
    // parallel would fail the first count.
    for (let answered = 0; answered < 3; answered += 1) {
      // Only the upload under way has been sent; nothing else starts until it answers.
      expect(uploadsSent()).toHaveLength(answered + 1);
      expect(sentPaths()).not.toContain(create);
      advance(299);
      expect(uploadsSent()).toHaveLength(answered + 1);
      advance(1);
      await settle();
    }
    expect(uploadsSent().map((request) => [request.body.picture, request.timeoutMs])).toEqual([
      ['data:image/jpeg;base64,DATA1', uploadTimeoutMs],
      ['data:image/jpeg;base64,DATA2', uploadTimeoutMs],
      ['data:image/jpeg;base64,DATA3', uploadTimeoutMs],
    ]);
    const creation = fakeNet.sent.at(-1)!;
    // The age goes out as the string that was typed, while the sex is a number. The pictures are
    // the upload replies as received, in the order of the photos.
    expect(creation).toEqual({
      path: create,
      body: {
        hospital_id: 7101,
        department_id: 101,
        patient_name: '孙大伟',
        sex: 2,
        age: '45',
        phone: '13512345678',
        disease_info: '上腹痛三天',
        picture: [
          { picture_id: '1', url: 'u/data:image/jpeg;base64,DATA1' },
          { picture_id: '2', url: 'u/data:image/jpeg;base64,DATA2' },
          { picture_id: '3', url: 'u/data:image/jpeg;base64,DATA3' },
        ],
      },
      timeoutMs: createTimeoutMs,
    });
    // toEqual ignores the order of keys, so the order of the fields in the body is checked
    // separately.
    expect(Object.keys(creation.body)).toEqual([
      'hospital_id',
      'department_id',
      'patient_name',
      'sex',
      'age',
      'phone',
      'disease_info',
      'picture',
    ]);
    // The new referral opens in the sender's view, sceneState 1, under the id from the creation
    // reply.
    expect(nav.navigate).toHaveBeenCalledWith('LaunchReferral', {
      sceneState: 1,
      orderid: 6100,
      comeState: 'ReferralApply',
      ReferralApplyPage: expect.any(Function) as unknown,
    });
  });

  it('drops the results of a failed third upload of five; the next "提交" uploads all five', async () => {
    // The counter runs on across both submissions. Uploads 1 and 2 succeed and 3 fails, which ends
    // the first run; the second run then makes uploads 4 to 8.
    let uploads = 0;
    fakeNet.replies[upload] = (body) => {
      uploads += 1;
      return uploads === 3
        ? { error: { errorCode: 4102, errorMsg: '图片上传失败，请重试' } }
        : { data: { sent: body.picture, attempt: uploads } };
    };
    fakeNet.replies[create] = { data: { order_id: 6101 } };
    open();
    fillForm();
    pickPhotos(5);
    await submit();
    await settle();
    expect(toast()).toBe('图片上传失败，请重试');
    expect(uploadsSent()).toHaveLength(3);
    expect(sentPaths()).not.toContain(create);
    // The loading modal does not go at the moment of the failure, so time has to pass before its
    // absence is checked.
    advance(100);
    expect(loadingShown()).toBe(false);

    await submit();
    await settle();
    // The first three uploads belong to the failed run. What follows starts again at DATA1, so the
    // two photos that had succeeded are sent once more.
    expect(
      uploadsSent()
        .slice(3)
        .map((request) => request.body.picture),
    ).toEqual([1, 2, 3, 4, 5].map((n) => `data:image/jpeg;base64,DATA${n}`));
    const creation = fakeNet.sent.at(-1)!;
    expect(creation.path).toBe(create);
    // Only the second run's replies, none of the first's.
    expect((creation.body.picture as { attempt: number }[]).map((data) => data.attempt)).toEqual([
      4, 5, 6, 7, 8,
    ]);
  });

  // The 50 ms delay keeps the creation open long enough to see the modal. The second 50 ms, after
  // the reply, lets the modal close.
  it('without photos creates the referral at once with no pictures, under the loading modal', async () => {
    fakeNet.replies[create] = { data: { order_id: 6102 }, delayMs: 50 };
    open();
    fillForm();
    await submit();
    expect(sentPaths()).toEqual([create]);
    expect(fakeNet.sent[0].body.picture).toEqual([]);
    expect(loadingShown()).toBe(true);
    advance(50);
    await settle();
    advance(50);
    expect(loadingShown()).toBe(false);
    expect(nav.navigate).toHaveBeenCalledWith(
      'LaunchReferral',
      expect.objectContaining({ orderid: 6102 }),
    );
  });

  // The form is filled only once. The second submission reaching the server therefore shows that
  // "取消" left the fields alone, and the checks after the error show that a failed creation does
  // too.
  it('keeps every field after a failed creation, and "取消" sends nothing', async () => {
    fakeNet.replies[create] = { error: { errorCode: 4107, errorMsg: '信息不全' } };
    open();
    fillForm();
    tap('referral-apply-submit');
    pressAlert('取消');
    expect(fakeNet.sent).toEqual([]);
    await submit();
    expect(toast()).toBe('信息不全');
    expect(rtl.getByTestId<HTMLInputElement>('referral-apply-name').value).toBe('孙大伟');
    expect(textOf('referral-apply-sex-value')).toBe('女');
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // Each row spoils one field of a form that is otherwise complete, so the toast can only come
  // from that field. An age of 151 is the first value above the range.
  it.each([
    [
      'an age out of range',
      () => typeInto('referral-apply-age', '151'),
      '请输入正确的年龄范围(1~150)',
    ],
    [
      'a phone the form refuses',
      () => typeInto('referral-apply-phone', '16012345678'),
      '请输入正确的手机号码',
    ],
  ])('stops at %s with its toast', (_case, spoil, message) => {
    open();
    fillForm();
    spoil();
    tap('referral-apply-submit');
    expect(toast()).toBe(message);
    // No confirmation is queued, so the checks run before the user is asked to confirm.
    expect(alertQueue.current()).toBeUndefined();
  });
});
