/**
 * Sample data of two-way referral: the partner hospitals with their areas and departments, the
 * referral members and the referrals on record when the stand-in starts. Fake hospitals, people
 * and numbers only.
 */

/** The areas and departments of standin/fixtures/transfer/getcity.json and getopendepartment.json. */
export const areaIds = { beijing: 110000, shanghai: 310000, guangzhou: 440100, chengdu: 510100 };
/**
 * Each department id used by a hospital needs an entry here. The type accepts any number, so the
 * compiler does not report a missing one, and "transfer/applydepartment" would send no name for
 * it.
 */
export const departmentNames: Readonly<Record<number, string>> = {
  101: '普外科',
  104: '骨科',
  201: '心内科',
};

/**
 * The id has to be unique, as lookups take the first match. The departments listed here decide
 * both which filters find the hospital and which departments a new referral to it may name.
 */
export interface PartnerHospital {
  hospital_id: number;
  hospital_name: string;
  /**
   * One of the areaIds. It must not be 0, which the hospital filter reads as every area.
   */
  areaid: number;
  hospital_grade: string;
  /**
   * Sent to the client as it is; it does not move the hospital up the list.
   */
  is_recommend: 0 | 1;
  /** The picture under standin/static/images/referral/, or none. */
  logo?: 1 | 2 | 3;
  /** Department ids; a recommended one is flagged. */
  departments: readonly { id: number; recommended?: true }[];
}

const a = areaIds;
/**
 * Shared by the hospitals that offer all three departments without recommending one. A hospital
 * that recommends any needs its own list.
 */
const all = [{ id: 101 }, { id: 104 }, { id: 201 }] as const;

/**
 * The array order is the order in which clients page through the list. There are 21 hospitals, 12
 * of them in Beijing, and the tests rely on these numbers: all of them make pages of 10, 10 and 1,
 * Beijing alone 10 and 2. Adding, moving to another area or changing departments alters those
 * results.
 */
export const partnerHospitals: readonly PartnerHospital[] = [
  {
    hospital_id: 7101,
    hospital_name: '北京示范协和医院',
    areaid: a.beijing,
    hospital_grade: '三级甲等',
    is_recommend: 1,
    logo: 1,
    departments: [{ id: 101, recommended: true }, { id: 104 }, { id: 201, recommended: true }],
  },
  {
    hospital_id: 7102,
    hospital_name: '北京示范大学第一医院（西城院区）',
    areaid: a.beijing,
    hospital_grade: '三级甲等',
    is_recommend: 1,
    logo: 2,
    departments: [{ id: 101 }, { id: 201 }],
  },
  {
    hospital_id: 7103,
    hospital_name: '北京示范朝阳医院',
    areaid: a.beijing,
    hospital_grade: '三级甲等',
    is_recommend: 0,
    departments: [{ id: 104 }, { id: 201 }],
  },
  {
    hospital_id: 7104,
    hospital_name: '北京示范同仁医院',
    areaid: a.beijing,
    hospital_grade: '三级甲等',
    is_recommend: 0,
    logo: 3,
    departments: [{ id: 101 }],
  },
  {
    hospital_id: 7105,
    hospital_name: '北京示范积水潭医院',
    areaid: a.beijing,
    hospital_grade: '三级甲等',
    is_recommend: 1,
    departments: [{ id: 104, recommended: true }],
  },
  {
    hospital_id: 7106,
    hospital_name: '北京示范安贞医院',
    areaid: a.beijing,
    hospital_grade: '三级甲等',
    is_recommend: 0,
    logo: 1,
    departments: [{ id: 201, recommended: true }],
  },
  {
    hospital_id: 7107,
    hospital_name: '北京示范天坛医院',
    areaid: a.beijing,
    hospital_grade: '三级甲等',
    is_recommend: 0,
    departments: [{ id: 101 }, { id: 104 }],
  },
  {
    hospital_id: 7108,
    hospital_name: '北京示范宣武医院',
    areaid: a.beijing,
    hospital_grade: '三级甲等',
    is_recommend: 0,
    logo: 2,
    departments: [{ id: 101 }],
  },
  {
    hospital_id: 7109,
    hospital_name: '北京示范友谊医院',
    areaid: a.beijing,
    hospital_grade: '三级甲等',
    is_recommend: 0,
    departments: [{ id: 201 }],
  },
  {
    hospital_id: 7110,
    hospital_name: '北京示范世纪坛医院',
    areaid: a.beijing,
    hospital_grade: '三级乙等',
    is_recommend: 0,
    logo: 3,
    departments: [{ id: 104 }],
  },
  {
    hospital_id: 7111,
    hospital_name: '北京示范海淀医院',
    areaid: a.beijing,
    hospital_grade: '二级甲等',
    is_recommend: 0,
    departments: all,
  },
  {
    // Lists no department of its own yet: the application's picker offers only "取消".
    hospital_id: 7112,
    hospital_name: '北京示范康复医院',
    areaid: a.beijing,
    hospital_grade: '二级甲等',
    is_recommend: 0,
    departments: [],
  },
  {
    hospital_id: 7201,
    hospital_name: '上海示范瑞金医院',
    areaid: a.shanghai,
    hospital_grade: '三级甲等',
    is_recommend: 1,
    logo: 1,
    departments: [{ id: 101, recommended: true }, { id: 201 }],
  },
  {
    hospital_id: 7202,
    hospital_name: '上海示范华山医院',
    areaid: a.shanghai,
    hospital_grade: '三级甲等',
    is_recommend: 0,
    logo: 2,
    departments: all,
  },
  {
    hospital_id: 7203,
    hospital_name: '上海示范第六人民医院',
    areaid: a.shanghai,
    hospital_grade: '三级甲等',
    is_recommend: 0,
    departments: [{ id: 104, recommended: true }],
  },
  {
    hospital_id: 7204,
    hospital_name: '上海示范胸科医院',
    areaid: a.shanghai,
    hospital_grade: '三级甲等',
    is_recommend: 0,
    departments: [{ id: 201 }],
  },
  {
    hospital_id: 7301,
    hospital_name: '广州示范中山医院',
    areaid: a.guangzhou,
    hospital_grade: '三级甲等',
    is_recommend: 1,
    logo: 3,
    departments: all,
  },
  {
    hospital_id: 7302,
    hospital_name: '广州示范南方医院',
    areaid: a.guangzhou,
    hospital_grade: '三级甲等',
    is_recommend: 0,
    departments: [{ id: 101 }, { id: 104 }],
  },
  {
    hospital_id: 7303,
    hospital_name: '广州示范妇幼保健院',
    areaid: a.guangzhou,
    hospital_grade: '三级甲等',
    is_recommend: 0,
    departments: [{ id: 201 }],
  },
  // Chengdu lists no orthopaedics: that combination finds no hospital.
  {
    hospital_id: 7401,
    hospital_name: '成都示范华西医院',
    areaid: a.chengdu,
    hospital_grade: '三级甲等',
    is_recommend: 1,
    logo: 2,
    departments: [{ id: 101, recommended: true }, { id: 201 }],
  },
  {
    hospital_id: 7402,
    hospital_name: '成都示范第三人民医院',
    areaid: a.chengdu,
    hospital_grade: '三级甲等',
    is_recommend: 0,
    departments: [{ id: 201 }],
  },
];

/**
 * A login together with the hospital that ties the member to received referrals. hospital_id stays
 * outside the profile, so the handlers look it up in referralMembers by userid.
 */
export interface ReferralMember {
  phone: string;
  password: string;
  /** The hospital the doctor works at: referrals to it are the doctor's received ones. */
  hospital_id: number;
  /**
   * Open to further fields, but userid is required: it is matched against the sender of an order.
   */
  profile: Record<string, unknown> & { userid: string };
}

/**
 * The hospital's id may be one that is not among the partners, as with the sender's 9006. Such a
 * member can send referrals but receives none, since new ones are accepted for partner hospitals
 * only.
 */
function referralMember(
  userid: string,
  name: string,
  hospital: { id: number; name: string },
): ReferralMember {
  // Built from the last four digits of the userid, so 30101 gives 13900000101. Two members whose
  // ids end in the same four digits would share a phone.
  const phone = `1390000${userid.slice(-4)}`;
  return {
    phone,
    password: `standin-referral-${userid}`,
    hospital_id: hospital.id,
    profile: {
      userid,
      level: 1,
      sysusers_name: name,
      phone,
      state: 1,
      college_id: 3,
      college_name: '普外科',
      hospital_name: hospital.name,
      binds: { wx: 0 },
      balance: '0.00',
      photo: '',
    },
  };
}

/** Two certified doctors: one at a county hospital that refers, one at a partner that receives. */
export const referralMembers = {
  sender: referralMember('30101', '王医生', { id: 9006, name: '北山县人民医院' }),
  receiver: referralMember('30201', '陈医生', { id: 7101, name: '北京示范协和医院' }),
} as const;

export type ReferralMemberName = keyof typeof referralMembers;

/** A referral on record at start; `from` sends it, `to` receives it. */
export interface SeedOrder {
  /**
   * A userid, which need not belong to a registered member.
   */
  from: string;
  /**
   * The hospital_id of a partner. Any other id would leave the hospital's name empty in the
   * records.
   */
  to: number;
  department: number;
  status: 1 | 21 | 22 | 23 | 24;
  /**
   * Read by position in seedReferrals, so the order of the four parts matters.
   */
  patient: [name: string, sex: '男' | '女', age: number, phone: string];
  disease: string;
  /**
   * Given for refused referrals; left out, it is stored as empty text.
   */
  reason?: string;
}

/**
 * Read while the module loads, so referralMembers has to be defined above this line.
 */
const senderId = referralMembers.sender.profile.userid;
/** Colleagues of the sender elsewhere, who are no members of the stand-in. */
const otherSenders = ['30102', '30103'];
/**
 * One name for each of the eleven generated referrals below; raising their number without adding
 * names would leave patients undefined.
 */
const receivedPatients = '张一 李二 周三 吴四 郑五 冯六 陈七 褚八 卫九 蒋十 沈十一'.split(' ');

/**
 * Position sets both id and age: the first entry becomes order 6001, and later entries get higher
 * ids and later creation times. Inserting one in the middle renumbers those after it. The two
 * written out belong to the sender's records, and the eleven generated ones, 6003 to 6013, all go
 * to the receiver's hospital.
 */
export const seedOrders: readonly SeedOrder[] = [
  {
    from: senderId,
    to: 7201,
    department: 101,
    status: 24,
    patient: ['刘建国', '男', 67, '13512340001'],
    disease: '胆囊结石伴慢性胆囊炎，反复右上腹痛两年。',
  },
  {
    from: senderId,
    to: 7102,
    department: 201,
    status: 1,
    patient: ['何桂芳', '女', 58, '13512340002'],
    disease: '阵发性胸闷一月。',
    reason: '本院心内科床位已满，建议转诊至同区其他医院。',
  },
  ...Array.from({ length: 11 }, (_, index): SeedOrder => {
    // as const keeps the literal numbers, which SeedOrder's status requires; plain numbers would
    // not compile.
    const statuses = [21, 22, 23, 24, 1] as const;
    // The five statuses repeat, so indexes 0, 5 and 10 are waiting (21) and 1 and 6 accepted (22).
    // The tests need one of each among the newest ten.
    const status = statuses[index % statuses.length];
    // Index 7, for example, comes from 30103, goes to department 104 with status 23, and has a
    // female patient aged 37 with the phone 13612340007.
    return {
      from: otherSenders[index % otherSenders.length],
      to: 7101,
      department: [101, 104, 201][index % 3],
      status,
      patient: [
        receivedPatients[index],
        index % 2 ? '女' : '男',
        30 + index,
        `1361234${String(index).padStart(4, '0')}`,
      ],
      // Written over two lines, as doctors type it.
      disease:
        index === 2 ? '发热\n咳嗽三天' : `第${index + 1}例：腹痛待查，已完成血常规与腹部超声。`,
      reason: status === 1 ? '患者病情已稳定，建议在当地继续治疗。' : undefined,
    };
  }),
];
