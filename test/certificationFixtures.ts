/**
 * A last certification application as "account/getsettingsauth" sends it, complete enough to
 * pass every check of the form; `extra` replaces fields.
 */
export function authRecord(state: unknown = 2, extra: object = {}): Record<string, unknown> {
  return {
    truename: '钱多多',
    hospit_data: { hospital_id: 9001, hospital_name: '示范医院' },
    depart_data: { department_id: 102, department_name: '胃肠外科' },
    position: { position_id: 3, position_name: '主治医师' },
    doctor_id: '110108199001010011',
    doctor_photo: '',
    state,
    ...extra,
  };
}
