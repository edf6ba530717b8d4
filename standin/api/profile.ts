import type { StandinContext } from '../context';
import { signInAccounts } from './account';
import { fixtureMember } from './accounts';
import { certificationMembers, certificationStore } from './certification';
import type { ApiControl, HandlerContext } from './control';
import { ok, refuse } from './replies';

/** The parts of a member's profile that only the profile screen shows. */
export interface ProfileDetail {
  /** 0 not set, 1 male, 2 female. */
  gender: number;
  birth: string;
  goodat: string;
  desc: string;
  /** The expertise topics in the order they were added. */
  topics: string[];
  /** What a certified member's certification says, for members without a certification record. */
  certified?: CertifiedDetail;
}

export interface CertifiedDetail {
  truename: string;
  hospital_name: string;
  department_name: string;
  position_name: string;
}

/** A picture a member uploaded, served back at its address. */
interface Upload {
  type: string;
  bytes: Buffer;
}

/** What the stand-in holds of profiles while it runs. */
export interface ProfileStore {
  /** By user id; a member without one gets an empty detail on first use. */
  details: Map<string, ProfileDetail>;
  /** By file name under /uploads/. */
  uploads: Map<string, Upload>;
}

/** Sample profiles of the fixture members. Fake people, for the stand-in only. */
export const sampleDetails: Record<string, ProfileDetail> = {
  [fixtureMember.profile.userid]: {
    gender: 2,
    birth: '1986-09-12',
    goodat: '胃肠肿瘤的微创手术',
    desc: '从事普外科临床工作十余年。',
    topics: ['腹腔镜胃癌根治术'],
    certified: {
      truename: '林晓',
      hospital_name: '示范医院',
      department_name: '胃肠外科',
      position_name: '主治医师',
    },
  },
  [signInAccounts.doctor.profile.userid]: {
    gender: 1,
    birth: '1978-06-15',
    goodat: '关节置换与运动损伤',
    desc: '骨科主任医师，擅长关节外科。',
    topics: ['膝关节置换术', '运动损伤康复'],
    certified: {
      truename: '王建国',
      hospital_name: '滨江市人民医院',
      department_name: '骨科',
      position_name: '主任医师',
    },
  },
  [certificationMembers.certified.profile.userid]: {
    gender: 1,
    birth: '1980-02-02',
    goodat: '冠心病介入治疗',
    desc: '',
    topics: ['冠脉介入', '心律失常'],
  },
};

const emptyDetail = (): ProfileDetail => ({
  gender: 0,
  birth: '',
  goodat: '',
  desc: '',
  topics: [],
});

const stores = new WeakMap<ApiControl, ProfileStore>();

/** The profile details and uploads of one stand-in (tests read them). */
export function profileStore(api: ApiControl): ProfileStore {
  let store = stores.get(api);
  if (!store) {
    store = { details: new Map(), uploads: new Map() };
    stores.set(api, store);
  }
  return store;
}

function detailOf(store: ProfileStore, userid: string): ProfileDetail {
  let detail = store.details.get(userid);
  if (!detail) {
    const sample = sampleDetails[userid];
    detail = sample ? { ...sample, topics: [...sample.topics] } : emptyDetail();
    store.details.set(userid, detail);
  }
  return detail;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The fields "account/setUserInfos" changes, one per request. */
const profileFields = ['sysusers_name', 'gender', 'birth', 'gootat', 'desc', 'class'] as const;
type ProfileFieldName = (typeof profileFields)[number];

const nicknameLength = 10;
const longTextLength = 500;

/** A birth date as the app writes it (with or without leading zeros), between 1850 and today. */
function isBirthDate(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return false;
  }
  return year >= 1850 && date.getTime() <= Date.now();
}

/** Why the value of `field` is refused, as the server words it; undefined when it is fine. */
function refusal(field: ProfileFieldName, value: unknown, detail: ProfileDetail) {
  switch (field) {
    case 'sysusers_name': {
      const name = textOf(value);
      if (name.trim() === '') return '昵称不能为空';
      return Array.from(name).length > nicknameLength ? '昵称不能超过10个字符' : undefined;
    }
    case 'gender':
      return ['0', '1', '2'].includes(String(value)) ? undefined : '性别不正确';
    case 'birth':
      return isBirthDate(value) ? undefined : '出生日期不正确';
    case 'gootat':
    case 'desc':
      return typeof value === 'string' && value.length <= longTextLength
        ? undefined
        : '内容不可大于500字';
    case 'class': {
      const topic = textOf(value);
      if (topic.trim() === '') return '内容不能为空';
      return detail.topics.includes(topic) ? '该课题已存在' : undefined;
    }
  }
}

/** The picture kinds a portrait may be, told by the bytes (the app labels every one JPEG). */
function pictureType(bytes: Buffer): { type: string; extension: string } | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { type: 'image/jpeg', extension: 'jpg' };
  }
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { type: 'image/png', extension: 'png' };
  }
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF') {
    if (bytes.subarray(8, 12).toString('latin1') === 'WEBP') {
      return { type: 'image/webp', extension: 'webp' };
    }
  }
  return undefined;
}

const dataPrefix = 'data:image/jpeg;base64,';

/**
 * The member's profile as the mine tab and the profile screen read it and as the profile
 * editors change it: "profile/getUserInfo", "account/getuserdetail", "account/setUserInfos" (one
 * field a request, written to the member's record and to the detail alike), "account/uploadimg"
 * (the picture is served back at the address it answers), and the expertise topics.
 */
export function registerProfileApi(ctx: StandinContext): void {
  const { api } = ctx;
  const store = profileStore(api);

  /** The signed-in member asking, or undefined for a guest or an unknown id. */
  const memberOf = ({ fields, userid }: HandlerContext) =>
    fields.level === '1' ? api.members.byUserid(userid) : undefined;

  api.handle('profile/getUserInfo', (request) => {
    const account = memberOf(request);
    if (!account) return refuse(4011, '请先登录');
    return ok({ ...account.profile, level: 1 });
  });

  api.handle('account/getuserdetail', (request) => {
    const account = memberOf(request);
    if (!account) return refuse(4011, '请先登录');
    const { userid, ...profile } = account.profile;
    const asked = request.body.userid;
    if (asked !== undefined && api.members.byUserid(asked) !== account) {
      return refuse(4013, '无权查看该用户资料');
    }
    const detail = detailOf(store, userid);
    const record = certificationStore(api).records.get(userid);
    const certified: CertifiedDetail = record
      ? {
          truename: record.truename,
          hospital_name: record.hospit_data.hospital_name,
          department_name: record.depart_data.department_name,
          position_name: record.position.position_name,
        }
      : (detail.certified ?? {
          truename: '',
          hospital_name: '',
          department_name: '',
          position_name: '',
        });
    return ok({
      userid,
      photo: textOf(profile.photo),
      sysusers_name: textOf(profile.sysusers_name),
      gender: detail.gender,
      birth: detail.birth,
      goodat: detail.goodat,
      desc: detail.desc,
      state: profile.state ?? null,
      ...certified,
    });
  });

  api.handle('account/setUserInfos', (request) => {
    const account = memberOf(request);
    if (!account) return refuse(4011, '请先登录');
    const { body } = request;
    const sent = profileFields.filter((name) => body[name] !== undefined);
    if (sent.length !== 1) return refuse(4002, '每次只能修改一项资料');
    const [field] = sent;
    const value = body[field];
    const { userid } = account.profile;
    const detail = detailOf(store, userid);
    const refused = refusal(field, value, detail);
    if (refused) return refuse(4002, refused);
    switch (field) {
      case 'sysusers_name':
        api.members.updateProfile(userid, { sysusers_name: value });
        break;
      case 'gender':
        detail.gender = Number(value);
        api.members.updateProfile(userid, { gender: detail.gender });
        break;
      case 'birth':
        detail.birth = value as string;
        api.members.updateProfile(userid, { birth: detail.birth });
        break;
      case 'gootat':
        detail.goodat = value as string;
        api.members.updateProfile(userid, { goodat: detail.goodat });
        break;
      case 'desc':
        detail.desc = value as string;
        api.members.updateProfile(userid, { desc: detail.desc });
        break;
      case 'class':
        detail.topics.push(value as string);
        break;
    }
    return ok(null);
  });

  let uploadCount = 0;
  api.handle('account/uploadimg', (request) => {
    const account = memberOf(request);
    if (!account) return refuse(4011, '请先登录');
    const { photo } = request.body;
    if (typeof photo !== 'string' || !photo.startsWith(dataPrefix)) {
      return refuse(4002, '图片格式不正确');
    }
    const bytes = Buffer.from(photo.slice(dataPrefix.length), 'base64');
    const kind = pictureType(bytes);
    if (!kind) return refuse(4002, '图片格式不正确');
    uploadCount += 1;
    const name = `avatar-${account.profile.userid}-${uploadCount}.${kind.extension}`;
    store.uploads.set(name, { type: kind.type, bytes });
    const address = `${ctx.baseUrl}/uploads/${name}`;
    api.members.updateProfile(account.profile.userid, { photo: address });
    return ok(address);
  });

  api.handle('account/getgoodatclass', (request) => {
    const account = memberOf(request);
    if (!account) return refuse(4011, '请先登录');
    // Peers read a member's topics too, by the member's id.
    const owner = api.members.byUserid(request.body.userid) ?? account;
    return ok([...detailOf(store, owner.profile.userid).topics]);
  });

  api.handle('account/deletesubject', (request) => {
    const account = memberOf(request);
    if (!account) return refuse(4011, '请先登录');
    const { topics } = detailOf(store, account.profile.userid);
    const at = topics.indexOf(textOf(request.body.class));
    if (at < 0) return refuse(4002, '该课题不存在');
    topics.splice(at, 1);
    return ok(null);
  });

  ctx.app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const upload = store.uploads.get(request.params.name);
    if (!upload) return reply.code(404).send({ status: 404, message: 'no such picture' });
    return reply.type(upload.type).header('cache-control', 'no-store').send(upload.bytes);
  });
}
