import type { StandinContext } from '../context';
import { ok, refuse } from './replies';
import {
  departmentNames,
  partnerHospitals,
  referralMembers,
  type PartnerHospital,
} from './referralData';
import {
  referralStore,
  seedReferrals,
  timeText,
  type OrderStatus,
  type StoredOrder,
} from './referralStore';
import { md5, signingText } from './verify';

export { referralMembers, partnerHospitals, type ReferralMemberName } from './referralData';
export { referralStore, type ReferralStore, type StoredOrder } from './referralStore';

/** Rows of one page of the hospital list and of the referral records. */
export const referralPageSize = 10;

/** Where uploaded photos are served from, by the name "transfer/uploadimg" gave them. */
export const uploadedPicturePath = '/uploads/transfer/';

/** A whole number from a body field sent as a number or a text of one; undefined otherwise. */
function wholeNumber(value: unknown): number | undefined {
  // 12, "12" and " 12 " all give 12, while 1.5, "1.5", "" and a missing field give undefined.
  // Callers then choose a default or let the value match nothing.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value);
  return undefined;
}

function pageOf<T>(rows: readonly T[], page: unknown): T[] {
  // A missing, malformed, zero or negative page counts as page 1. Page 3 of 21 rows slices from 20
  // to 30 and yields one row; a page past the end yields none.
  const number = Math.max(1, wholeNumber(page) ?? 1);
  return rows.slice((number - 1) * referralPageSize, number * referralPageSize);
}

/**
 * Anything that is not text counts as blank, so an age sent as the number 45 is blank too.
 */
const isBlank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

function hospitalById(id: unknown): PartnerHospital | undefined {
  // A malformed id becomes undefined here, which equals no hospital_id, so the result is undefined
  // as for an unknown hospital.
  const wanted = wholeNumber(id);
  return partnerHospitals.find((hospital) => hospital.hospital_id === wanted);
}

/**
 * Two-way referral: the partner hospitals by area and department, each hospital's departments,
 * photo uploads, new referrals, the records of the sending and the receiving side, the detail
 * with its photos and the receiving side's status changes, which are signed.
 */
export function registerReferralApi(ctx: StandinContext): void {
  const { api } = ctx;
  // Call this once per ApiControl: the store is the same on every call, and seeding again would
  // append the same order ids a second time.
  const store = referralStore(api);
  for (const fixture of Object.values(referralMembers)) {
    api.members.add({ phone: fixture.phone, password: fixture.password, profile: fixture.profile });
  }
  seedReferrals(store);

  // Seeded pictures hold a {{base}} placeholder because the seeds do not know the base address;
  // uploaded ones are stored complete and pass through unchanged.
  const address = (url: string) => url.replaceAll('{{base}}', ctx.baseUrl);
  // Gives undefined for a guest even when a userid is present, as the level must be the text "1".
  const memberOf = (fields: Record<string, string>, userid: string | undefined) =>
    userid !== undefined && fields.level === '1' ? api.members.byUserid(userid) : undefined;
  // Only the two referral members have a hospital. For other members this is undefined, which
  // matches no order, so their received list is empty.
  const hospitalOfMember = (userid: string) =>
    Object.values(referralMembers).find((member) => member.profile.userid === userid)?.hospital_id;
  const canSee = (order: StoredOrder, userid: string) =>
    order.sender === userid || hospitalOfMember(userid) === order.hospital_id;

  // Shared by the list and the detail so that both show the same fields. Ids are turned into names
  // here, with empty text where one is unknown.
  const row = (order: StoredOrder) => {
    const hospital = hospitalById(order.hospital_id);
    return {
      order_id: order.order_id,
      order_status: order.order_status,
      patient_name: order.patient_name,
      patient_sex: order.patient_sex,
      patient_age: order.patient_age,
      patient_phone: order.patient_phone,
      disease_info: order.disease_info,
      accept_hospital: hospital?.hospital_name ?? '',
      accept_department: departmentNames[order.department_id] ?? '',
      return_reason: order.return_reason,
      created_at: order.created_at,
      updated_at: order.updated_at,
    };
  };

  api.handle('transfer/hospital', ({ body }) => {
    // 0, like a missing or malformed value, means no filter. When both are given a hospital must
    // satisfy both: 110000 with 104 leaves six.
    const area = wholeNumber(body.areaid) ?? 0;
    const department = wholeNumber(body.department) ?? 0;
    const found = partnerHospitals.filter(
      (hospital) =>
        (area === 0 || hospital.areaid === area) &&
        (department === 0 || hospital.departments.some((entry) => entry.id === department)),
    );
    return ok(
      pageOf(found, body.page).map((hospital) => ({
        hospital_id: hospital.hospital_id,
        hospital_name: hospital.hospital_name,
        hospital_logo: hospital.logo
          ? `${ctx.baseUrl}/static/images/referral/hospital-${hospital.logo}.svg`
          : '',
        hospital_grade: hospital.hospital_grade,
        is_recommend: hospital.is_recommend,
        key: `h${hospital.hospital_id}`,
      })),
    );
  });

  api.handle('transfer/applydepartment', ({ body }) => {
    const hospital = hospitalById(body.hospital_id);
    // Only an unknown hospital is refused; a known one without departments gets an empty list.
    if (!hospital) return refuse(4101, '该医院暂未开通双向转诊');
    return ok(
      hospital.departments.map((entry) => ({
        department_id: entry.id,
        department_name: departmentNames[entry.id],
        is_recommend: entry.recommended ? 1 : 0,
      })),
    );
  });

  api.handle('transfer/uploadimg', ({ body, fields, userid }) => {
    if (!memberOf(fields, userid)) return refuse(4001, '请先登录');
    // Counts before the format check, so a malformed picture uses up a place in failUpload's
    // count, while a guest's upload, refused above, does not.
    if (store.countUpload()) return refuse(4102, '图片上传失败，请重试');
    const match =
      typeof body.picture === 'string'
        ? /^data:image\/jpeg;base64,(.+)$/s.exec(body.picture)
        : null;
    if (!match) return refuse(4103, '图片格式不正确');
    const bytes = Buffer.from(match[1], 'base64');
    // Browsers hand over what the file was; the app labels every photo JPEG.
    const type = bytes.subarray(0, 4).toString('hex') === '89504e47' ? 'image/png' : 'image/jpeg';
    // Names run p1, p2 and so on. They stay unique only as long as pictures are never removed from
    // the map, since the number comes from its size.
    const name = `p${store.pictures.size + 1}`;
    store.pictures.set(name, { bytes, type });
    return ok({ picture_id: name, url: `${ctx.baseUrl}${uploadedPicturePath}${name}` });
  });

  api.handle('transfer/addtransfer', ({ body, fields, userid }) => {
    const member = memberOf(fields, userid);
    if (!member) return refuse(4001, '请先登录');
    const hospital = hospitalById(body.hospital_id);
    if (!hospital) return refuse(4101, '该医院暂未开通双向转诊');
    const department = wholeNumber(body.department_id);
    // An undefined department matches no entry and is refused here, which is what makes the cast
    // to number further down hold.
    if (!hospital.departments.some((entry) => entry.id === department)) {
      return refuse(4104, '请选择转诊科室');
    }
    if (isBlank(body.patient_name)) return refuse(4105, '请填写患者姓名');
    // Compared without conversion: the text "1" is refused.
    if (body.sex !== 1 && body.sex !== 2) return refuse(4106, '请选择患者性别');
    if (isBlank(body.age) || isBlank(body.phone) || isBlank(body.disease_info)) {
      return refuse(4107, '信息不全');
    }
    // An empty array is fine, a missing one is not.
    if (!Array.isArray(body.picture)) return refuse(4108, '图片参数错误');
    const pictures: string[] = [];
    // One unknown name refuses the whole referral. The address is built from the name, so any url
    // the client sends along is ignored.
    for (const picture of body.picture as unknown[]) {
      const name = (picture as { picture_id?: unknown } | null)?.picture_id;
      if (typeof name !== 'string' || !store.pictures.has(name)) {
        return refuse(4108, '图片参数错误');
      }
      pictures.push(`${ctx.baseUrl}${uploadedPicturePath}${name}`);
    }
    const now = timeText(new Date());
    // The id is one above the highest on record: 6014 after the seeds 6001 to 6013, and 6001 if
    // there were no orders, thanks to the floor of 6000.
    const order: StoredOrder = {
      order_id: Math.max(6000, ...store.orders.map((entry) => entry.order_id)) + 1,
      order_status: 21,
      sender: member.profile.userid,
      hospital_id: hospital.hospital_id,
      department_id: department as number,
      patient_name: String(body.patient_name),
      patient_sex: body.sex === 1 ? '男' : '女',
      patient_age: String(body.age),
      patient_phone: String(body.phone),
      disease_info: String(body.disease_info),
      return_reason: '',
      created_at: now,
      updated_at: '',
      pictures,
    };
    store.orders.push(order);
    return ok({ order_id: order.order_id });
  });

  api.handle('transfer/orderlist', ({ body, fields, userid }) => {
    const member = memberOf(fields, userid);
    if (!member) return refuse(4001, '请先登录');
    const id = member.profile.userid;
    const type = wholeNumber(body.type);
    if (type !== 1 && type !== 2) return refuse(4109, '类型错误');
    const hospital = hospitalOfMember(id);
    // filter returns a new array, so sorting it leaves the order of store.orders alone.
    const mine = store.orders
      .filter((order) => (type === 1 ? order.sender === id : order.hospital_id === hospital))
      .sort((x, y) => y.order_id - x.order_id);
    return ok(
      pageOf(mine, body.page).map((order) => ({ ...row(order), key: `o${order.order_id}` })),
    );
  });

  api.handle('transfer/orderdetail', ({ body, fields, userid }) => {
    const member = memberOf(fields, userid);
    if (!member) return refuse(4001, '请先登录');
    const order = store.orders.find((entry) => entry.order_id === wholeNumber(body.order_id));
    // An order that does not exist and one the member may not see get the same answer.
    if (!order || !canSee(order, member.profile.userid)) return refuse(4110, '该转诊不存在');
    const resized = (url: string, size: unknown) =>
      `${url}?x-oss-process=image/resize,w_${wholeNumber(size) ?? 100}`;
    return ok({
      ...row(order),
      picture: order.pictures.map((picture) => {
        const url = address(picture);
        return {
          small_url: resized(url, body.small_size),
          big_url: resized(url, body.big_size),
          url,
        };
      }),
    });
  });

  api.handle('transfer/editorderstatus', ({ body, fields, userid }) => {
    const member = memberOf(fields, userid);
    if (!member) return refuse(4001, '请先登录');
    // The server signs exactly these two fields with the common three.
    const signed = md5(
      signingText({
        encryption: body.encryption,
        order_id: body.order_id,
        platform: body.platform,
        status: body.status,
        timestamp: body.timestamp,
      }),
    );
    // The signature comes before any look at the order. It covers the values as sent, before
    // wholeNumber converts them, and leaves out the reason.
    if (body.sign !== signed) return refuse(4111, '签名错误');
    if (typeof body.return_reason !== 'string') return refuse(4112, '参数错误');
    const order = store.orders.find((entry) => entry.order_id === wholeNumber(body.order_id));
    if (!order || !canSee(order, member.profile.userid)) return refuse(4110, '该转诊不存在');
    // Whoever passed canSee but fails here is the sender, who may follow the referral but not
    // decide on it.
    if (hospitalOfMember(member.profile.userid) !== order.hospital_id) {
      return refuse(4113, '只有接收医院可以处理该转诊');
    }
    const to = wholeNumber(body.status);
    // A waiting referral (21) can be refused (1) or accepted (22), and an accepted one ends as not
    // admitted (23) or admitted (24). 1, 23 and 24 have no entry, so nothing leads out of them.
    const moves: Record<number, readonly number[]> = { 21: [1, 22], 22: [23, 24] };
    if (to === undefined || !moves[order.order_status]?.includes(to)) {
      return refuse(4114, '该转诊当前状态不能进行此操作');
    }
    if (to === 1 && isBlank(body.return_reason)) return refuse(4115, '请填写拒绝原因');
    // Must come before the assignment below, because from reads the status the order still has.
    store.statusChanges.push({
      order_id: order.order_id,
      from: order.order_status,
      to: to as OrderStatus,
      reason: body.return_reason,
    });
    order.order_status = to as OrderStatus;
    // A reason sent with any other status is dropped from the order, though statusChanges keeps it
    // as received.
    order.return_reason = to === 1 ? body.return_reason : '';
    order.updated_at = timeText(new Date());
    return ok(null);
  });

  ctx.app.get<{ Params: { name: string } }>(
    `${uploadedPicturePath}:name`,
    async (request, reply) => {
      // Looks in the map that "transfer/uploadimg" fills; the content type was settled at upload
      // time.
      const picture = store.pictures.get(request.params.name);
      if (!picture) return reply.code(404).send('no such picture');
      return reply.type(picture.type).send(picture.bytes);
    },
  );
}
