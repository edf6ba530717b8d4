/*
 * Pins the text helpers down with tables of inputs and results, edge cases included. The helpers
 * keep no state between calls, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { badgeCount, filterHtml, imageChangeSize, isPhoneConform, utf8Code } from './textTools';

describe('filterHtml', () => {
  // Two paragraphs first become "a", line feed, "b", line feed, and the trim removes the last one.
  // In the stray ">" case the tag pattern takes everything from the first "<" through the second
  // ">", which leaves "a y".
  it.each([
    ['empty text', '', ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['two paragraphs, trailing line feed trimmed', '<p>a</p><p>b</p>', 'a\nb'],
    ['<br> becomes a line feed', 'a<br>b', 'a\nb'],
    ['upper-case BR is dropped like any tag', 'a<BR>b', 'ab'],
    ['self-closing br is dropped like any tag', 'a<br/>b', 'ab'],
    ['a tag inside a word closes it up', 'ex<b>amp</b>le', 'example'],
    ['a ">" after a tag goes with it', 'a<b>x> y</b>', 'a y'],
    ['a lone "<" is escaped, only the first', 'a < b < c<i>d</i>', 'a &lt; b < cd'],
    ['carriage return and its line feeds go', 'a\r\n\nb', 'ab'],
    ['a lone line feed stays', 'a\nb', 'a\nb'],
    ['outer white space is trimmed', '  <p> hi </p>  ', 'hi'],
    ['other entities are left alone', 'a&amp;b&nbsp;', 'a&amp;b&nbsp;'],
  ])('%s', (_name, input, expected) => {
    expect(filterHtml(input)).toBe(expected);
  });
});

describe('isPhoneConform', () => {
  // Without the multiline flag `$` matches only at the very end in JavaScript, so a trailing line
  // feed fails; full-width digits fall outside `[0-9]`.
  it.each([
    ['13912345678', true],
    ['19912345678', true],
    ['10912345678', false],
    ['11912345678', false],
    ['12912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['1391234567a', false],
    ['139 1234567', false],
    ['13912345678\n', false],
    ['１３９１２３４５６７８', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isPhoneConform(text)).toBe(expected);
  });

  it('rejects what is not text', () => {
    expect(isPhoneConform(13912345678)).toBe(false);
    expect(isPhoneConform(undefined)).toBe(false);
  });
});

describe('utf8Code', () => {
  it.each([
    ['plain ASCII is unchanged', "a'b\\c", [97, 39, 98, 92, 99]],
    ['é is two bytes', 'é', [195, 169]],
    ['a Chinese character is three bytes', '中', [228, 184, 173]],
  ])('%s', (_name, text, codes) => {
    // Spreading gives one entry per byte, since no code exceeds 255: "中" is U+4E2D, encoded as E4
    // B8 AD, which is 228, 184, 173.
    expect([...utf8Code(text)].map((c) => c.charCodeAt(0))).toEqual(codes);
  });
});

describe('imageChangeSize', () => {
  it('appends the resize query, without looking for an existing one', () => {
    expect(imageChangeSize('http://img/a.png', 100)).toBe(
      'http://img/a.png?x-oss-process=image/resize,w_100',
    );
    expect(imageChangeSize('http://img/a.png?v=1', 700)).toBe(
      'http://img/a.png?v=1?x-oss-process=image/resize,w_700',
    );
  });
});

describe('badgeCount', () => {
  // -0.5 truncates to -0, which is not above zero and so gives plain 0; `toBe` tells the two
  // apart. `true` is neither a number nor text, so it stays NaN until the final check turns it
  // into 0.
  it.each([
    [3, 3],
    ['4', 4],
    [2.7, 2],
    [-1, 0],
    [-0.5, 0],
    [NaN, 0],
    [Infinity, 0],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('%j counts as %d', (value, expected) => {
    expect(badgeCount(value)).toBe(expected);
  });
});
