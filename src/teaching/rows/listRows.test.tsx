/*
 * Renders the lesson row and the video row to the DOM and checks their texts, pictures and line
 * limits. Records pass through the real schemas first, so a case with a missing or odd field tests
 * decoding and drawing together. The helpers `text`, `src` and `lines` read the result by test ID,
 * and most lesson cases change a field or two of the shared `lesson` record.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { images } from '#/image';
import { decodeRecord } from '#/core/decode';
import { MeetingItemSchema } from './MeetingItem';
import { VideoItemSchema } from './VideoItem';
import { MeetingListItem } from './MeetingListItem';
import { VideoListItem } from './VideoListItem';

// Unmounts the row after each test. Otherwise the next one would find two elements under the same
// test ID, and `getByTestId` throws on more than one match.
afterEach(cleanup);

// Rows get their records as the request modules decode them from a reply.
const meeting = (fields: Record<string, unknown>) => decodeRecord(MeetingItemSchema, fields)!;
const video = (fields: Record<string, unknown>) => decodeRecord(VideoItemSchema, fields)!;

/**
 * The complete base record. Cases spread their changes after it, so a changed field wins, and an
 * explicit `undefined` stands for an absent one.
 */
const lesson: Record<string, unknown> = {
  id: 7,
  title: '腹腔镜胆囊切除',
  speaker: '林医生',
  from: '（北城医院）',
  begin_time: '2026-12-30 09:00',
  end_time: '11:00',
  cover: 'https://pictures.invalid/cover.jpg',
  type: 1,
  meeting_type: '预告',
};

/**
 * Gives null when the element is not there, which keeps it apart from an element that is there but
 * holds no text.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
/**
 * The test ID sits on the element around the picture, so the source is read from the `img` inside
 * it.
 */
const src = (id: string) => screen.getByTestId(id).querySelector('img')?.getAttribute('src');
// One line is drawn with nowrap and an ellipsis, more lines with a line clamp.
function lines(id: string): string {
  // Both branches give text, which is why the tests compare with '1' and '2' rather than with
  // numbers.
  const style = getComputedStyle(screen.getByTestId(id));
  return style.whiteSpace === 'nowrap' ? '1' : style.webkitLineClamp;
}

describe('MeetingListItem', () => {
  it('draws title, speaker with origin, time range, status icon and badge', () => {
    render(<MeetingListItem info={meeting(lesson)} />);
    // The leading blank is the one the row puts between status icon and title. The icon itself
    // adds nothing to the text content.
    expect(text('meetingRow-title')).toBe(' 腹腔镜胆囊切除');
    expect(text('meetingRow-speaker')).toBe('林医生（北城医院）');
    expect(text('meetingRow-time')).toBe('2026-12-30 09:00-11:00');
    expect(src('meetingRow-status')).toBe(images.yugao.uri);
    expect(src('meetingRow-badge')).toBe(images.zhibo_badge.uri);
    expect(lines('meetingRow-title')).toBe('1');
  });

  // The last case also changes `from` to a name of its own, so that the query for 某医院 can show
  // that an origin is not drawn without a speaker.
  it.each([
    ['"undefined"', { speaker: 'undefined' }],
    ['empty', { speaker: '' }],
    ['absent', { speaker: undefined }],
    ['absent, with an origin', { speaker: undefined, from: '某医院' }],
  ])('a %s speaker shows no speaker line and gives the title two lines', (_name, change) => {
    render(<MeetingListItem info={meeting({ ...lesson, ...change })} />);
    expect(screen.queryByTestId('meetingRow-speaker')).toBeNull();
    expect(screen.queryByText(/某医院/)).toBeNull();
    expect(lines('meetingRow-title')).toBe('2');
  });

  // The last two labels have no icon, so the expected source is undefined. The title keeps its
  // leading blank even then.
  it.each([
    ['直播中', images.zhibozhong.uri],
    ['进行中', images.jinxingzhong.uri],
    ['已结束', undefined],
    [undefined, undefined],
  ])('meeting_type %j shows status icon %s and a title starting with a blank', (label, uri) => {
    render(<MeetingListItem info={meeting({ ...lesson, meeting_type: label })} />);
    const icon = screen.queryByTestId('meetingRow-status');
    // With no icon the optional chain ends in undefined, so one assertion covers both the icon and
    // the no-icon cases.
    expect(icon?.querySelector('img')?.getAttribute('src')).toBe(uri);
    expect(text('meetingRow-title')).toBe(' 腹腔镜胆囊切除');
  });

  // 3 and undefined share the combined badge because the row singles out only 1 and 2.
  it.each([
    [1, images.zhibo_badge.uri],
    [2, images.hudong_badge.uri],
    [3, images.zhibohudong_badge.uri],
    [undefined, images.zhibohudong_badge.uri],
  ])('type %j carries the badge %s', (type, uri) => {
    render(<MeetingListItem info={meeting({ ...lesson, type })} />);
    expect(src('meetingRow-badge')).toBe(uri);
  });

  it('shows the start alone when there is no end, and no origin without a speaker', () => {
    // With an empty `end_time` the dash goes too: "2026-12-30 09:00" and not "2026-12-30 09:00-".
    render(<MeetingListItem info={meeting({ ...lesson, end_time: '', from: '' })} />);
    expect(text('meetingRow-time')).toBe('2026-12-30 09:00');
    expect(text('meetingRow-speaker')).toBe('林医生');
  });
});

describe('VideoListItem', () => {
  it('draws the title in two lines, the time and the cover without badge or icon', () => {
    render(
      <VideoListItem
        info={video({
          id: 3,
          title: '心脏搭桥回放',
          time: '2026-11-02',
          img: 'https://p.invalid/v.jpg',
        })}
      />,
    );
    expect(text('videoRow-title')).toBe('心脏搭桥回放');
    expect(lines('videoRow-title')).toBe('2');
    expect(text('videoRow-time')).toBe('2026-11-02');
    // `querySelectorAll` answers in document order, so the exact list proves that the shadow lies
    // before the cover and also that no third picture, badge or icon, is drawn.
    const pictures = [...screen.getByTestId('videoRow').querySelectorAll('img')].map((i) =>
      i.getAttribute('src'),
    );
    expect(pictures).toEqual([images.cover_shadow.uri, 'https://p.invalid/v.jpg']);
  });
});
