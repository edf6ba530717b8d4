/**
 * The stand-in's paid courses: records, catalogues, comments and likes. Sample data only: every
 * title, name and hospital is made up; addresses are written with `{{base}}` for the stand-in's
 * own address.
 */

export interface SampleSection {
  section_title: string;
  video_long: string;
  /** The video a member who exchanged the course plays; absent: never playable. */
  video?: 'sample' | 'sample-2';
  /** What `can_play` says to a member who exchanged the course (1 when absent). */
  canPlay?: number;
}

export interface SampleChapter {
  title1: string;
  section: SampleSection[];
}

export interface SampleComment {
  comments_id: number;
  sysusers_id: string;
  comments_user: string;
  comments_img: string;
  user_highlight: number;
  comments_created_at: string;
  comments_content: string;
  /** The comment it answers. */
  parent_id: number;
}

export interface SampleCourse {
  production_id: number;
  title: string;
  lecturer: string;
  /** Nimbet, as the server writes it. */
  price: string;
  buy_num: number;
  /** Subject (college) id of the top level. */
  college: number;
  /** Days after the first course went on sale: the newest has the highest. */
  listedDay: number;
  cover: string;
  curriculum_file: string;
  teacher_info: { doctor_cover: string; name: string; department: string; rank: string };
  introduce: string;
  common_issue: string;
  chapters: SampleChapter[];
  likers: { photo: string; like_user: string }[];
  comments: SampleComment[];
}

const cover = (n: number) => `{{base}}/static/images/home/lesson-${(n % 3) + 1}.jpg`;
const avatar = (n: number) => `{{base}}/static/images/home/sender-${(n % 2) + 1}.jpg`;

const commonIssue = `<p><b>兑换后可以看多久？</b></p><p>兑换后长期有效，可反复观看。</p>
<p><b>课件如何下载？</b></p><p>点击下方“课件”按钮，复制链接到电脑上下载。</p>`;

const people = ['许医生', '何医生', '吕医生', '施医生', '张医生', '孔医生', '曹医生'];

/** Seven likers, so that the block shows five avatars and "...". */
const sevenLikers = people.map((name, index) => ({ photo: avatar(index), like_user: name }));

/** Fourteen comments, newest first; two are replies, so the full list has two pages. */
function sampleComments(firstId: number): SampleComment[] {
  const texts = [
    '讲得非常清楚，术中的细节很有帮助。',
    '请问第二节里提到的器械型号是什么？',
    '学习了，期待下一章。',
    '这个病例的处理思路值得借鉴。',
    '视频清晰度很好，讲解节奏也合适。',
    '关于淋巴结清扫的范围，能否再展开讲讲？',
    '已经在科室里推荐给同事了。',
    '手术视角切换得很好。',
    '老师的经验总结很实用。',
    '希望能多一些并发症处理的内容。',
    '第三节的解剖图示很直观。',
    '收获很大，谢谢老师。',
    '有没有配套的练习题？',
    '第一次看这类课程，入门很友好。',
  ];
  const comments = texts.map((text, index) => ({
    comments_id: firstId + texts.length - index,
    sysusers_id: `5${String(index).padStart(4, '0')}`,
    comments_user: people[index % people.length],
    comments_img: avatar(index),
    user_highlight: index === 3 ? 1 : 0,
    comments_created_at: `2026-12-${String(27 - index).padStart(2, '0')} 1${index % 10}:20`,
    comments_content: text,
    parent_id: 0,
  }));
  // The second and sixth comments answer older ones.
  comments[1].parent_id = comments[4].comments_id;
  comments[5].parent_id = comments[9].comments_id;
  return comments;
}

const playableChapters: SampleChapter[] = [
  {
    title1: '第一章 术前评估与准备',
    section: [
      { section_title: '病例介绍与影像学评估', video_long: '00:10', video: 'sample' },
      { section_title: '手术入路的选择', video_long: '00:06', video: 'sample-2' },
      { section_title: '体位与戳卡布局', video_long: '00:10', video: 'sample' },
    ],
  },
  {
    title1: '第二章 手术操作',
    section: [
      { section_title: '淋巴结清扫的层面与顺序', video_long: '00:06', video: 'sample-2' },
      { section_title: '消化道重建', video_long: '00:10', video: 'sample' },
      { section_title: '术后管理要点（即将上线）', video_long: '00:00', canPlay: 2 },
    ],
  },
];

function teacher(name: string, department: string, rank: string, n: number) {
  return { doctor_cover: avatar(n), name, department, rank };
}

/** The four courses the detail screen is shown with, then the rest of the list. */
export const featuredCourses: SampleCourse[] = [
  {
    production_id: 401,
    title: '腹腔镜胃癌根治术精讲',
    lecturer: '周明远',
    price: '99.00',
    buy_num: 1286,
    college: 3,
    listedDay: 20,
    cover: cover(0),
    curriculum_file: '{{base}}/static/pages/training.html',
    teacher_info: teacher('周明远', '胃肠外科', '主任医师', 0),
    introduce: `<p>本课程由<b>周明远</b>主任讲授，系统介绍腹腔镜胃癌根治术的术前评估、手术步骤与术后管理。</p>
<p>适合普外科住院医师及主治医师学习。</p>`,
    common_issue: commonIssue,
    chapters: playableChapters,
    likers: sevenLikers,
    comments: sampleComments(7000),
  },
  {
    production_id: 402,
    title: '心脏瓣膜外科手术入门',
    lecturer: '林晓岚',
    price: '12.80',
    buy_num: 356,
    college: 2,
    listedDay: 24,
    cover: cover(1),
    curriculum_file: '{{base}}/static/pages/training.html',
    teacher_info: teacher('林晓岚', '心外科', '副主任医师', 1),
    introduce: '<p>从瓣膜病的解剖与病理生理讲起，逐步介绍常见瓣膜手术的适应证与操作要点。</p>',
    common_issue: commonIssue,
    chapters: [
      {
        title1: '第一章 基础',
        section: [
          { section_title: '瓣膜的解剖', video_long: '00:10', video: 'sample' },
          { section_title: '常见瓣膜病', video_long: '00:06', video: 'sample-2' },
        ],
      },
      {
        title1: '第二章 手术',
        section: [{ section_title: '二尖瓣成形术', video_long: '00:10', video: 'sample' }],
      },
    ],
    likers: sevenLikers.slice(0, 2),
    comments: sampleComments(7100).slice(10),
  },
  {
    production_id: 403,
    title: '关节外科围手术期管理',
    lecturer: '陈思远',
    price: '60',
    buy_num: 0,
    college: 5,
    listedDay: 3,
    cover: cover(2),
    curriculum_file: '',
    teacher_info: teacher('陈思远', '骨科', '主治医师', 0),
    // Only empty paragraphs and line breaks: the block shows its title alone.
    introduce: '<p></p><p><br></p>\n<p> </p>',
    common_issue: commonIssue,
    chapters: [
      {
        title1: '第一章 围手术期',
        section: [
          { section_title: '术前宣教', video_long: '00:06', video: 'sample-2' },
          { section_title: '术后康复', video_long: '00:10', video: 'sample' },
        ],
      },
    ],
    likers: [],
    comments: [],
  },
];

/** Members who own courses when the stand-in starts, by user id. */
export const exchangedAtStart: Record<string, number[]> = {
  // The fixture member (林医生) has exchanged the first and the third course.
  '10001': [401, 403],
};

const listTitles: [title: string, lecturer: string, college: number][] = [
  ['经皮肾镜取石术规范操作', '王立群', 1],
  ['前列腺增生的微创治疗', '', 1],
  ['冠脉介入并发症的处理', '陈思远', 2],
  ['心律失常的导管消融入门', '林晓岚', 2],
  ['心衰患者的长期管理', '周明远', 2],
  ['腹腔镜胆囊切除术要点', '周明远', 3],
  ['疝修补术的术式选择', '王立群', 3],
  ['甲状腺手术的神经保护', '', 3],
  ['结直肠癌的多学科诊疗', '陈思远', 3],
  ['肝切除术的出血控制', '林晓岚', 3],
  ['胸腔镜肺叶切除术', '王立群', 4],
  ['食管癌根治术的淋巴结清扫', '周明远', 4],
  ['纵隔肿瘤的诊断与治疗', '', 4],
  ['膝关节置换术的假体选择', '陈思远', 5],
  ['脊柱内固定术的入门', '林晓岚', 5],
  ['髋关节置换术后康复', '王立群', 5],
  ['骨折内固定的基本原则', '', 5],
  ['颅内动脉瘤的介入治疗', '周明远', 7],
  ['脑出血的微创手术', '陈思远', 7],
  ['功能神经外科概览', '林晓岚', 7],
  ['垂体瘤经鼻内镜手术', '王立群', 7],
  ['神经外科围手术期护理', '', 7],
];

const prices = ['0', '19.9', '120', '60', '88.00', '12.80', '45', '0.00'];

/**
 * The rest of the course list: 22 courses, so that with the three above the list has three pages
 * of ten; 心内科 (2) has exactly four courses. Their details show a locked catalogue and no
 * comments.
 */
export const listedCourses: SampleCourse[] = listTitles.map(
  ([title, lecturer, college], index) => ({
    production_id: 404 + index,
    title,
    lecturer,
    price: prices[index % prices.length],
    // Sales and listing dates in orders of their own, so that both sorts differ from the ids'.
    buy_num: ((index * 37) % 23) * 41,
    college,
    listedDay: (index * 11) % 29,
    cover: cover(index),
    curriculum_file: '',
    teacher_info: teacher(lecturer, '外科', '主治医师', index),
    introduce: `<p>${title}：病例讲解与手术录像。</p>`,
    common_issue: commonIssue,
    chapters: [
      {
        title1: '第一章',
        section: [
          { section_title: '概述', video_long: '00:10', video: 'sample' },
          { section_title: '手术演示', video_long: '00:06', video: 'sample-2' },
        ],
      },
    ],
    likers: [],
    comments: [],
  }),
);
