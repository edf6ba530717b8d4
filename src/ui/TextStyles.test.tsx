import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { color } from './color';
import { Heading1, Heading2, HeadingBig, Paragraph, Tip } from './TextStyles';

afterEach(cleanup);

describe('text styles', () => {
  it.each([
    ['HeadingBig', HeadingBig, '40px', '400', 'rgb(87, 143, 247)'],
    ['Heading1', Heading1, '15px', '700', 'rgb(34, 34, 34)'],
    ['Heading2', Heading2, '14px', '400', 'rgb(34, 34, 34)'],
    ['Paragraph', Paragraph, '13px', '400', 'rgb(119, 119, 119)'],
    ['Tip', Tip, '13px', '400', 'rgb(153, 153, 153)'],
  ])('%s draws its base style without a style property', (_name, Component, size, weight, rgb) => {
    render(<Component testID="t">text</Component>);
    const style = getComputedStyle(screen.getByTestId('t'));
    expect(style.fontSize).toBe(size);
    expect(String(style.fontWeight).replace('normal', '400').replace('bold', '700')).toBe(weight);
    expect(style.color).toBe(rgb);
    expect(screen.getByTestId('t').textContent).toBe('text');
  });

  it('lets the caller override colour and size and hands other properties on', () => {
    render(
      <Paragraph testID="p" style={{ color: color.theme, fontSize: 20 }} numberOfLines={1}>
        long text
      </Paragraph>,
    );
    const node = screen.getByTestId('p');
    const style = getComputedStyle(node);
    expect(style.color).toBe('rgb(87, 143, 247)');
    expect(style.fontSize).toBe('20px');
    // numberOfLines reached the Text element: it clips to one line.
    expect(style.whiteSpace).toBe('nowrap');
  });
});
