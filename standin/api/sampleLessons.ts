/**
 * The stand-in's lessons, one in every state the lesson screen knows: a trailer counting down
 * (101), running lessons with a live stream (102 with sub-venues, 1021 and 1022 its sub-venues),
 * one that needs sign-in (103), an ended lesson of three days with sub-venues and playbacks with
 * and without a password (104, its days 1041 to 1043), a cancelled one (105), one that needs
 * certification (106), one with a play password (107) and an ended one without playbacks (108).
 * `{{base}}` is the stand-in's own address.
 */

type Row = Record<string, unknown>;

const day = 24 * 3600 * 1000;
const live = '{{base}}/live/stream.m3u8';
const videos = '{{base}}/static/video';
const pictures = '{{base}}/static/images';

const description =
  '<p>本次教学由<b>三甲医院</b>专家主讲，结合真实病例讲解手术要点。</p><p>欢迎各位同道参与讨论。</p>';

function lesson(meetingId: number, fields: Row): Row {
  return {
    meeting_id: meetingId,
    status: 4,
    type: 1,
    is_delete: 0,
    is_big_meeting: 0,
    has_watch_pwd: 0,
    is_need_login: 0,
    is_certification: 0,
    relate_to_me: 0,
    zoom_meeting_id: '',
    speaker: '周明远 北城联合医院 普外科',
    begin_time: '2026-12-26 14:00',
    end_time: '2026-12-26 16:30',
    cover: `${pictures}/home/lesson-2.jpg`,
    live_path: '',
    remind_status: 0,
    collect_status: 0,
    share_url: '{{base}}/static/pages/training.html',
    organizer: '北城联合医院',
    members: '东江中心医院、南湖人民医院',
    meeting_desc: description,
    files: [],
    online_doctor_number: 0,
    online_hospital_number: 0,
    ...fields,
  };
}

/**
 * The lesson behind a catalogue or search row that has no sample lesson of its own: announced
 * rows are trailers that start tomorrow, the others run with the live stream.
 */
export function lessonOfListRow(row: Record<string, unknown>): Row {
  const isTrailer = row.meeting_type === '预告';
  const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
  return lesson(Number(row.id), {
    title: row.title,
    speaker: `${textOf(row.speaker)} ${textOf(row.from)}`.trim(),
    begin_time: row.begin_time,
    end_time: row.end_time,
    cover: row.cover,
    type: row.type,
    ...(isTrailer ? { status: 2, startsIn: day } : { live_path: live }),
  });
}

/** Lessons by id; `live_time` of a trailer is an offset from now, filled in when asked. */
export const lessons: Record<string, Row> = {
  101: lesson(101, {
    status: 2,
    title: '腹腔镜胆囊切除术的规范操作与并发症防治',
    begin_time: '2026-12-28 19:30',
    end_time: '2026-12-28 21:00',
    cover: `${pictures}/home/lesson-1.jpg`,
    startsIn: 2 * day + 5 * 3600 * 1000 + 30 * 60 * 1000,
    files: [
      { type: 1, url: `${pictures}/kit-sample.png` },
      { type: 2, url: '{{base}}/static/pages/training.html' },
      { type: 1, url: `${pictures}/kit-thumb.png` },
    ],
  }),
  102: lesson(102, {
    type: 2,
    title: '冠脉介入复杂病变病例讨论',
    speaker: '林晓岚 东江中心医院 心内科',
    live_path: live,
    online_doctor_number: 128,
    online_hospital_number: 16,
    collect_status: 1,
    relate_to_me: 1,
    zoom_meeting_id: '6102102102',
  }),
  1021: lesson(1021, {
    title: '分会场一：介入器械操作演示',
    live_path: `${videos}/hls/stream.m3u8`,
    online_doctor_number: 45,
    online_hospital_number: 7,
  }),
  1022: lesson(1022, {
    status: 2,
    type: 2,
    title: '分会场二：疑难病例讨论',
    relate_to_me: 1,
    startsIn: 3 * 3600 * 1000,
  }),
  103: lesson(103, {
    type: 3,
    title: '全膝关节置换术：从术前规划到术后康复的完整流程',
    speaker: '',
    is_need_login: 1,
    live_path: live,
    cover: `${pictures}/home/lesson-3.jpg`,
    online_doctor_number: 60,
    online_hospital_number: 9,
  }),
  104: lesson(104, {
    status: 5,
    is_big_meeting: 1,
    title: '【课程回放】甲状腺微创手术直播教学',
    begin_time: '2026-12-18 08:30',
    end_time: '2026-12-20 17:00',
    cover: `${pictures}/home/video-1.jpg`,
  }),
  105: lesson(105, { is_delete: 1, title: '已取消的教学' }),
  106: lesson(106, {
    title: '胃癌根治术规范化教学（仅限认证医生）',
    is_certification: 1,
    live_path: live,
    online_doctor_number: 20,
    online_hospital_number: 3,
  }),
  107: lesson(107, {
    title: '加密直播：复杂肝切除术',
    has_watch_pwd: 1,
    live_path: live,
    online_doctor_number: 12,
    online_hospital_number: 2,
  }),
  108: lesson(108, {
    status: 5,
    title: '特殊会议：年度学术总结',
    begin_time: '2026-11-30 09:00',
    end_time: '2026-11-30 11:00',
  }),
};

// The days of lesson 104, each a lesson of its own.
const days = [
  { meeting_id: 1041, datetime: '12月18日', time: '2026-12-18' },
  { meeting_id: 1042, datetime: '12月19日', time: '2026-12-19' },
  { meeting_id: 1043, datetime: '12月20日', time: '2026-12-20' },
];
for (const [index, date] of days.entries()) {
  lessons[date.meeting_id] = {
    ...lessons[104],
    meeting_id: date.meeting_id,
    title: `甲状腺微创手术直播教学 第${index + 1}天`,
  };
}

/** The days of a lesson of several days, keyed by each of its lessons. */
export function datesOf(meetingId: string): Row[] | undefined {
  const ids = ['104', ...days.map((date) => String(date.meeting_id))];
  if (!ids.includes(meetingId)) return undefined;
  // The day asked for is the one checked; the whole lesson opens on its last day.
  const checked = meetingId === '104' ? String(days.at(-1)?.meeting_id) : meetingId;
  return days.map((date) => ({ ...date, is_checked: String(date.meeting_id) === checked ? 1 : 0 }));
}

const subMeetings: Record<string, Row[]> = {
  102: [
    { meeting_id: 1021, title: '分会场一：介入器械操作演示', status: 4, type: 1 },
    { meeting_id: 1022, title: '分会场二：疑难病例讨论', status: 2, type: 2 },
  ],
  103: [{ meeting_id: 1021, title: '分会场：介入器械操作演示', status: 4, type: 1 }],
  '104:2026-12-18': [{ meeting_id: 1041, title: 'A厅：甲状腺腺叶切除', status: 5, type: 1 }],
  '104:2026-12-19': [{ meeting_id: 1042, title: 'B厅：颈淋巴结清扫', status: 5, type: 2 }],
  '104:2026-12-20': [
    { meeting_id: 1043, title: 'A厅：腔镜甲状腺手术', status: 5, type: 1 },
    { meeting_id: 1042, title: 'B厅：病例回顾', status: 5, type: 2 },
  ],
};

const playbacks: Record<string, Row[]> = {
  '104:2026-12-18': [
    {
      palybackurl: `${videos}/sample.mp4`,
      palybackname: '上午场',
      title: '第一天',
      has_pwd: 0,
      meeting_id: 1041,
    },
    {
      palybackurl: `${videos}/sample-2.mp4`,
      palybackname: '下午场（加密）',
      title: '第一天',
      has_pwd: 1,
      meeting_id: 1041,
    },
  ],
  '104:2026-12-19': [
    { palybackurl: '', uri: `${videos}/sample-2.mp4`, name: '第二天全天回放', meeting_id: 1042 },
  ],
  '104:2026-12-20': [
    {
      palybackurl: `${videos}/sample-2.mp4`,
      palybackname: '开幕式',
      title: '第三天',
      has_pwd: 0,
      meeting_id: 1043,
    },
    {
      palybackurl: `${videos}/sample.mp4`,
      palybackname: '手术演示（加密）',
      title: '第三天',
      has_pwd: 1,
      meeting_id: 1043,
    },
  ],
  102: [],
};

/** The lists of a lesson, or of one day of a lesson of several days. */
function listKey(meetingId: string, time: unknown): string {
  const dayOf = days.find((date) => String(date.meeting_id) === meetingId);
  if (typeof time === 'string' && time !== '') return `104:${time}`;
  if (dayOf) return `104:${dayOf.time}`;
  // A sub-venue lists the sub-venues of its lesson, itself among them.
  return meetingId === '1021' || meetingId === '1022' ? '102' : meetingId;
}

export function subMeetingsOf(meetingId: string, time: unknown): Row[] {
  return subMeetings[listKey(meetingId, time)] ?? [];
}

export function playbacksOf(meetingId: string, time: unknown): Row[] {
  return playbacks[listKey(meetingId, time)] ?? [];
}

/** Play passwords by the lesson they belong to (fake values). */
export const playPasswords: Record<string, string> = {
  1041: '246810',
  1043: '135790',
  107: '112233',
};
