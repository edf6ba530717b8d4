/*
 * Hands one well-formed sample of each record to a shared decoder suite, together with its field
 * names sorted into two groups. In these samples the fields under shown hold text and those under
 * kept hold numbers. A field added to a schema needs a place in both the sample and a group to be
 * covered in the same way.
 */
import { describeRecordDecoder } from '../../test/decoderCases';
import { AdItemSchema, AppVersionInfoSchema, ClassesItemSchema } from './homeRecords';
import { MeetingItemSchema } from './MeetingItem';
import { VideoItemSchema } from './VideoItem';

// The records of the home's requests, each run through the replies a server sometimes sends.

describeRecordDecoder('AdItem', AdItemSchema, {
  sample: { img: 'http://127.0.0.1/banner.svg', ads_link: 'app://meetingid/101', ads_name: '周' },
  fields: { shown: ['img', 'ads_link', 'ads_name'] },
});

// The sample keeps the uneven forms of a row: from starts with a space, and end_time is a bare
// clock time while begin_time carries the date. playback_type is listed as kept although the
// sample has no such field.
describeRecordDecoder('MeetingItem', MeetingItemSchema, {
  sample: {
    id: 101,
    title: '腹腔镜胆囊切除术的规范操作',
    speaker: '周明远',
    from: ' 北城联合医院',
    begin_time: '2026-12-28 19:30',
    end_time: '21:00',
    cover: 'http://127.0.0.1/lesson.svg',
    type: 1,
    meeting_type: '预告',
  },
  fields: {
    shown: ['title', 'speaker', 'from', 'begin_time', 'end_time', 'cover', 'meeting_type'],
    kept: ['id', 'type', 'playback_type'],
  },
});

describeRecordDecoder('VideoItem', VideoItemSchema, {
  sample: {
    id: 202,
    title: '冠脉造影操作要点',
    time: '2026-12-20',
    img: 'x.svg',
    playback_type: 2,
  },
  fields: { shown: ['title', 'time', 'img'], kept: ['id', 'playback_type'] },
});

// price and buy_num may arrive as numbers or as text, so they are listed as kept.
describeRecordDecoder('ClassesItem', ClassesItemSchema, {
  sample: {
    production_id: 9,
    title: '微创课程',
    lecturer: '林',
    price: 30,
    buy_num: 5,
    cover: 'c',
  },
  fields: { shown: ['title', 'lecturer', 'cover'], kept: ['production_id', 'price', 'buy_num'] },
});

// update_status is kept because the version check passes it to the dialog unconverted and applies
// Number only to decide whether the update is forced.
describeRecordDecoder('AppVersionInfo', AppVersionInfoSchema, {
  sample: {
    version_num: 'V2.7.4',
    version_explain: '全新的教学首页',
    update_status: 2,
    version_update: 'https://example.org/app.apk',
  },
  fields: {
    shown: ['version_num', 'version_explain', 'version_update'],
    kept: ['update_status'],
  },
});
