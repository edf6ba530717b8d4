/**
 * The sample notices every user of the stand-in starts with, newest first: the notice list
 * (message/list type 2) and the assistant's notices (type 1). Each row is distinct, so paging
 * shows what a server would, and between them they reach every kind of jump.
 */

export interface SampleNotice {
  msg_id: number;
  message: string;
  params: Record<string, unknown> & { msg_id: number; msg_status: string };
}

interface Target {
  has_link: number | string;
  type: number;
  [field: string]: unknown;
}

const lesson = (meetingId: number): Target => ({
  has_link: 1,
  type: 2,
  meeting_id: meetingId,
  module: 1,
});
const video = (videoId: number): Target => ({ has_link: '1', type: 4, video_id: videoId });
const guidance: Target = { has_link: 1, type: 7 };
const room: Target = { has_link: 1, type: 5, touserid: 31, operation_name: '三号手术室' };
const nothing: Target = { has_link: 0, type: 8 };

interface Line {
  target: Target;
  sender: string;
  /** 1 or 2: which sample picture, or none. */
  photo?: 1 | 2;
  time: string;
  lead: string;
  desc: string;
  unread: boolean;
}

const listLines: Line[] = [
  {
    target: lesson(101),
    sender: '教学中心',
    photo: 1,
    time: '10分钟前',
    lead: '开播提醒',
    desc: '腹腔镜胆囊切除术的规范操作将于 12 月 28 日 19:30 开播',
    unread: true,
  },
  {
    target: video(202),
    sender: '林晓岚',
    time: '今天 09:12',
    lead: '回复了您的评论',
    desc: '术中造影剂用量以 100ml 以内为宜',
    unread: true,
  },
  {
    target: guidance,
    sender: '手术指导',
    time: '今天 08:40',
    lead: '手术直播',
    desc: '三号手术室的直播已开始，进入手术指导观看',
    unread: true,
  },
  {
    target: nothing,
    sender: 'Kestrova客服',
    photo: 2,
    time: '昨天',
    lead: '系统通知',
    desc: '本周六 02:00-04:00 系统维护，期间暂停直播',
    unread: true,
  },
  {
    target: lesson(102),
    sender: '教学中心',
    photo: 1,
    time: '昨天',
    lead: '直播中',
    desc: '冠脉介入复杂病变病例讨论正在直播',
    unread: false,
  },
  {
    target: room,
    sender: '手术指导',
    time: '12-24',
    lead: '手术室邀请',
    desc: '三号手术室邀请您远程观摩',
    unread: true,
  },
  {
    target: video(203),
    sender: '周明远',
    time: '12-23',
    lead: '点赞了您的评论',
    desc: '关于术后镇痛方案的讨论',
    unread: false,
  },
  {
    target: nothing,
    sender: '认证中心',
    photo: 1,
    time: '12-22',
    lead: '认证通知',
    desc: '您的医师认证已通过审核',
    unread: false,
  },
  {
    target: lesson(103),
    sender: '教学中心',
    photo: 1,
    time: '12-21',
    lead: '课程更新',
    desc: '全膝关节置换术新增了术后康复章节',
    unread: false,
  },
  {
    target: nothing,
    sender: 'Kestrova客服',
    photo: 2,
    time: '12-20',
    lead: '活动通知',
    desc: '年度优秀病例征集已开始',
    unread: false,
  },
  {
    target: video(202),
    sender: '教学中心',
    photo: 1,
    time: '12-18',
    lead: '新的回放',
    desc: '甲状腺微创手术直播教学的回放已上线',
    unread: false,
  },
  {
    target: guidance,
    sender: '手术指导',
    time: '12-16',
    lead: '终端安装',
    desc: '您申请的手术室终端已安装完成',
    unread: false,
  },
  {
    target: nothing,
    sender: '认证中心',
    photo: 1,
    time: '12-15',
    lead: '资料提醒',
    desc: '请补充您的执业证书照片',
    unread: false,
  },
];

/** The sample notice list, with pictures on the stand-in at `baseUrl`. */
export function sampleListNotices(baseUrl: string): SampleNotice[] {
  return listLines.map((line, index) => {
    const id = 5001 + index;
    return {
      msg_id: id,
      message: `${line.lead}：${line.desc}`,
      params: {
        msg_id: id,
        msg_type: 2,
        msg_status: line.unread ? '0' : '1',
        ...line.target,
        photo: line.photo ? `${baseUrl}/static/images/home/sender-${line.photo}.jpg` : '',
        username: line.sender,
        time: line.time,
        message: line.lead,
        desc: line.desc,
      },
    };
  });
}
