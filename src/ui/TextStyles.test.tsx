/*
 * Renders one text style to a DOM node and reads its computed CSS, so the checks see the merged
 * result of base style and caller style.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { color } from './color';
import { Paragraph } from './TextStyles';

afterEach(cleanup);

describe('text styles', () => {
  it('lets the caller override colour and size and hands other properties on', () => {
    render(
      <Paragraph testID="p" style={{ color: color.theme, fontSize: 20 }} numberOfLines={1}>
        long text
      </Paragraph>,
    );
    const node = screen.getByTestId('p');
    const style = getComputedStyle(node);
    // This is `color.theme` as computed CSS reports it; changing that colour means changing this
    // string too.
    expect(style.color).toBe('rgb(87, 143, 247)');
    expect(style.fontSize).toBe('20px');
    // numberOfLines reached the Text element: it clips to one line.
    expect(style.whiteSpace).toBe('nowrap');
  });
});
