/** Paid-course records as the server sends them, for the course blocks and screens. */

export const sampleAddress = 'http://127.0.0.1:9/static/video/sample.mp4';
export const otherAddress = 'http://127.0.0.1:9/static/video/sample-2.mp4';

/**
 * A section; `can_play` is 1 with an address and 0 without unless given, and left out of the
 * record when given as undefined.
 */
export function section(title: string, video_url = '', ...canPlay: [unknown?]) {
  const can_play = canPlay.length > 0 ? canPlay[0] : video_url ? 1 : 0;
  return {
    section_title: title,
    video_long: '10:00',
    ...(can_play === undefined ? {} : { can_play }),
    video_url,
    video_cover: video_url ? `${video_url}.png` : '',
  };
}

/** Chapter A: a locked section, then X; chapter B: Y. The player's source is X. */
export const sampleChapters = [
  { title1: '第一章', section: [section('导论'), section('术前评估', sampleAddress)] },
  { title1: '第二章', section: [section('手术步骤', otherAddress)] },
];

export const sampleDetail = {
  title: '腹腔镜胃癌根治术精讲',
  lecturer: '周明远',
  price: '99.80',
  buy_num: 1286,
  cover: 'http://127.0.0.1:9/static/images/cover.png',
  share_url: 'http://127.0.0.1:9/teaching/401',
  thumbs_status: 0,
  buy_status: 1,
  curriculum_file: 'http://127.0.0.1:9/static/files/courseware.pdf',
  teacher_info: { doctor_cover: '', name: '周明远', department: '胃肠外科', rank: '主任医师' },
  introduce: '<p>课程介绍</p>',
  common_issue: '<p>常见问题</p>',
};

export function comment(id: number, fields: Record<string, unknown> = {}) {
  return {
    comments_id: id,
    comments_img: '',
    comments_user: `医生${id}`,
    user_highlight: 0,
    comments_created_at: '2026-12-27 10:20',
    comments_content: `评论${id}`,
    is_reply: 0,
    parent_user: '',
    parent_user_highlight: 0,
    parent_content: '',
    sysusers_id: `u${id}`,
    ...fields,
  };
}

export function commentPage(total: number, count = Math.min(total, 3), firstId = 1) {
  return { total, data: Array.from({ length: count }, (_, index) => comment(firstId + index)) };
}

export function likeList(likeNumber: number | string, likers = Number(likeNumber)) {
  return {
    like_number: likeNumber,
    list: Array.from({ length: likers }, (_, index) => ({
      photo: `http://127.0.0.1:9/static/images/liker-${index}.png`,
      like_user: `点赞${index}`,
    })),
  };
}
