/** Well-formed records of the home's lists, as the server sends them. */

export const sampleLesson = {
  id: 101,
  title: '腹腔镜胆囊切除术的规范操作',
  speaker: '周明远',
  from: ' 北城联合医院',
  begin_time: '2026-12-28 19:30',
  end_time: '21:00',
  cover: '',
  type: 1,
  meeting_type: '预告',
};

export const sampleVideo = {
  id: 202,
  title: '经桡动脉入路冠脉造影',
  time: '2026-12-20',
  img: '',
  playback_type: 2,
};

export const sampleAd = { img: '', ads_link: 'app://meetingid/101', ads_name: '腔镜外科直播周' };
