import { authState, AuthStates } from '#/core/authState';
import type { AuthInfo } from './certificationRecords';

/** What the certification screen shows below its header once the record is in. */
export type IdAuthView = 'form' | 'underReview' | 'failed';

/** Whether the record's state opens the form by itself: every state but under review and failed. */
export function opensForm(state: number): boolean {
  return state !== AuthStates.underReview && state !== AuthStates.failed;
}

/**
 * The form, when it has been switched on or the guidance tab asks a doctor under review (who may
 * update the application there); otherwise the page of the state.
 */
export function chooseIdAuthView(
  state: number,
  isAuthorized: unknown,
  isFormOn: boolean,
): IdAuthView {
  const fromGuidance = Number(isAuthorized) === 1;
  if (isFormOn || (fromGuidance && state === AuthStates.underReview)) return 'form';
  if (state === AuthStates.underReview) return 'underReview';
  if (state === AuthStates.failed) return 'failed';
  return 'form';
}

/**
 * The record as the screen keeps it: a hospital the doctor typed has no id, so it travels under
 * its name, which the form then shows and sends again.
 */
export function adoptTypedHospital(info: AuthInfo): AuthInfo {
  const hospital = info.hospit_data;
  if (!hospital || hospital.hospital_id !== '') return info;
  return { ...info, hospit_data: { ...hospital, hospital_id: hospital.hospital_name } };
}

/** The state the record arrived with, as a number (null, absent and "" are "not applied"). */
export function recordState(info: AuthInfo): number {
  return authState(info.state);
}
