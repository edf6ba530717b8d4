/*
 * Checks the course row on two levels: the texts courseRowTexts derives from a record, and what
 * the rendered row shows of them. Tables of cases cover price, buyers and lecturer, and a last
 * test covers the cover address and the tap.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeReply } from '#/core/decode';
import { ClassesItemSchema } from '#/teaching/records';
import { TeachVideoItemView, courseRowTexts } from './TeachVideoItemView';

// Each rendered row uses the test id "row", so one left over from an earlier case would make
// getByTestId find two and throw.
afterEach(cleanup);

/**
 * Runs the fields through the schema, so the row gets a decoded record; the given fields override
 * the defaults.
 */
const course = (fields: Record<string, unknown>) =>
  decodeReply(ClassesItemSchema, {
    production_id: 301,
    title: '普外科腔镜技术系统课',
    lecturer: '周明远',
    price: '120',
    buy_num: 12,
    cover: 'http://127.0.0.1:9/static/cover.png',
    ...fields,
  });

describe('the course row', () => {
  it.each([
    ['"0"', '0', '免费', false],
    ['0', 0, '免费', false],
    ['"0.00"', '0.00', '免费', false],
    ['19.9', 19.9, '19', true],
    ['"12.80"', '12.80', '12', true],
    ['missing', undefined, '', false],
  ])('price %s shows "%s", with the currency icon %s', (_name, price, text, hasIcon) => {
    // toMatchObject looks at these two fields only; buyers and lecturer have cases of their own.
    expect(courseRowTexts(course({ price }))).toMatchObject({
      price: text,
      hasCurrencyIcon: hasIcon,
    });
    render(<TeachVideoItemView data={course({ price })} testID="row" />);
    expect(screen.getByTestId('row-price').textContent).toBe(text);
    expect(screen.queryByTestId('row-currency') !== null).toBe(hasIcon);
  });

  // %j keeps the number 0 and the string "0" apart in the test names.
  it.each([
    [0, undefined],
    ['0', undefined],
    [1, '1人兑换'],
    ['356', '356人兑换'],
  ])('buy_num %j: %s', (buyNum, buyers) => {
    expect(courseRowTexts(course({ buy_num: buyNum })).buyers).toBe(buyers);
  });

  it.each([
    ['周明远', '主讲：周明远'],
    ['', undefined],
  ])('lecturer %j: %s', (lecturer, line) => {
    render(<TeachVideoItemView data={course({ lecturer })} testID="row" />);
    // An absent line gives null, which the optional chaining turns into the expected undefined.
    expect(screen.queryByTestId('row-lecturer')?.textContent).toBe(line);
  });

  it('asks for the cover at width 700, and a tap anywhere calls onPress', () => {
    const onPress = vi.fn();
    render(<TeachVideoItemView data={course({})} onPress={onPress} testID="row" />);
    expect(screen.getByTestId('row-cover-picture').querySelector('img')?.src).toBe(
      'http://127.0.0.1:9/static/cover.png?x-oss-process=image/resize,w_700',
    );
    // The click lands on the title and has to bubble up to the row's touchable.
    fireEvent.click(screen.getByTestId('row-title'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
