import type { StandinContext } from '../context';
import type { ApiControl } from './control';
import { ok } from './replies';
import { fixtureMember } from './accounts';

/** One operating room as the room lists send it; ids 101 to 103 are simulated terminals. */
export interface RoomRecord {
  operat_id: string | number;
  terminal_alias: string;
  img: string;
  if_show_surgery: number | string;
}

/** What the guidance tab knows of one member: the rooms linked and the authorisation. */
export interface GuidanceMember {
  /** 1: the member already has surgery-guidance authorisation. */
  surgical_coach: number;
  rooms: RoomRecord[];
}

/** The service's description, longer than the nine lines the tab shows folded. */
export const guidanceDescription = [
  '手术指导是Kestrova平台为医生提供的远程手术观摩与指导服务。',
  '已关联手术室设备的医生可在此查看本院手术室的实时画面。',
  '手术进行中的房间显示“进行中”，点击即可进入手术室观看。',
  '未进行的手术室暂不能进入，请在手术开始后再试。',
  '进入手术室后可调整摄像头角度，放大或缩小手术画面。',
  '观看过程中请遵守医院的隐私规定，不得录制或传播画面。',
  '获得手术指导授权的医生可以与术者实时交流并进行指导。',
  '申请授权需先完成医生实名认证，审核通过后即可申请。',
  '工作人员会在一个工作日内与您联系，确认授权事宜。',
  '如您所在科室尚未安装手术室终端，可点击下方按钮申请安装。',
  '安装申请提交后，我们将安排专人上门勘察并安装调试设备。',
  '如有疑问，请拨打客服电话或在“我的”中提交意见反馈。',
].join('\n');

/** Members of the guidance journeys besides the fixture member. Fake credentials only. */
export const guidanceAccounts = {
  /** Certified and already authorised. */
  authorised: { phone: '13800000301', password: 'standin-pass-301', userid: '10301' },
  /** Under review: "申请授权" leads to certification. */
  underReview: { phone: '13800000302', password: 'standin-pass-302', userid: '10302' },
  /** Certified, but no operating room is linked (4004). */
  withoutRooms: { phone: '13800000303', password: 'standin-pass-303', userid: '10303' },
} as const;

function roomImg(base: string, n: number): string {
  return `${base}/static/images/rooms/room-${n}.svg`;
}

/** The member rooms: three on the simulated terminals, one front-marked room with none. */
function memberRooms(base: string): RoomRecord[] {
  return [
    { operat_id: '103', terminal_alias: '三号手术室', img: roomImg(base, 3), if_show_surgery: 0 },
    { operat_id: '101', terminal_alias: '一号手术室', img: roomImg(base, 1), if_show_surgery: 0 },
    { operat_id: '104', terminal_alias: '四号手术室', img: roomImg(base, 4), if_show_surgery: 2 },
    { operat_id: '102', terminal_alias: '二号手术室', img: roomImg(base, 2), if_show_surgery: 2 },
  ];
}

/** The demonstration rooms anyone may see, on the simulated terminals. */
export function demoRooms(base: string): RoomRecord[] {
  return [
    {
      operat_id: '101',
      terminal_alias: '示范手术室（普外科）',
      img: roomImg(base, 1),
      if_show_surgery: 0,
    },
    {
      operat_id: '102',
      terminal_alias: '示范手术室（骨科）',
      img: roomImg(base, 2),
      if_show_surgery: 2,
    },
    {
      operat_id: '103',
      terminal_alias: '示范手术室（神经外科）',
      img: roomImg(base, 3),
      if_show_surgery: 0,
    },
  ];
}

function seedMembers(ctx: StandinContext): Map<string, GuidanceMember> {
  const base = ctx.baseUrl;
  const profile = (userid: string, name: string, state: number | string) => ({
    ...fixtureMember.profile,
    userid,
    sysusers_name: name,
    state,
  });
  const { authorised, underReview, withoutRooms } = guidanceAccounts;
  ctx.api.members.add({
    phone: authorised.phone,
    password: authorised.password,
    profile: { ...profile(authorised.userid, '许医生', 1), phone: authorised.phone },
  });
  ctx.api.members.add({
    phone: underReview.phone,
    password: underReview.password,
    profile: { ...profile(underReview.userid, '钱医生', 0), phone: underReview.phone },
  });
  ctx.api.members.add({
    phone: withoutRooms.phone,
    password: withoutRooms.password,
    profile: { ...profile(withoutRooms.userid, '孙医生', 1), phone: withoutRooms.phone },
  });
  const rooms = memberRooms(base);
  return new Map<string, GuidanceMember>([
    [fixtureMember.profile.userid, { surgical_coach: 0, rooms }],
    [authorised.userid, { surgical_coach: 1, rooms: [rooms[0], rooms[1]] }],
    [underReview.userid, { surgical_coach: 0, rooms: [rooms[3]] }],
  ]);
}

/** The provinces terminals are installed in; a test may answer "operate/getprovince" with []. */
export const provinces = [
  { id: 11, name: '北京市' },
  { id: 31, name: '上海市' },
  { id: 32, name: '江苏省' },
  { id: 44, name: '广东省' },
  { id: 51, name: '四川省' },
];

/** One terminal installation application as the stand-in filed it. */
export interface TerminalApplication {
  area_id: number;
  hospital: string;
  department: string;
  name: string;
  mobile: string;
  title: number;
  apply_product: number;
  /** The applicant's user id, member or guest. */
  userid?: string;
}

const applicationsByApi = new WeakMap<ApiControl, TerminalApplication[]>();

/** The installation applications this stand-in has filed, oldest first. */
export function terminalApplications(api: ApiControl): readonly TerminalApplication[] {
  return applicationsByApi.get(api) ?? [];
}

/** The titles of the "operate/staticPositions" fixture the app stores. */
const titleCount = 6;

function filledText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** The application as filed, or the reason a real server would refuse it. */
function checkApplication(body: Record<string, unknown>): TerminalApplication | string {
  const area = provinces.find((province) => province.id === Number(body.area_id));
  if (!area) return '请选择所在省份';
  const { hospital, department, name, mobile } = body;
  if (!filledText(hospital) || !filledText(department) || !filledText(name)) return '信息不全';
  if (typeof mobile !== 'string' || !/^1[3-9]\d{9}$/.test(mobile)) return '手机号格式不正确';
  const { title, apply_product: product } = body;
  if (typeof title !== 'number' || !Number.isInteger(title) || title < 1 || title > titleCount) {
    return '职称不正确';
  }
  if (product !== 1 && product !== 2) return '申请产品不正确';
  return { area_id: area.id, hospital, department, name, mobile, title, apply_product: product };
}

/** Endpoints of surgery guidance and meetings: operating rooms and terminal applications. */
export function registerGuidanceApi(ctx: StandinContext): void {
  const members = seedMembers(ctx);
  const applications: TerminalApplication[] = [];
  applicationsByApi.set(ctx.api, applications);

  ctx.api.handle('operate/getprovince', () => ok(provinces.map((province) => ({ ...province }))));

  ctx.api.handle('surgery/signsurgery', ({ body, userid }) => {
    const checked = checkApplication(body);
    if (typeof checked === 'string') return { status: 4020, message: checked, data: null };
    applications.push({ ...checked, userid });
    return ok(null);
  });
  /** The authorisation requests received, per member, while the stand-in runs. */
  const permissionRequests = new Map<string, number>();

  ctx.api.handle('surgery/getoperatnewlist', ({ userid, fields }) => {
    const member = fields.level === '1' && userid ? members.get(userid) : undefined;
    if (!member || member.rooms.length === 0) {
      return { status: 4004, message: '暂无关联的手术室', data: null };
    }
    return ok({
      surgical_coach: member.surgical_coach,
      operate_list: member.rooms.map((room) => ({ ...room })),
      text: guidanceDescription,
    });
  });

  ctx.api.handle('surgery/getdemoroom', () =>
    ok({ demo_list: demoRooms(ctx.baseUrl), text: guidanceDescription }),
  );

  ctx.api.handle('profile/applyPermission', ({ userid, fields }) => {
    if (fields.level !== '1' || !userid) return { status: 4010, message: '请先登录', data: null };
    permissionRequests.set(userid, (permissionRequests.get(userid) ?? 0) + 1);
    return ok(null);
  });
}
