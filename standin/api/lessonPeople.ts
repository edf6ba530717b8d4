/*
 * Answers five `meeting/` endpoints from constant tables held in memory. For experts, doctors and
 * schedules a handler builds a key from the request body, looks the row up and passes it through
 * withBase, which returns a copy with the server's address filled in. The tables keep their marks
 * and can serve more than one context. A lookup that finds nothing gives an empty list for experts
 * and schedules, but a refusal for a doctor. The watch report is checked and then acknowledged,
 * and the exit is acknowledged whatever it holds.
 */
import type { StandinContext } from '../context';
import { ok, refuse } from './replies';

/**
 * The experts tab, the doctor sheet, the schedule tab and the lesson screen's reports: the
 * experts of each lesson (introductions long enough to be cut), doctors by id, schedules with
 * pictures and long details (a lesson of several days has one per day), and the watch reports
 * and exits, which are only checked and logged (`ctx.api.requestsTo`). `{{base}}` is the
 * stand-in's own address.
 */

type Row = Record<string, unknown>;

/**
 * The mark stays in place until a reply is built, because the address comes with the context and
 * these constants are evaluated before any context is passed in.
 */
const pictures = '{{base}}/static/images';

const longIntroduction = [
  '从事普外科临床、教学与科研工作二十余年，擅长腹腔镜下胆道、胃肠及疝修补手术。',
  '主持省部级课题五项，发表论文六十余篇，参编专著三部。',
  '现任省医学会外科学分会委员、微创外科学组副组长，长期参与基层医院手术带教。',
  '近年来致力于日间手术模式的推广，牵头制定院内快速康复外科路径。',
  '多次在全国性学术会议上进行手术演示与专题报告。',
].join('\n');

/**
 * Keyed by lesson id as text. The handler converts the id with String, so the number 102 and the
 * text '102' find the same list.
 */
const experts: Record<string, Row[]> = {
  102: [
    {
      experts_image: `${pictures}/home/sender-1.jpg`,
      experts_name: '林晓岚',
      experts_job: '主任医师 东江中心医院心内科',
      experts_desc: longIntroduction,
    },
    {
      experts_image: `${pictures}/home/sender-2.jpg`,
      experts_name: '周明远',
      experts_job: '副主任医师 北城联合医院普外科',
      experts_desc: '擅长复杂冠脉病变的介入治疗。',
    },
    {
      // A portrait that does not load: the placeholder stays.
      experts_image: `${pictures}/missing-portrait.png`,
      experts_name: '陈思远',
      experts_job: '主治医师',
      experts_desc: '',
    },
  ],
};

const doctors: Record<string, Row> = {
  9001: {
    doctor_name: '林晓岚',
    doctor_position: '主任医师',
    hosptial: '东江中心医院',
    department: '心内科',
    cover: `${pictures}/home/sender-1.jpg`,
    doctor_goodat: '冠脉介入治疗、复杂病变的腔内影像评估',
    bio: longIntroduction,
  },
  // A speciality without an introduction.
  9002: {
    doctor_name: '周明远',
    doctor_position: '副主任医师',
    hosptial: '北城联合医院',
    department: '普外科',
    cover: `${pictures}/home/sender-2.jpg`,
    doctor_goodat: '腹腔镜胆道手术',
    bio: '',
  },
};

const venueNotes =
  '<p>会场设在<b>北城联合医院</b>门诊楼五层学术报告厅。</p>' +
  '<p>请参会代表提前三十分钟签到，领取会议资料与同声传译设备。</p>' +
  '<p>会场内请将手机调至静音，手术直播期间请勿使用闪光灯拍照。</p>' +
  '<p>午餐安排在医院职工餐厅二楼，凭参会证就餐。</p>';

function session(fields: Row): Row {
  // The given fields are spread last and win over the defaults, so a row names only what differs
  // and still carries every key. The default arrays are created anew at each call and are not
  // shared between rows.
  return {
    session_title: '',
    status: 4,
    type: 2,
    meeting_time: '',
    organizer: '',
    speaker: '',
    members: [],
    meeting_desc: '',
    meeting_file: [],
    schedule: [],
    web_schedule_image: '',
    ...fields,
  };
}

/**
 * Within `info`, the shape of `value` goes with `type`: a text for 1, a list of entries for 2, 3
 * and 8. In type 8 `imgs` is itself a list, in 2 and 3 a single text that may be empty.
 */
const mainSession = session({
  session_title: '冠脉介入复杂病变病例讨论',
  meeting_time: '2026-12-26 14:00 ~ 16:30',
  organizer: '北城联合医院 心血管病中心',
  speaker: '主持：林晓岚  讲者：周明远、陈思远',
  members: [
    { company_name: '东江中心医院' },
    { company_name: '南湖人民医院' },
    { company_name: '西岭县人民医院' },
  ],
  meeting_desc: venueNotes,
  meeting_file: [
    { type: 1, url: `${pictures}/kit-sample.png` },
    { type: 2, url: '{{base}}/static/pages/training.html' },
    { type: 1, url: `${pictures}/kit-thumb.png` },
  ],
  schedule: [
    {
      schedule_begin_time: '14:00',
      schedule_end_time: '14:40',
      schedule_last_time: '40分钟',
      info: [
        { title: '主题', type: 1, value: '左主干分叉病变的策略选择' },
        {
          title: '讲者',
          type: 2,
          value: [
            { name: '林晓岚', id: 9001, imgs: '' },
            { name: '周明远', id: 9002, imgs: '' },
          ],
        },
      ],
    },
    {
      schedule_begin_time: '14:40',
      schedule_end_time: '15:30',
      schedule_last_time: '50分钟',
      info: [
        {
          title: '资料',
          type: 3,
          value: [
            { name: '手术示意图', id: 1, imgs: `${pictures}/kit-sample.png` },
            { name: '待上传资料', id: 2, imgs: '' },
          ],
        },
        {
          title: '图集',
          type: 8,
          value: [
            {
              name: '术中影像',
              id: 3,
              imgs: [`${pictures}/kit-sample.png`, `${pictures}/kit-thumb.png`],
            },
          ],
        },
        // Skipped: no value.
        { title: '备注', type: 1, value: '' },
      ],
    },
    {
      schedule_begin_time: '',
      schedule_end_time: '',
      schedule_last_time: '',
      info: [{ title: '茶歇', type: 1, value: '自由交流' }],
    },
  ],
  web_schedule_image: `${pictures}/kit-sample.png`,
});

const endedSession = session({
  session_title: '开幕式',
  status: 5,
  type: 1,
  meeting_time: '2026-12-26 13:30 ~ 14:00',
  organizer: '北城联合医院',
});

/** Schedules by lesson, and by "lesson:day" for the days of a lesson of several days. */
const schedules: Record<string, Row[]> = {
  102: [endedSession, mainSession],
  101: [session({ session_title: '术式讲解', status: 2, meeting_time: '2026-12-28 19:30' })],
  '104:2026-12-18': [
    session({ session_title: '第一天：甲状腺腺叶切除', status: 5, meeting_time: '12月18日' }),
  ],
  '104:2026-12-19': [
    session({ session_title: '第二天：颈淋巴结清扫', status: 5, meeting_time: '12月19日' }),
  ],
  '104:2026-12-20': [
    session({ session_title: '第三天：腔镜甲状腺手术', status: 5, meeting_time: '12月20日' }),
  ],
};

export function registerLessonPeople(ctx: StandinContext): void {
  const { api } = ctx;
  // Works on the JSON text, so marks are replaced at any depth and the shared tables stay
  // unchanged. The value must not be undefined, since JSON.stringify would then return no text to
  // replace in; callers therefore supply a default or check first. The address is inserted
  // unescaped, so it must not hold a quote or a backslash.
  const withBase = <T>(value: T): T =>
    JSON.parse(JSON.stringify(value).replaceAll('{{base}}', ctx.baseUrl)) as T;

  api.handle('meeting/experts', ({ body }) => ok(withBase(experts[String(body.meeting_id)] ?? [])));

  api.handle('meeting/expertinfo', ({ body }) => {
    const doctor = doctors[String(body.doctor_id)];
    return doctor ? ok(withBase(doctor)) : refuse(4001, '医生不存在');
  });

  api.handle('meeting/schedule', ({ body }) => {
    // The empty text passes, as it is how a lesson of one day is asked for; only a value that is
    // not a text is refused.
    if (typeof body.meeting_time !== 'string') return refuse(4001, '缺少 meeting_time');
    const id = String(body.meeting_id);
    // An empty time looks up by lesson id, so 102 gives its two sessions. With a day given, the
    // day alone picks the row under the `104:` keys and meeting_id plays no part, which is why the
    // test can ask with 1041. An unlisted day ends as an empty list.
    const list = body.meeting_time === '' ? schedules[id] : schedules[`104:${body.meeting_time}`];
    return ok(withBase(list ?? []));
  });

  api.handle('meeting/watchlive', ({ body }) => {
    if (body.meeting_id === undefined || body.meeting_id === '')
      return refuse(4001, '缺少 meeting_id');
    // Strict comparison: only the numbers 1 and 2 pass.
    if (body.action !== 1 && body.action !== 2) return refuse(4001, 'action 只能是 1 或 2');
    return ok(null);
  });

  api.handle('meeting/outchatroom', () => ok(null));
}
