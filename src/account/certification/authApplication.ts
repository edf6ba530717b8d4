import { isEmptyUtil } from '#/core/isEmptyUtil';
import { decodeReply } from '#/core/decode';
import {
  PositionsSchema,
  type AuthInfo,
  type DepartmentValue,
  type HospitalValue,
  type PositionValue,
} from './certificationRecords';
import type { AuthApplication } from './certificationRequests';

/** How the doctor proves who they are: the certificate number, or a photo of the hospital badge. */
export type ProofMode = 'certificate' | 'badge';

/**
 * The picture box: empty, a picture just picked (sent as its data), or the photo of the last
 * application (sent back as its address).
 */
export type BadgePicture =
  | { kind: 'none' }
  | { kind: 'picked'; uri: string; data: string }
  | { kind: 'stored'; uri: string };

export interface AuthFormValues {
  name: string | undefined;
  hospital: Partial<HospitalValue> | undefined;
  department: Partial<DepartmentValue> | undefined;
  title: Partial<PositionValue> | undefined;
  mode: ProofMode;
  certificateNumber: string | undefined;
  picture: BadgePicture;
}

/** Heads the title list so that a title's place in it is its `position_id`. */
export const titlePlaceholder = '请选择';

/** A picture's data can take longer than the usual 5 s to reach the server. */
export const pictureTimeoutMs = 15000;

/** The form as the last application left it; a badge photo opens it in badge mode. */
export function initialFormValues(info: AuthInfo): AuthFormValues {
  const hasPhoto = info.doctor_photo !== '';
  return {
    name: info.truename,
    hospital: info.hospit_data,
    department: info.depart_data,
    title: info.position,
    mode: hasPhoto ? 'badge' : 'certificate',
    certificateNumber: info.doctor_id,
    picture: hasPhoto ? { kind: 'stored', uri: info.doctor_photo } : { kind: 'none' },
  };
}

/** The stored "positions" as the title list, "请选择" first; nothing stored gives []. */
export function titleListOf(positions: unknown): string[] {
  if (positions == null) return [];
  return [titlePlaceholder, ...decodeReply(PositionsSchema, positions).doctor_position];
}

/** The title at `index` of the sheet, which lists the titles without the placeholder. */
export function titleAt(titles: readonly string[], index: number): PositionValue {
  return { position_id: index + 1, position_name: titles[index + 1] ?? '' };
}

const isEmpty = (value: unknown) => isEmptyUtil.isEmptyStr(value);

/** The checks in the order they run; only the first that fails is reported. */
const checks: readonly { fails: (values: AuthFormValues) => boolean; message: string }[] = [
  { fails: (values) => isEmpty(values.name), message: '请输入您的真实姓名' },
  { fails: (values) => isEmpty(values.hospital?.hospital_id), message: '请选择所属医院' },
  { fails: (values) => isEmpty(values.department?.department_id), message: '请选择所属科室' },
  { fails: (values) => isEmpty(values.title?.position_id), message: '请选择职称' },
  {
    fails: (values) => values.mode === 'badge' && values.picture.kind === 'none',
    message: '请上传医院胸牌',
  },
  {
    fails: (values) => values.mode === 'certificate' && isEmpty(values.certificateNumber),
    message: '请输入医师资格证编号',
  },
];

/** The message of the first check that fails, or undefined when the form may be sent. */
export function firstFailure(values: AuthFormValues): string | undefined {
  return checks.find((check) => check.fails(values))?.message;
}

function photoField(picture: BadgePicture): string | undefined {
  switch (picture.kind) {
    case 'stored':
      return picture.uri;
    case 'picked':
      return `data:image/jpeg;base64,${picture.data}`;
    case 'none':
      return undefined;
  }
}

/**
 * The application as it is posted: only the proof of the chosen mode goes out, and
 * `is_authorized` only when the opener gave one.
 */
export function applicationOf(values: AuthFormValues, isAuthorized: unknown): AuthApplication {
  const isBadge = values.mode === 'badge';
  return {
    truename: values.name,
    hospital_id: values.hospital?.hospital_id,
    department_id: values.department?.department_id,
    user_position: values.title?.position_id,
    auth_way: isBadge ? 2 : 1,
    doctor_id: isBadge ? undefined : values.certificateNumber,
    doctor_photo: isBadge ? photoField(values.picture) : undefined,
    is_authorized: isAuthorized,
  };
}

/** A picked picture goes out as its full data: give it the longer time-out. */
export function submitTimeoutOf(values: AuthFormValues): number | undefined {
  return values.mode === 'badge' && values.picture.kind === 'picked' ? pictureTimeoutMs : undefined;
}
