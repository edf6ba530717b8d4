/*
 * Pins down the pure rules behind the comment lists and rows: which live comments a list accepts,
 * when a list counts as a lesson's, what a quote says, and how wide a bubble is and what its label
 * reads. Most cases sit in tables of input and expected result. Ids and numbers come both as text
 * and as numbers, because the rules have to treat the two alike.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply } from '#/core/decode';
import type { LiveComment } from '#/net/liveLessonEvents';
import { TeachCommentSchema } from '#/teaching/records';
import type { CommentSource } from './commentRequests';
import { bubbleSpan, isLessonMode, quoteOf, takesLiveComment, voiceLabel } from './commentRules';

describe('which live comments a list takes', () => {
  // Both sources use the number 15 on purpose, so the kind of id is what has to tell them apart.
  const lesson15: CommentSource = { isLesson: true, meeting_id: 15 };
  const video15: CommentSource = { isLesson: false, video_id: 15 };
  // The id 151 rules out matching by prefix, and the last row makes sure that a missing id and an
  // empty one do not count as equal.
  it.each<[string, CommentSource, LiveComment, boolean]>([
    ['a lesson comment by the text of the lesson id', lesson15, { meeting_id: '15' }, true],
    ['a lesson comment by the number', lesson15, { meeting_id: 15 }, true],
    ['a comment of another lesson', lesson15, { meeting_id: 16 }, false],
    ['a video comment whose id equals the lesson id', lesson15, { video_id: 15 }, false],
    ['a comment that names neither', lesson15, {}, false],
    ['a video comment by its text id', video15, { video_id: '15' }, true],
    ['a lesson comment in a video list', video15, { meeting_id: 15 }, false],
    ['a comment of another video', video15, { video_id: 151 }, false],
    [
      'a lesson list whose id is gone',
      { isLesson: true, meeting_id: undefined },
      { meeting_id: '' },
      false,
    ],
  ])('%s', (_name, source, comment, taken) => {
    expect(takesLiveComment(source, comment)).toBe(taken);
  });

  // Zero, as number or text, means no lesson, just like an empty or missing id.
  it.each([
    [15, true],
    ['15', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('a list with meeting_id %j is a lesson list: %s', (id, lesson) => {
    expect(isLessonMode(id)).toBe(lesson);
  });
});

describe('what a row writes', () => {
  // Partial fields go through the schema, so the rules see a decoded row and not a raw object.
  const row = (fields: Record<string, unknown>) => decodeReply(TeachCommentSchema, fields);
  // For voice and pictures a fixed tag replaces the parent's content; the type may be the text
  // "2".
  it.each([
    ['an answer to a voice comment', { parent_type: 3, parent_content: '听听' }, '[语音]'],
    ['an answer to a picture comment', { parent_type: '2', parent_content: 'x' }, '[图片]'],
    ['an answer to a text', { parent_type: 1, parent_content: '原文' }, '原文'],
  ])('%s quotes "%s"', (_name, fields, what) => {
    expect(quoteOf(row({ parent_username: '王', ...fields }))).toEqual({ who: '@王：', what });
  });

  it('quotes nothing when the answered text is empty, whatever its type', () => {
    expect(quoteOf(row({ parent_username: '王', parent_type: 3, parent_content: '' }))).toBe(
      undefined,
    );
  });

  // The span is held between 5 and 25, fractions are cut off (6.8 gives 6), and unreadable input
  // falls back to 5.
  it.each([
    [3, 5],
    [12, 12],
    [40, 25],
    ['7', 7],
    [6.8, 6],
    ['x', 5],
  ])('a clip of %j seconds gets a bubble of %i thirtieths', (seconds, span) => {
    expect(bubbleSpan(seconds)).toBe(span);
  });

  it('labels a bubble with its running count, else with the clip length', () => {
    // A count of 0 means not playing, so the clip length shows.
    expect(voiceLabel(0, 40)).toBe('40"');
    expect(voiceLabel(2, 40)).toBe('2"');
  });
});
