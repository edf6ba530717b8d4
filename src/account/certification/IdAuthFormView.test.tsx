/*
 * Renders IdAuthFormView over a fake network and fake navigation, then checks what it shows, what
 * it tells its opener and what it sends. renderForm decodes a record, waits for the stored titles
 * and returns the view with spies for the two callbacks; the small helpers below it act on the
 * form through test ids. Time is faked, so delays pass when a test calls advance. The fakes are
 * shared by the whole module and reset before each test, and a test that needs a certain reply
 * sets it before submitting.
 */
import { act, fireEvent, render, screen as rtl } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeReply } from '#/core/decode';
import { ImagePickerTool, type ImagePickerResponse } from '#/core/ImagePickerTool';
import { alertQueue } from '#/platform/alert';
import { keyValueStore } from '#/platform/keyValueStore';
import { clearAlerts } from '../../../test/alertKit';
import { authRecord } from '../../../test/certificationFixtures';
import { fakeNet } from '../../../test/fakeNetUitl';
import { fakeNavigation as nav } from '../../../test/fakeNavigation';
import { advance, fakeTimersEachTest } from '../../../test/render';
import { pictureTimeoutMs } from './authApplication';
import { AuthInfoSchema } from './certificationRecords';
import type { SearchHospitalParams, SelectAllDepartmentParams } from './certificationRoutes';
import { IdAuthFormView, type IdAuthFormViewProps } from './IdAuthFormView';
import { submitSuccessDelayMs } from './useIdAuthForm';

// Vitest moves vi.mock above the imports, so the factory loads the fake itself instead of using
// the fakeNet imported above, which would not be ready yet.
vi.mock('#/net/NetUitl', async () =>
  (await import('../../../test/fakeNetUitl')).fakeNetUitlModule(),
);
// The real module is loaded through original and handed to the fake, which takes it as its
// starting point.
vi.mock('@react-navigation/native', async (original) =>
  (await import('../../../test/fakeNavigation')).fakeNavigationModule(await original()),
);

/**
 * Both the key under which a test stores its reply and the path expected in fakeNet.sent.
 */
const path = 'account/setauthinfo';

/** A last application that passes every check as it stands. */
const lastApplication = authRecord();

fakeTimersEachTest(clearAlerts);

// The titles must be stored before the form is rendered, because it reads them from there. Their
// order matters: '主任医师' becomes row 0 of the sheet and is sent as position 1.
beforeEach(async () => {
  localStorage.clear();
  fakeNet.reset();
  nav.reset();
  await keyValueStore.setItem(
    'positions',
    JSON.stringify({ doctor_position: ['主任医师', '副主任医师', '主治医师'] }),
  );
});
// pickWith replaces a method on the shared ImagePickerTool object, so without this its prepared
// picture would answer in later tests too.
afterEach(() => vi.restoreAllMocks());

/**
 * The given props are spread last, so they win over the defaults, even when a test passes
 * undefined on purpose.
 */
async function renderForm(
  record: object = lastApplication,
  props: Partial<IdAuthFormViewProps> = {},
) {
  const contentIsChange = vi.fn();
  const submitSuccess = vi.fn();
  const view = render(
    <IdAuthFormView
      data={decodeReply(AuthInfoSchema, record)}
      is_authorized={0}
      contentIsChange={contentIsChange}
      submitSuccess={submitSuccess}
      {...props}
    />,
  );
  // the stored titles arrive
  await act(async () => undefined);
  return { view, contentIsChange, submitSuccess };
}

const tap = (testID: string) => fireEvent.click(rtl.getByTestId(testID));
const type = (testID: string, value: string) =>
  fireEvent.change(rtl.getByTestId(testID), { target: { value } });
/**
 * Reads the text inside a choice row, which is the hint while nothing is chosen.
 */
const shown = (testID: string) => rtl.getByTestId(`${testID}-value`).textContent;

/**
 * The empty async act lets the reply's promises settle but moves no fake timer, so the wait before
 * submitSuccess is still running when this returns.
 */
async function submit() {
  tap('id-auth-submit');
  await act(async () => undefined);
}

/** Picks a picture through the sheet, answered by the given picture. */
function pickWith(picture: ImagePickerResponse) {
  // The callback runs at once, inside the tap, so the picture is in the form by the time the tap
  // returns.
  return vi
    .spyOn(ImagePickerTool, 'imagePickerSelect')
    .mockImplementation((callback) => callback(picture));
}

/** Opens the picker the row opens and answers with the given choice. */
function answerPicker<K extends 'getHospital' | 'getDepartment'>(
  row: string,
  callback: K,
  ...args: Parameters<NonNullable<(SearchHospitalParams & SelectAllDepartmentParams)[K]>>
) {
  // The row passes a form setter in the route params and no other screen is opened here. Taking
  // the setter from the latest navigate call and calling it in act stands for the answer of that
  // screen.
  tap(row);
  const params = nav.navigate.mock.calls.at(-1)![1] as Record<K, (...a: unknown[]) => void>;
  act(() => params[callback](...args));
}

describe('the edited flag', () => {
  it.each([
    ['typing the name', () => type('id-auth-name', '钱多')],
    ['typing the certificate number', () => type('id-auth-certificate', '1101')],
    ['choosing badge mode', () => tap('id-auth-mode-badge')],
    ['choosing certificate mode', () => tap('id-auth-mode-certificate')],
    [
      'picking a picture',
      () => (pickWith({ uri: 'blob:p', data: 'AAAA' }), tap('id-auth-add-picture')),
    ],
  ])('is set by %s', async (_name, act_) => {
    const { contentIsChange } = await renderForm();
    act_();
    expect(contentIsChange).toHaveBeenLastCalledWith(true);
  });

  // The counterpart of the table above: these three choices change the values shown but must not
  // mark the form as edited.
  it('stays off when only a hospital, a department and a title are picked', async () => {
    const { contentIsChange } = await renderForm();
    answerPicker('id-auth-hospital', 'getHospital', '青松医院', true);
    answerPicker('id-auth-department', 'getDepartment', {
      department_id: 201,
      department_name: '心内科',
    });
    tap('id-auth-title');
    advance(250);
    tap('id-auth-titles-row-0');
    advance(250);
    expect(shown('id-auth-hospital')).toBe('青松医院');
    expect(shown('id-auth-department')).toBe('心内科');
    expect(shown('id-auth-title')).toBe('主任医师');
    expect(contentIsChange).not.toHaveBeenCalled();
  });
});

describe('submitting', () => {
  // With a delay of 100 ms the callback is still silent at 99 and has run at 100. The edited flag
  // has to be false before any of that time passes.
  it('calls submitSuccess 100 ms after success and clears the flag at once', async () => {
    fakeNet.replies[path] = { data: { state: 0 } };
    const { contentIsChange, submitSuccess } = await renderForm();
    type('id-auth-name', '钱多多');
    await submit();
    expect(contentIsChange).toHaveBeenLastCalledWith(false);
    advance(submitSuccessDelayMs - 1);
    expect(submitSuccess).not.toHaveBeenCalled();
    advance(1);
    expect(submitSuccess).toHaveBeenCalledWith({ state: 0 });
  });

  // The reply has already arrived when the form is unmounted, so what must come to nothing here is
  // the waiting timer.
  it('never calls submitSuccess once the form is gone', async () => {
    const { view, submitSuccess } = await renderForm();
    await submit();
    view.unmount();
    advance(submitSuccessDelayMs);
    expect(submitSuccess).not.toHaveBeenCalled();
  });

  it('shows a failure as a toast and keeps the values and the flag', async () => {
    fakeNet.replies[path] = { error: { errorCode: 4002, errorMsg: '请上传医院胸牌' } };
    const { contentIsChange, submitSuccess } = await renderForm();
    type('id-auth-name', '钱小多');
    await submit();
    expect(rtl.getByTestId('toast').textContent).toBe('请上传医院胸牌');
    expect(rtl.getByTestId('id-auth-name')).toHaveProperty('value', '钱小多');
    // The one call is the true from typing the name; a second one would mean that the failure had
    // cleared the flag.
    expect(contentIsChange).toHaveBeenCalledTimes(1);
    advance(submitSuccessDelayMs);
    expect(submitSuccess).not.toHaveBeenCalled();
  });

  // Without depart_data there is no department, and the check stops the application before a
  // request is made.
  it('reports a failed check as an alert with one "确定" and sends nothing', async () => {
    await renderForm({ ...lastApplication, depart_data: null });
    await submit();
    expect(alertQueue.current()).toMatchObject({
      title: '请选择所属科室',
      message: undefined,
      buttons: [{ text: '确定' }],
    });
    expect(fakeNet.sent).toEqual([]);
  });

  // The whole request is compared, so an additional field with a value would fail the test. Row 0
  // gives user_position 1, that is, the row index plus one.
  it("sends the certificate number, the opener's is_authorized and the first title as 1", async () => {
    await renderForm(lastApplication, { is_authorized: 1 });
    tap('id-auth-title');
    advance(250);
    tap('id-auth-titles-row-0');
    await submit();
    expect(fakeNet.sent).toEqual([
      {
        path,
        body: {
          truename: '钱多多',
          hospital_id: 9001,
          department_id: 102,
          user_position: 1,
          auth_way: 1,
          doctor_id: '110108199001010011',
          is_authorized: 1,
        },
        timeoutMs: undefined,
      },
    ]);
  });

  it('leaves is_authorized out when the opener gave none', async () => {
    // The explicit undefined replaces the 0 that renderForm passes by default.
    await renderForm(lastApplication, { is_authorized: undefined });
    await submit();
    expect(fakeNet.sent[0].body).not.toHaveProperty('is_authorized');
  });
});

describe('the badge photo', () => {
  const withPhoto = { ...lastApplication, doctor_photo: 'http://pictures/badge.png' };

  // A stored photo fills the box, so the button for adding one is absent. Its address goes back
  // unchanged, and as no picture data is uploaded the request keeps the usual timeout.
  it('opens in badge mode with the stored photo, sent back as its address', async () => {
    await renderForm(withPhoto);
    expect(rtl.getByTestId('id-auth-mode-badge').getAttribute('aria-checked')).toBe('true');
    expect(rtl.queryByTestId('id-auth-add-picture')).toBeNull();
    await submit();
    expect(fakeNet.sent[0].body).toMatchObject({
      auth_way: 2,
      doctor_photo: 'http://pictures/badge.png',
    });
    // a typed certificate number is not part of a badge application
    expect(fakeNet.sent[0].body).not.toHaveProperty('doctor_id');
    expect(fakeNet.sent[0].timeoutMs).toBeUndefined();
  });

  // Tapping the picture itself must not open the picker; deleting it brings the add button back.
  // The new picture travels as a data URI, 'data:image/jpeg;base64,' followed by the picker's
  // data, and gets the longer timeout.
  it('takes a new picture only after the old one is deleted, and sends its data slowly', async () => {
    const picker = pickWith({ uri: 'blob:new', data: 'QkFER0U=' });
    await renderForm(withPhoto);
    tap('id-auth-picture-picture');
    expect(picker).not.toHaveBeenCalled();

    tap('id-auth-picture-delete');
    tap('id-auth-add-picture');
    expect(picker).toHaveBeenCalledWith(expect.any(Function), false);
    await submit();
    expect(fakeNet.sent[0].body.doctor_photo).toBe('data:image/jpeg;base64,QkFER0U=');
    expect(fakeNet.sent[0].timeoutMs).toBe(pictureTimeoutMs);
  });

  // The body holds the certificate number alone, yet the picture is still in its box after the
  // submission.
  it('keeps both proofs when the mode changes, and sends only the chosen one', async () => {
    pickWith({ uri: 'blob:new', data: 'AAAA' });
    await renderForm();
    tap('id-auth-add-picture');
    tap('id-auth-mode-certificate');
    await submit();
    expect(fakeNet.sent[0].body).toMatchObject({ auth_way: 1, doctor_id: '110108199001010011' });
    expect(fakeNet.sent[0].body).not.toHaveProperty('doctor_photo');
    expect(rtl.getByTestId('id-auth-picture')).toBeTruthy();
  });
});

describe('the fields', () => {
  it('limits the name to ten characters', async () => {
    await renderForm();
    expect(rtl.getByTestId('id-auth-name').getAttribute('maxlength')).toBe('10');
  });

  it('shows the hints of empty choices', async () => {
    await renderForm({ state: null });
    expect(shown('id-auth-hospital')).toBe('请选择所属医院');
    expect(shown('id-auth-department')).toBe('请选择所属科室');
    expect(shown('id-auth-title')).toBe('请选择您的职称');
  });

  // Undoes the titles stored by beforeEach. The sheet is then empty, but the title that came with
  // the record is kept and sent as 3.
  it("offers no titles when none are stored, and a record's title still passes", async () => {
    localStorage.clear();
    await renderForm();
    tap('id-auth-title');
    advance(250);
    expect(rtl.queryAllByTestId(/^id-auth-titles-row-/)).toEqual([]);
    await submit();
    expect(fakeNet.sent[0].body.user_position).toBe(3);
  });
});
