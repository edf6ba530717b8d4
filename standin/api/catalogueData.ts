/**
 * The stand-in's college tree and the lessons and recordings filed under it. Sample data only:
 * every name, title and hospital is made up.
 */

export interface CollegeNode {
  college_id: number;
  college_name: string;
  children?: CollegeNode[];
  /** Titles of the lessons filed directly under this college. */
  lessons?: string[];
  /** Titles of the recordings filed directly under this college. */
  videos?: string[];
}

/** The whole of a college at levels 2 and 3. */
const whole = (): CollegeNode => ({ college_id: -1, college_name: '全部' });

/**
 * Level 1 starts with id 0, all colleges. The shapes differ on purpose: 普外科 has the "全部" pill
 * first and a pill with a single level-3 entry; 心血管内科's first pill is a real subject with
 * tabs; 骨科 has one level-2 entry (no pills); 神经外科 has none.
 */
export const collegeTree: CollegeNode[] = [
  { college_id: 0, college_name: '全部学科' },
  {
    college_id: 3,
    college_name: '普外科',
    lessons: ['普外科住院医师规范化培训入门'],
    videos: ['普外科围手术期管理要点', '普外科急腹症的鉴别诊断'],
    children: [
      whole(),
      {
        college_id: 31,
        college_name: '胃肠外科',
        lessons: ['胃肠外科术后并发症的早期识别'],
        children: [
          whole(),
          {
            college_id: 311,
            college_name: '结直肠',
            lessons: [
              '腹腔镜结直肠癌根治术的规范操作',
              '低位直肠癌保肛手术病例讨论',
              '结直肠术后加速康复实践',
            ],
            videos: [
              '腹腔镜右半结肠切除术录像精讲',
              '直肠癌全直肠系膜切除术要点',
              '结肠镜下息肉切除技巧',
              '结直肠吻合口瘘的处理',
              '经肛门全直肠系膜切除术',
            ],
          },
          {
            college_id: 312,
            college_name: '胃',
            lessons: ['腹腔镜胃癌D2根治术直播', '胃间质瘤的内镜与外科治疗'],
            videos: ['腹腔镜远端胃切除术录像', '胃癌术后营养支持', '减重代谢手术入门'],
          },
        ],
      },
      {
        college_id: 32,
        college_name: '肝胆外科',
        lessons: ['腹腔镜胆囊切除术的并发症防治'],
        videos: ['肝胆外科常见手术入路', '胆总管结石的微创处理'],
        children: [
          {
            college_id: 321,
            college_name: '肝移植',
            lessons: ['肝移植受者的围手术期管理'],
            videos: ['活体肝移植手术录像'],
          },
        ],
      },
      {
        college_id: 33,
        college_name: '甲乳外科',
        lessons: ['甲状腺微创手术直播教学', '乳腺癌前哨淋巴结活检'],
        videos: ['腔镜甲状腺切除术录像精讲', '乳腺癌保乳手术要点'],
      },
    ],
  },
  {
    college_id: 5,
    college_name: '心血管内科',
    children: [
      {
        college_id: 51,
        college_name: '冠心病',
        children: [
          whole(),
          {
            college_id: 511,
            college_name: '介入治疗',
            lessons: ['冠脉介入复杂病变病例讨论', '慢性完全闭塞病变的介入策略'],
            videos: ['经桡动脉入路冠脉造影操作要点', '冠脉支架植入术录像精讲', '血管内超声的判读'],
          },
          {
            college_id: 512,
            college_name: '药物治疗',
            lessons: ['冠心病二级预防的药物选择'],
            videos: ['抗血小板治疗的出血管理'],
          },
        ],
      },
      {
        college_id: 52,
        college_name: '心律失常',
        lessons: ['房颤射频消融术直播'],
        videos: ['心电图快速判读', '起搏器植入术录像'],
      },
    ],
  },
  {
    college_id: 7,
    college_name: '骨科',
    children: [
      {
        college_id: 71,
        college_name: '关节外科',
        lessons: ['全膝关节置换术：从术前规划到术后康复', '髋关节翻修术病例讨论'],
        videos: ['全髋关节置换术录像精讲', '膝关节镜下半月板缝合', '腹腔镜技术在骨科的应用'],
      },
    ],
  },
  {
    college_id: 9,
    college_name: '神经外科',
    lessons: ['颅内动脉瘤夹闭术直播'],
    videos: ['神经内镜经鼻颅底手术录像'],
  },
];

export interface CatalogueEntry {
  title: string;
  /** The ids of the college it is filed under and of every college above it, and 0. */
  path: number[];
}

function collect(
  nodes: CollegeNode[],
  pick: (node: CollegeNode) => string[] | undefined,
  above: number[] = [0],
): CatalogueEntry[] {
  const out: CatalogueEntry[] = [];
  for (const node of nodes) {
    if (node.college_id <= 0) continue;
    const path = [...above, node.college_id];
    for (const title of pick(node) ?? []) out.push({ title, path });
    out.push(...collect(node.children ?? [], pick, path));
  }
  return out;
}

export const lessonEntries = collect(collegeTree, (node) => node.lessons);
export const videoEntries = collect(collegeTree, (node) => node.videos);

/** The children of a college (level 1 under no parent); an unknown college has none. */
export function childrenOf(parent: number | undefined): CollegeNode[] {
  if (parent === undefined) return collegeTree;
  const find = (nodes: CollegeNode[]): CollegeNode | undefined => {
    for (const node of nodes) {
      if (node.college_id === parent && parent > 0) return node;
      const inner = find(node.children ?? []);
      if (inner) return inner;
    }
    return undefined;
  };
  return find(collegeTree)?.children ?? [];
}
