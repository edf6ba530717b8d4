/*
 * Pins the rules that turn a stored certification record into form values and form values into the
 * posted application. The cases start from one complete form and spread small changes over it, so
 * each states only what differs. Covered are the order of the checks, the proof sent in each mode,
 * the longer time-out for picture data, and the numbering of titles. Records are decoded with the
 * real schema, so its handling of bad data is tested along with the form.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply } from '#/core/decode';
import {
  applicationOf,
  firstFailure,
  initialFormValues,
  pictureTimeoutMs,
  submitTimeoutOf,
  titleAt,
  titleListOf,
  type AuthFormValues,
  type BadgePicture,
} from './authApplication';
import { AuthInfoSchema } from './certificationRecords';

/**
 * Valid in certificate mode, where the empty picture box does not matter. Switching only the mode
 * to 'badge' makes it fail.
 */
const complete: AuthFormValues = {
  name: '林小满',
  hospital: { hospital_id: 9001, hospital_name: '示范医院' },
  department: { department_id: 102, department_name: '胃肠外科' },
  title: { position_id: 3, position_name: '主治医师' },
  mode: 'certificate',
  certificateNumber: '110108199001010011',
  picture: { kind: 'none' },
};

/**
 * A picked picture is sent as its data, with the uri left out; a stored one has nothing but its
 * uri to send.
 */
const picked: BadgePicture = { kind: 'picked', uri: 'blob:picked', data: 'AAAA' };
const stored: BadgePicture = { kind: 'stored', uri: 'http://pictures/badge.png' };

describe('firstFailure', () => {
  it('passes a complete application', () => {
    expect(firstFailure(complete)).toBeUndefined();
  });

  // Each row breaks one value more than the one above, so only the earliest check may speak.
  it.each([
    ['no certificate number', { certificateNumber: undefined }, '请输入医师资格证编号'],
    ['badge mode without a picture', { mode: 'badge' }, '请上传医院胸牌'],
    ['no title', { mode: 'badge', title: { position_name: '' } }, '请选择职称'],
    ['no department', { mode: 'badge', title: undefined, department: {} }, '请选择所属科室'],
    [
      'a typed hospital that is empty',
      { mode: 'badge', title: undefined, department: {}, hospital: { hospital_id: '' } },
      '请选择所属医院',
    ],
    [
      'no name',
      { mode: 'badge', title: undefined, department: {}, hospital: undefined, name: '' },
      '请输入您的真实姓名',
    ],
  ] as const)('%s: %s', (_name, broken, message) => {
    // The spread replaces whole fields, so department: {} removes the id as well. In the "no
    // title" row the badge picture is missing too, yet the title's message is expected because
    // that check runs earlier.
    expect(firstFailure({ ...complete, ...broken })).toBe(message);
  });

  it.each([
    ['a number of 0 counts as given', { title: { position_id: 0 } }, undefined],
    ['the text "undefined" counts as missing', { name: 'undefined' }, '请输入您的真实姓名'],
    ['a null certificate number', { certificateNumber: null }, '请输入医师资格证编号'],
    ['badge mode with a stored photo', { mode: 'badge', picture: stored }, undefined],
    // the certificate number is not needed once the badge is the proof
    ['badge mode, no number', { mode: 'badge', picture: picked, certificateNumber: '' }, undefined],
    [
      'certificate mode, picture ignored',
      { picture: picked, certificateNumber: '' },
      '请输入医师资格证编号',
    ],
  ] as const)('%s', (_name, change, message) => {
    // The cast lets in values the form type forbids, such as a null certificate number, which
    // still have to be reported as missing and not slip through.
    expect(firstFailure({ ...complete, ...change } as unknown as AuthFormValues)).toBe(message);
  });
});

describe('applicationOf', () => {
  it('sends the certificate number in certificate mode, never the picture', () => {
    // toEqual treats an undefined field like an absent one, so doctor_photo: undefined here means
    // that no picture may be sent, even though one was picked.
    expect(applicationOf({ ...complete, picture: picked }, 0)).toEqual({
      truename: '林小满',
      hospital_id: 9001,
      department_id: 102,
      user_position: 3,
      auth_way: 1,
      doctor_id: '110108199001010011',
      doctor_photo: undefined,
      is_authorized: 0,
    });
  });

  it.each([
    ['a stored photo as its address', stored, 'http://pictures/badge.png'],
    ['a picked picture as JPEG data', picked, 'data:image/jpeg;base64,AAAA'],
  ])('sends %s in badge mode, and no certificate number', (_name, picture, photo) => {
    // The certificate number is still in the form values at this point, so its absence from the
    // application comes from the mode alone.
    const application = applicationOf({ ...complete, mode: 'badge', picture }, 1);
    expect(application).toMatchObject({ auth_way: 2, doctor_photo: photo, is_authorized: 1 });
    // Checked separately, since toMatchObject ignores fields that are not listed.
    expect(application.doctor_id).toBeUndefined();
  });

  it('leaves is_authorized out when the opener gave none', () => {
    expect(applicationOf(complete, undefined).is_authorized).toBeUndefined();
  });

  it('sends a typed hospital under its name', () => {
    // There is no numeric id for a typed hospital, so the name fills both fields and passes the
    // check on hospital_id as well.
    const typed = { hospital_id: '青松医院', hospital_name: '青松医院' };
    expect(applicationOf({ ...complete, hospital: typed }, 0).hospital_id).toBe('青松医院');
  });
});

// The longer time-out depends on what is really sent: a picture must have been picked and the mode
// must be badge. An undefined result asks for no special time-out.
describe('submitTimeoutOf', () => {
  it.each([
    ['a picked picture in badge mode', { mode: 'badge', picture: picked }, pictureTimeoutMs],
    ['a stored photo in badge mode', { mode: 'badge', picture: stored }, undefined],
    ['a picked picture not sent (certificate mode)', { picture: picked }, undefined],
  ] as const)('%s', (_name, change, timeout) => {
    expect(submitTimeoutOf({ ...complete, ...change })).toBe(timeout);
  });
});

describe('initialFormValues', () => {
  // Going through the schema gives the tests the same defaults that the form relies on, for
  // example a null doctor_id that arrives as undefined.
  const decode = (data: unknown) => decodeReply(AuthInfoSchema, data);

  it('opens a record with a badge photo in badge mode, holding the photo', () => {
    const values = initialFormValues(
      decode({ truename: '孙小红', doctor_id: null, doctor_photo: 'http://pictures/b.png' }),
    );
    expect(values).toMatchObject({
      name: '孙小红',
      mode: 'badge',
      certificateNumber: undefined,
      picture: { kind: 'stored', uri: 'http://pictures/b.png' },
    });
  });

  it('opens an empty record in certificate mode with an empty box', () => {
    // An empty photo address means no photo, so the mode falls back to 'certificate' and the
    // picture box is empty rather than stored with a blank uri.
    const values = initialFormValues(decode({ state: null, doctor_photo: '' }));
    expect(values.mode).toBe('certificate');
    expect(values.picture).toEqual({ kind: 'none' });
    // Everything is missing in this record, so the name is reported, being the first check.
    expect(firstFailure(values)).toBe('请输入您的真实姓名');
  });

  it('reads nested records of the wrong kind as missing', () => {
    // An array for the name, a text for the hospital and an array for the title each become
    // undefined, and the decode does not throw. The fields can then be filled in anew.
    const values = initialFormValues(decode({ truename: ['x'], hospit_data: 'x', position: [] }));
    expect(values.name).toBeUndefined();
    expect(values.hospital).toBeUndefined();
    expect(values.title).toBeUndefined();
  });
});

describe('the title list', () => {
  it('puts "请选择" in front, so the first title is place 1', () => {
    const titles = titleListOf({ doctor_position: ['主任医师', '副主任医师'] });
    expect(titles).toEqual(['请选择', '主任医师', '副主任医师']);
    // The sheet shows no placeholder, so its index is one behind the list: index 0 reads titles[1]
    // and gives position_id 1.
    expect(titleAt(titles, 0)).toEqual({ position_id: 1, position_name: '主任医师' });
    expect(titleAt(titles, 1)).toEqual({ position_id: 2, position_name: '副主任医师' });
  });

  // With nothing stored there is not even a placeholder, while a record without titles still gets
  // one. In the mixed list null and the object are dropped and the number 7 is kept as the text
  // "7", so later titles move up to close the gaps.
  it.each([
    ['nothing stored', null, []],
    ['no list in the record', {}, ['请选择']],
    [
      'items that are not texts',
      { doctor_position: ['医师', null, { a: 1 }, 7] },
      ['请选择', '医师', '7'],
    ],
  ])('%s', (_name, stored, titles) => {
    expect(titleListOf(stored)).toEqual(titles);
  });
});
