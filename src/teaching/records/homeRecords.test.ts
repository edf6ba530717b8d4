/*
 * Registers one decoder case per record, each made of a schema, a sample reply and field names
 * sorted into two lists. For the records of homeRecords, `shown` names the fields decoded by
 * `shownText`, and `kept` those decoded by `idValue` or `numberLike`. A field given another kind
 * of decoder there therefore belongs in the other list.
 */
import { describeRecordDecoder } from '../../../test/decoderCases';
import { sampleAd, sampleLesson, sampleVideo } from '../../../test/sampleRecords';
import { AdItemSchema, AppVersionInfoSchema, ClassesItemSchema } from './homeRecords';
import { MeetingItemSchema, VideoItemSchema } from '#/teaching/rows';

// The records of the home's requests, each run through the replies a server sometimes sends.

describeRecordDecoder('AdItem', AdItemSchema, {
  sample: sampleAd,
  fields: { shown: ['img', 'ads_link', 'ads_name'] },
});

describeRecordDecoder('MeetingItem', MeetingItemSchema, {
  sample: sampleLesson,
  fields: {
    shown: ['title', 'speaker', 'from', 'begin_time', 'end_time', 'cover', 'meeting_type'],
    kept: ['id', 'type', 'playback_type'],
  },
});

describeRecordDecoder('VideoItem', VideoItemSchema, {
  sample: sampleVideo,
  fields: { shown: ['title', 'time', 'img'], kept: ['id', 'playback_type'] },
});

// `key` is declared by the schema too, but stands in neither the sample nor the field lists.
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
