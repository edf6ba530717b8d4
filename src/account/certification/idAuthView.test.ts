/*
 * Checks the pure rules that pick the certification page and prepare a received record, without
 * drawing a screen. A raw state is turned into a number, the number decides whether the form opens
 * by itself, and both go into the choice of view.
 */
import { describe, expect, it } from 'vitest';
import { authState } from '#/core/authState';
import type { AuthInfo } from './certificationRecords';
import { adoptTypedHospital, chooseIdAuthView, opensForm } from './idAuthView';

/** The page shown once the record is in, before the doctor taps anything. */
function viewOnArrival(rawState: unknown, isAuthorized: unknown) {
  const state = authState(rawState);
  // The third argument repeats what the scene does when a record arrives: state 3 switches the
  // form on, while 0 and 4 leave it off and let the state's own page show.
  return chooseIdAuthView(state, isAuthorized, opensForm(state));
}

describe('the choice of view on arrival', () => {
  // rows: the record's state as it arrives; columns: is_authorized 1, 0, absent
  it.each([
    [0, 'form', 'underReview', 'underReview'],
    ['0', 'form', 'underReview', 'underReview'],
    [1, 'form', 'form', 'form'],
    [2, 'form', 'form', 'form'],
    [3, 'form', 'form', 'form'],
    [4, 'failed', 'failed', 'failed'],
    ['4', 'failed', 'failed', 'failed'],
    // never applied: whatever the server sends for "no state" is the form of state 3
    [null, 'form', 'form', 'form'],
    [undefined, 'form', 'form', 'form'],
    ['', 'form', 'form', 'form'],
  ] as const)('state %j: %s / %s / %s', (rawState, authorized1, authorized0, absent) => {
    // Only the rows for state 0 differ between columns, because is_authorized counts only while
    // the application is under review.
    expect(viewOnArrival(rawState, 1)).toBe(authorized1);
    expect(viewOnArrival(rawState, 0)).toBe(authorized0);
    expect(viewOnArrival(rawState, undefined)).toBe(absent);
  });

  it('"更新身份认证信息" on the under-review page turns to the form', () => {
    // On arrival, state 0 with is_authorized 0 gives underReview, so the true flag alone turns the
    // result to form here.
    expect(chooseIdAuthView(0, 0, true)).toBe('form');
  });

  it('keeps the failed page whatever the opener', () => {
    // The value 1 opens the form only from under review, so state 4 still reaches the failed page
    // while the form is off.
    expect(chooseIdAuthView(4, 1, false)).toBe('failed');
  });
});

describe('adoptTypedHospital', () => {
  const withHospital = (hospital: AuthInfo['hospit_data']): AuthInfo => ({
    hospit_data: hospital,
    doctor_photo: '',
  });

  it('sends a typed hospital (no id) under its name', () => {
    const info = adoptTypedHospital(withHospital({ hospital_id: '', hospital_name: '青松医院' }));
    expect(info.hospit_data).toEqual({ hospital_id: '青松医院', hospital_name: '青松医院' });
  });

  // The id of 0 guards the strict comparison with "": a plain falsy test would replace this valid
  // id with the hospital's name.
  it.each([
    ['a listed hospital', { hospital_id: 9001, hospital_name: '示范医院' }],
    ['an id of 0', { hospital_id: 0, hospital_name: '示范医院' }],
    ['no hospital record', undefined],
  ])('leaves %s as it is', (_name, hospital) => {
    const info = withHospital(hospital);
    // toBe asks for the very same object, so an unchanged record must be returned as it is, not
    // copied.
    expect(adoptTypedHospital(info)).toBe(info);
  });
});
