/*
 * Holds the rules behind publishing and card binding: which prices may be sent, which scanned
 * texts name a card, and how a course's three panels open and close. The functions under test are
 * pure, so plain tables cover the first two. The panel test instead feeds the rows of one toggle
 * into the next, as successive taps would.
 */
import { describe, expect, it } from 'vitest';
import { isZeroCount, panels, togglePanel, type PanelKind } from './panelToggle';
import { checkPrice } from './priceRule';
import type { PublishRow } from './publishRecords';
import { scannedCard } from './scanText';

describe('checkPrice', () => {
  // The word "undefined" is refused as empty, like a missing value. "10\n" fails because `$`
  // without the `m` flag matches only at the very end of the text, so a trailing newline is not
  // let through.
  it.each([
    ['0', undefined],
    ['007', undefined],
    ['999', undefined],
    ['1', undefined],
    ['', '内容不能为空'],
    [undefined, '内容不能为空'],
    ['undefined', '内容不能为空'],
    ['1000', '数字不能超过3位，并且不能有小数'],
    ['1.5', '数字不能超过3位，并且不能有小数'],
    ['-1', '数字不能超过3位，并且不能有小数'],
    [' 10', '数字不能超过3位，并且不能有小数'],
    ['10\n', '数字不能超过3位，并且不能有小数'],
    ['abc', '数字不能超过3位，并且不能有小数'],
  ])('%j: %s', (text, toast) => {
    expect(checkPrice(text)).toBe(toast);
  });
});

describe('scannedCard', () => {
  // A list passes the object check and yields a card with both members undefined, while "8801" is
  // valid JSON but a bare number, hence no card. `toEqual` treats an undefined member and an
  // absent one as the same.
  it.each([
    {
      what: 'an object',
      text: '{"learncard_id":"8801","learncard_secret":"QK27XP"}',
      card: { learncard_id: '8801', learncard_secret: 'QK27XP' },
    },
    {
      what: 'an object with a number',
      text: '{"learncard_id":8801}',
      card: { learncard_id: 8801, learncard_secret: undefined },
    },
    {
      what: 'a list',
      text: '["8801","QK27XP"]',
      card: { learncard_id: undefined, learncard_secret: undefined },
    },
    { what: 'a number', text: '8801', card: undefined },
    { what: 'a string', text: '"8801"', card: undefined },
    { what: 'null', text: 'null', card: undefined },
    { what: 'not JSON', text: 'https://example.invalid/card/8801', card: undefined },
    { what: 'empty', text: '', card: undefined },
  ])('$what reads as $card', ({ text, card }) => {
    expect(scannedCard(text)).toEqual(card);
  });
});

describe('panels', () => {
  // `Number('')` is 0, so an empty text must be ruled out before converting; otherwise an unknown
  // count would read as none. " 0 " still counts as zero because `Number` ignores surrounding
  // spaces.
  it.each([
    [0, true],
    ['0', true],
    [' 0 ', true],
    ['', false],
    [3, false],
    ['3', false],
    [undefined, false],
  ])('a count of %j is none: %s', (count, isZero) => {
    expect(isZeroCount(count)).toBe(isZero);
  });

  it.each([
    ['comments', 'isShowPL', '没有评论数', '加载失败'],
    ['likes', 'isShowZ', '没有点赞数', '加载失败'],
    ['purchases', 'isShowGM', '没有购买', undefined],
  ] as const)('%s: flag %s, empty "%s", failure %s', (kind, flag, emptyText, failureText) => {
    const spec = panels[kind];
    expect([spec.flag, spec.emptyText, spec.failureText]).toEqual([flag, emptyText, failureText]);
  });

  const row = (key: string, flags: Partial<PublishRow> = {}): PublishRow => ({
    key,
    title: key,
    total_income: '0',
    ...flags,
  });

  it.each(['comments', 'likes', 'purchases'] as const)(
    'opens the %s panel in one row at a time and leaves the other kinds alone',
    (kind: PanelKind) => {
      const { flag } = panels[kind];
      // The flags of the two kinds not being toggled; the first of them starts open in row a and
      // must survive.
      const others = (['isShowPL', 'isShowZ', 'isShowGM'] as const).filter((f) => f !== flag);
      const start = [row('a', { [others[0]]: true }), row('b'), row('c')];
      const first = togglePanel(start, 0, kind);
      expect(first.isOpen).toBe(true);
      expect(first.rows.map((r) => Boolean(r[flag]))).toEqual([true, false, false]);

      // Opening row c has to close row a's panel of the same kind, since one row at a time shows
      // it.
      const second = togglePanel(first.rows, 2, kind);
      expect(second.isOpen).toBe(true);
      expect(second.rows.map((r) => Boolean(r[flag]))).toEqual([false, false, true]);
      expect(second.rows[0][others[0]]).toBe(true);

      // A second tap on the open row closes it and opens no other.
      const closed = togglePanel(second.rows, 2, kind);
      expect(closed.isOpen).toBe(false);
      expect(closed.rows.map((r) => Boolean(r[flag]))).toEqual([false, false, false]);
      // Rows whose flag does not change are kept as they were.
      expect(closed.rows[1]).toBe(second.rows[1]);
    },
  );
});
