/*
 * Checks the pure rules behind the editors: what `saveStep` decides for each kind of value, how
 * `todayText` writes a date and how `topicToAdd` strips a typed topic. No screen or request is
 * involved, since the rules return a description of the step and the hooks act on it. The clock is
 * passed in, so the date results are fixed.
 */
import { describe, expect, it } from 'vitest';
import { saveStep, todayText, topicToAdd } from './profileEditRules';

// A fixed clock: 5 March 2024, late in the evening, when a UTC date would already be the 6th.
const now = new Date(2024, 2, 5, 23, 30);

describe('saving the nickname', () => {
  // The limit lies between 10 characters, sent whole, and 11, refused with the first ten as
  // replacement. The emoji rows fail if UTF-16 units are counted: ten emoji are 20 units and would
  // be refused, and a cut at unit 10 would keep five.
  it.each([
    ['an empty one', '', { kind: 'refuse', message: '内容不能为空' }],
    ['none at all', undefined, { kind: 'refuse', message: '内容不能为空' }],
    ['one of 1 character', '王', { kind: 'send', field: 'sysusers_name', value: '王' }],
    [
      'one of 10 characters',
      '一二三四五六七八九十',
      { kind: 'send', field: 'sysusers_name', value: '一二三四五六七八九十' },
    ],
    [
      'one of 11 characters, cut to 10',
      '一二三四五六七八九十壹',
      { kind: 'refuse', message: '昵称不能超过10个字符', value: '一二三四五六七八九十' },
    ],
    [
      'one of 11 emoji, cut between characters',
      '😀'.repeat(11),
      { kind: 'refuse', message: '昵称不能超过10个字符', value: '😀'.repeat(10) },
    ],
    [
      'one of 10 emoji (20 code units)',
      '😀'.repeat(10),
      { kind: 'send', field: 'sysusers_name', value: '😀'.repeat(10) },
    ],
  ])('%s', (_name, value, step) => {
    expect(saveStep(0, value, now)).toEqual(step);
  });

  it('sends the cut name on the second press', () => {
    const first = saveStep(0, '一二三四五六七八九十壹', now);
    expect(first.kind).toBe('refuse');
    // `value` exists only on the refuse variant, and `expect` does not narrow the union for
    // TypeScript, hence the second check of `kind`.
    const cut = first.kind === 'refuse' ? first.value : undefined;
    expect(saveStep(0, cut, now)).toEqual({ kind: 'send', field: 'sysusers_name', value: cut });
  });
});

describe('saving the gender', () => {
  // 0 is a value to send although it is falsy; only undefined counts as missing here, so a plain
  // truthiness test in `saveStep` would break the first row.
  it.each([
    ['never picked', 0, { kind: 'send', field: 'gender', value: 0 }],
    ['male', 1, { kind: 'send', field: 'gender', value: 1 }],
    ['female', 2, { kind: 'send', field: 'gender', value: 2 }],
    ['opened without one', undefined, { kind: 'refuse', message: '内容不能为空' }],
  ])('%s', (_name, value, step) => {
    expect(saveStep(1, value, now)).toEqual(step);
  });
});

describe('saving the birth date', () => {
  it('fills an empty date with today, without leading zeros, and sends nothing', () => {
    expect(saveStep(2, '', now)).toEqual({ kind: 'fill', value: '2024-3-5' });
    expect(saveStep(2, undefined, now)).toEqual({ kind: 'fill', value: '2024-3-5' });
  });

  // Padded and unpadded dates both go out exactly as they stand; `saveStep` does not reformat
  // them.
  it('sends the filled date on the second press, and a picked one at once', () => {
    expect(saveStep(2, '2024-3-5', now)).toEqual({
      kind: 'send',
      field: 'birth',
      value: '2024-3-5',
    });
    expect(saveStep(2, '1990-01-05', now)).toEqual({
      kind: 'send',
      field: 'birth',
      value: '1990-01-05',
    });
  });

  // `getMonth` counts from 0, so the January and December rows catch a missing plus one.
  it.each([
    [new Date(2024, 0, 1), '2024-1-1'],
    [new Date(2024, 11, 31), '2024-12-31'],
    [new Date(1999, 9, 10), '1999-10-10'],
  ])('writes %s as %s', (date, text) => {
    expect(todayText(date)).toBe(text);
  });
});

describe('a typed topic', () => {
  // `\s` also matches the ideographic space U+3000, the tab and the newline, so those go the same
  // way as plain blanks.
  it.each([
    ['心脏 外科', { topic: '心脏外科' }],
    [' 心脏  外科 ', { topic: '心脏外科' }],
    ['心脏\u3000外科\t', { topic: '心脏外科' }],
    ['心脏外科', { topic: '心脏外科' }],
    ['', { message: '内容不能为空' }],
    // Nothing but blanks would be posted as an empty topic.
    ['   ', { message: '内容不能为空' }],
    ['\u3000\n', { message: '内容不能为空' }],
  ])('%j gives %j', (typed, result) => {
    expect(topicToAdd(typed)).toEqual(result);
  });
});
