import { buildRows } from './catalogue';
import { lessons } from './sampleLessons';

type Row = Record<string, unknown>;

/** Rows of one page of the favourites. */
export const favouritesPageSize = 10;

const labelOfStatus: Record<number, string> = { 2: '预告', 4: '直播中' };

/** A sample lesson as a lesson favourite (`playback_type` 3). */
export function lessonFavourite(meetingId: number): Row {
  const lesson = lessons[meetingId];
  return {
    id: meetingId,
    title: lesson.title,
    speaker: lesson.speaker,
    from: '',
    begin_time: lesson.begin_time,
    end_time: lesson.end_time,
    cover: lesson.cover,
    type: lesson.type,
    meeting_type: labelOfStatus[Number(lesson.status)] ?? '',
    playback_type: 3,
    is_deleted: lesson.is_delete === 1 ? 1 : 0,
  };
}

/** The recording of a sample lesson (`playback_type` 1): the time span and one of the pictures. */
function recordingFavourite(meetingId: number, fields: Row = {}): Row {
  const lesson = lessons[meetingId];
  return {
    id: meetingId,
    title: `【课程回放】${String(lesson.title).replace('【课程回放】', '')}`,
    begin_time: lesson.begin_time,
    end_time: lesson.end_time,
    playback_type: 1,
    is_deleted: 0,
    ...fields,
  };
}

function videoFavourite(id: number, title: string, time: string, img: string): Row {
  return { id, title, time, img, playback_type: 2, is_deleted: 0 };
}

/**
 * Every member's favourites at first: lessons in each state, recordings of lessons (one without
 * an end time, one with only `cover`, one with only `img`), videos, and the cancelled lesson 105
 * taken down. Two full pages; the third is empty. `{{base}}` is the stand-in's address.
 */
export function sampleFavourites(): Row[] {
  const pictures = '{{base}}/static/images/home';
  const videos = buildRows('{{base}}')
    .videos.map(({ record }) => record)
    .filter((record) => record.playback_type === 2)
    .slice(0, 7)
    .map((record) => videoFavourite(record.id, record.title, record.time, record.img));
  return [
    lessonFavourite(102),
    videoFavourite(202, '经桡动脉入路冠脉造影操作要点', '2026-12-18', `${pictures}/video-2.jpg`),
    recordingFavourite(104, { cover: `${pictures}/video-1.jpg` }),
    lessonFavourite(101),
    videoFavourite(203, '胸腔镜肺叶切除术手术录像精讲', '2026-12-15', `${pictures}/lesson-3.jpg`),
    lessonFavourite(105),
    recordingFavourite(108, { end_time: '', img: `${pictures}/video-2.jpg` }),
    lessonFavourite(103),
    videos[0],
    lessonFavourite(106),
    lessonFavourite(107),
    videos[1],
    recordingFavourite(1043, { img: `${pictures}/video-1.jpg` }),
    videos[2],
    videos[3],
    lessonFavourite(1021),
    videos[4],
    recordingFavourite(1041, { cover: `${pictures}/lesson-2.jpg` }),
    videos[5],
    videos[6],
  ];
}
