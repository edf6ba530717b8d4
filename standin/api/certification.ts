import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { StandinContext } from '../context';
import type { ApiControl } from './control';
import { ok, refuse } from './replies';

/** The platform's hospitals as "operate/searchHospital" finds them by a part of their name. */
export const listedHospitals: readonly { id: number; title: string; key: string }[] = [
  { id: 9001, title: '示范医院', key: 'h9001' },
  { id: 9002, title: '示范大学附属第一医院', key: 'h9002' },
  { id: 9003, title: '示范大学附属第二医院', key: 'h9003' },
  { id: 9004, title: '滨江市人民医院', key: 'h9004' },
  { id: 9005, title: '滨江市中医院', key: 'h9005' },
  { id: 9006, title: '北山县人民医院', key: 'h9006' },
];

export interface AuthRecord {
  truename: string;
  hospit_data: { hospital_id: string | number; hospital_name: string };
  depart_data: { department_id: string | number; department_name: string };
  position: { position_id: string | number; position_name: string };
  doctor_id: string | null;
  doctor_photo: string;
  state: number | string | null;
}

const emptyRecord = (state: AuthRecord['state']): AuthRecord => ({
  truename: '',
  hospit_data: { hospital_id: '', hospital_name: '' },
  depart_data: { department_id: '', department_name: '' },
  position: { position_id: '', position_name: '' },
  doctor_id: null,
  doctor_photo: '',
  state,
});

/** A member of the certification fixtures: how it signs in, its profile and its last record. */
interface CertificationMember {
  phone: string;
  password: string;
  profile: Record<string, unknown> & { userid: string; state: unknown };
  record: (baseUrl: string) => AuthRecord;
}

function member(
  userid: string,
  name: string,
  state: unknown,
  record: (baseUrl: string) => AuthRecord,
): CertificationMember {
  return {
    phone: `1380000${userid.slice(-4)}`,
    password: `standin-cert-${userid}`,
    profile: {
      userid,
      level: 1,
      sysusers_name: name,
      phone: `1380000${userid.slice(-4)}`,
      state,
      college_id: 3,
      college_name: '普外科',
      binds: { wx: 0 },
      balance: '0.00',
      photo: '',
    },
    record,
  };
}

/** One member in each certification state. Fake people and numbers, for the stand-in only. */
export const certificationMembers = {
  /** Never applied: the server sends no state at all ("" in the profile, null in the record). */
  neverApplied: member('20103', '赵医生', '', () => emptyRecord(null)),
  /** Under review, with a hospital typed by hand (it has no id). */
  underReview: member('20100', '钱医生', 0, () => ({
    truename: '钱多多',
    hospit_data: { hospital_id: '', hospital_name: '青松社区卫生服务中心' },
    depart_data: { department_id: 102, department_name: '胃肠外科' },
    position: { position_id: 3, position_name: '主治医师' },
    doctor_id: '110108199001010011',
    doctor_photo: '',
    state: '0',
  })),
  certified: member('20101', '李医生', 1, () => ({
    truename: '李明',
    hospit_data: { hospital_id: 9004, hospital_name: '滨江市人民医院' },
    depart_data: { department_id: 201, department_name: '心内科' },
    position: { position_id: 1, position_name: '主任医师' },
    doctor_id: '110108198002020022',
    doctor_photo: '',
    state: 1,
  })),
  /** Not passed; applied with a photo of the badge. */
  notPassed: member('20102', '孙医生', 2, (baseUrl) => ({
    truename: '孙小红',
    hospit_data: { hospital_id: 9001, hospital_name: '示范医院' },
    depart_data: { department_id: 201, department_name: '心内科' },
    position: { position_id: 4, position_name: '住院医师' },
    doctor_id: null,
    doctor_photo: `${baseUrl}/static/images/certification/badge.svg`,
    state: 2,
  })),
  failed: member('20104', '周医生', 4, () => ({
    truename: '周全',
    hospit_data: { hospital_id: 9005, hospital_name: '滨江市中医院' },
    depart_data: { department_id: 301, department_name: '妇科' },
    position: { position_id: 2, position_name: '副主任医师' },
    doctor_id: '110108197503030033',
    doctor_photo: '',
    state: 4,
  })),
} as const;

export type CertificationMemberName = keyof typeof certificationMembers;

/** What the stand-in holds of certification while it runs. */
export interface CertificationStore {
  /** The last record of each member, by user id. */
  records: Map<string, AuthRecord>;
  /** Every application received, by user id, with the fields as sent. */
  applications: Map<string, Record<string, unknown>[]>;
}

const stores = new WeakMap<ApiControl, CertificationStore>();

/** The certification records and applications of one stand-in (tests read them). */
export function certificationStore(api: ApiControl): CertificationStore {
  let store = stores.get(api);
  if (!store) {
    store = { records: new Map(), applications: new Map() };
    stores.set(api, store);
  }
  return store;
}

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '../fixtures/');

function readFixtureData(path: string): unknown {
  try {
    return (JSON.parse(readFileSync(`${fixturesDir}${path}.json`, 'utf8')) as { data?: unknown })
      .data;
  } catch {
    return undefined;
  }
}

function departmentName(id: unknown): string {
  const tree = readFixtureData('operate/getDeparts');
  if (!Array.isArray(tree)) return '';
  for (const group of tree as { data?: { id?: unknown; name?: string }[] }[]) {
    const found = group.data?.find((entry) => String(entry.id) === String(id));
    if (found) return found.name ?? '';
  }
  return '';
}

function positionName(place: unknown): string {
  const data = readFixtureData('operate/staticPositions') as { doctor_position?: unknown[] };
  const name = data?.doctor_position?.[Number(place) - 1];
  return typeof name === 'string' ? name : '';
}

const isBlank = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/** The first field the application lacks for its `auth_way`, as the server would word it. */
function missingField(body: Record<string, unknown>): string | undefined {
  if (isBlank(body.truename)) return '请输入您的真实姓名';
  if (isBlank(body.hospital_id)) return '请选择所属医院';
  if (isBlank(body.department_id)) return '请选择所属科室';
  if (isBlank(body.user_position) || positionName(body.user_position) === '') return '请选择职称';
  const way = String(body.auth_way);
  if (way === '1') return isBlank(body.doctor_id) ? '请输入医师资格证编号' : undefined;
  if (way === '2') {
    const photo = body.doctor_photo;
    const isPicture =
      typeof photo === 'string' &&
      (photo.startsWith('data:image/jpeg;base64,') || /^https?:\/\//.test(photo));
    return isPicture && photo !== 'data:image/jpeg;base64,' ? undefined : '请上传医院胸牌';
  }
  return '认证方式不正确';
}

const applicationFields = [
  'truename',
  'hospital_id',
  'department_id',
  'user_position',
  'auth_way',
  'doctor_id',
  'doctor_photo',
  'is_authorized',
];

/**
 * Certification: the fixture members in each state, their last applications
 * ("account/getsettingsauth"), new applications ("account/setauthinfo", which move the member to
 * state 0) and the hospital search.
 */
export function registerCertificationApi(ctx: StandinContext): void {
  const { api } = ctx;
  const store = certificationStore(api);
  for (const fixture of Object.values(certificationMembers)) {
    api.members.add({
      phone: fixture.phone,
      password: fixture.password,
      profile: { ...fixture.profile },
    });
    store.records.set(fixture.profile.userid, fixture.record(ctx.baseUrl));
  }

  const isMember = (fields: Record<string, string>, userid: string | undefined) =>
    userid !== undefined && fields.level === '1' && api.members.byUserid(userid) !== undefined;

  api.handle('account/getsettingsauth', ({ fields, userid }) => {
    if (!isMember(fields, userid)) return refuse(4001, '请先登录');
    const id = String(userid);
    const kept = store.records.get(id);
    if (kept) return ok(kept);
    // A member the fixtures above do not name: what its profile says, nothing applied yet.
    const state = api.members.byUserid(id)?.profile.state;
    return ok(emptyRecord(typeof state === 'number' || typeof state === 'string' ? state : null));
  });

  api.handle('account/setauthinfo', ({ body, fields, userid }) => {
    if (!isMember(fields, userid)) return refuse(4001, '请先登录');
    const id = String(userid);
    const previous = store.records.get(id) ?? emptyRecord(null);
    if (String(previous.state) === '4') return refuse(4010, '认证失败，不可再次认证');
    const missing = missingField(body);
    if (missing) return refuse(4002, missing);

    const sent: Record<string, unknown> = {};
    for (const name of applicationFields) if (name in body) sent[name] = body[name];
    store.applications.set(id, [...(store.applications.get(id) ?? []), sent]);

    const listed = listedHospitals.find((row) => String(row.id) === String(body.hospital_id));
    const isBadge = String(body.auth_way) === '2';
    store.records.set(id, {
      truename: String(body.truename),
      // A hospital the platform does not list is kept under its name, without an id.
      hospit_data: listed
        ? { hospital_id: listed.id, hospital_name: listed.title }
        : { hospital_id: '', hospital_name: String(body.hospital_id) },
      depart_data: {
        department_id: body.department_id as string | number,
        department_name: departmentName(body.department_id),
      },
      position: {
        position_id: body.user_position as string | number,
        position_name: positionName(body.user_position),
      },
      doctor_id: isBadge ? previous.doctor_id : String(body.doctor_id),
      doctor_photo: isBadge ? String(body.doctor_photo) : '',
      state: 0,
    });
    api.members.updateProfile(id, { state: 0 });
    return ok(null);
  });

  api.handle('operate/searchHospital', ({ body }) => {
    const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : '';
    if (keyword === '') return ok([]);
    return ok(listedHospitals.filter((row) => row.title.includes(keyword)));
  });
}
