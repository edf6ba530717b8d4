/*
 * Checks the tables that turn a referral's status code into what the screens show: the four-step
 * timeline, the caption spacing, the texts and colours, and the buttons of the receiving side.
 * Each suite runs through the known codes and also through codes outside them, to fix the
 * fallbacks. Timeline and buttons are first written out as short strings, so one comparison covers
 * a whole status.
 */
import { describe, expect, it } from 'vitest';
import {
  bottomButton,
  iconSize,
  iconType,
  lineType,
  listStatus,
  textPosition,
  time,
  titleStrFun,
  type TimelineStep,
} from './orderStatus';

const steps: TimelineStep[] = [1, 2, 3, 4];
/**
 * Words instead of dates, so an expected line tells which of the two fields was used.
 */
const times = { created_at: 'sent', updated_at: 'changed' };

/** A step as "connector > dot size @ time", the connector leading to it from the step above. */
function timeline(status: unknown): string[] {
  // For status 22 the third step reads "blue > blue 25 @ changed": a blue connector, a blue dot of
  // size 25 and the time from updated_at.
  return steps.map((step) => {
    // A dash marks a part that is not drawn. The time below uses || instead of ??, so an empty
    // string becomes a dash as well.
    const line = lineType(status, step) ?? '-';
    const dot = `${iconType(status, step) ?? '-'} ${iconSize(status, step) ?? '-'}`;
    return `${line} > ${dot} @ ${time(status, step, times) || '-'}`;
  });
}

describe('the timeline', () => {
  // updated_at stands at the step reached last: step 2 for 1, step 3 for 22, step 4 for 23 and 24,
  // and nowhere for 21. The large orange dot marks where a referral ended without admission, at
  // step 2 for 1 and step 4 for 23.
  it.each<[unknown, string[]]>([
    [
      1,
      [
        '- > blue 25 @ sent',
        'gray > orange 44 @ changed',
        'gray > gray 25 @ -',
        'gray > gray 25 @ -',
      ],
    ],
    [21, ['- > blue 25 @ sent', 'gray > gray 25 @ -', 'gray > gray 25 @ -', 'gray > gray 25 @ -']],
    [
      22,
      [
        '- > blue 25 @ sent',
        'blue > blue 25 @ -',
        'blue > blue 25 @ changed',
        'gray > gray 25 @ -',
      ],
    ],
    [
      23,
      [
        '- > blue 25 @ sent',
        'blue > blue 25 @ -',
        'blue > blue 25 @ -',
        'gray > orange 44 @ changed',
      ],
    ],
    [
      24,
      [
        '- > blue 25 @ sent',
        'blue > blue 25 @ -',
        'blue > blue 25 @ -',
        'blue > blue 25 @ changed',
      ],
    ],
    // Servers send the code as a text at times.
    [
      '22',
      [
        '- > blue 25 @ sent',
        'blue > blue 25 @ -',
        'blue > blue 25 @ changed',
        'gray > gray 25 @ -',
      ],
    ],
    // Not loaded yet, or a code the app does not know: only the first step.
    [0, ['- > blue 25 @ sent', '- > - - @ -', '- > - - @ -', '- > - - @ -']],
    [5, ['- > blue 25 @ sent', '- > - - @ -', '- > - - @ -', '- > - - @ -']],
  ])('of status %j', (status, expected) => {
    expect(timeline(status)).toEqual(expected);
  });

  // The two statuses with a 44 dot, 1 and 23, have spacings of their own. The others share 78 and
  // 65, and so does the unknown code 0.
  it.each<[unknown, number, number]>([
    [1, 75, 73],
    [21, 78, 65],
    [22, 78, 65],
    [23, 75, 67],
    [24, 78, 65],
    [0, 78, 65],
  ])('spaces the captions of status %j by %i on iOS and %i on Android', (status, ios, android) => {
    expect(textPosition(true, status)).toBe(ios);
    expect(textPosition(false, status)).toBe(android);
  });
});

describe('the texts of a status', () => {
  // The records and the detail word 1, 21 and 22 differently, while 23 and 24 read the same in
  // both. A code sent as text must give the same result as the number.
  it.each<[unknown, string, string, string]>([
    [1, '#f88e47', '已拒收', '已拒绝'],
    [21, '#548bfc', '待确认病情', '待确认患者病情'],
    [22, '#9268f1', '待入院治疗', '待患者入院治疗'],
    [23, '#41b0f6', '未入院治疗', '未入院治疗'],
    [24, '#1cc9b3', '已入院治疗', '已入院治疗'],
    ['24', '#1cc9b3', '已入院治疗', '已入院治疗'],
    // Unknown: a grey bar, no text and no heading.
    [2, '#cccccc', '', ''],
    ['', '#cccccc', '', ''],
    [undefined, '#cccccc', '', ''],
  ])('of %j: %s "%s" in the records, "%s" in the detail', (status, colour, text, heading) => {
    expect(listStatus(status)).toEqual({ color: colour, text });
    expect(titleStrFun(status)).toBe(heading);
  });
});

describe('the actions of the receiving side', () => {
  // The brackets hold the title of the action's alert; refusing has no alert here, so none follow
  // it. The closed statuses 1, 23 and 24 offer nothing.
  it.each<[unknown, string | undefined]>([
    [21, '拒绝接诊 -> 1 | 确认接诊 -> 22 (确认接诊)'],
    [22, '患者未入院 -> 23 (患者未入院) | 患者已入院 -> 24 (患者已入院)'],
    [1, undefined],
    [23, undefined],
    [24, undefined],
    [0, undefined],
  ])('of %j', (status, expected) => {
    const actions = bottomButton(status);
    // Without actions the result stays undefined. An empty array would give "" and fail, so the
    // two are kept apart.
    const shown = actions
      ?.map(
        (action) =>
          `${action.caption} -> ${action.to}${action.alert ? ` (${action.alert.title})` : ''}`,
      )
      .join(' | ');
    expect(shown).toBe(expected);
  });
});
