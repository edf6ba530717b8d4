/*
 * Checks what the badge shows for a count, when it reports a change, and how two counts are added.
 * The change tests render once and then rerender the same badge, because it compares each count
 * with the one before.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UnreadBadge } from './UnreadBadge';
import { unreadTotal } from './ServerMessage';

// The table cases reuse one test id, so a badge left mounted would be found by the next case.
afterEach(cleanup);

describe('UnreadBadge', () => {
  // The limit lies between 99, still written out, and 100, which becomes dots.
  it.each([
    [0, null],
    [undefined, null],
    ['', null],
    [1, '1'],
    [99, '99'],
    [100, '...'],
    ['12', '12'],
  ])('a count of %j shows %j', (count, text) => {
    render(<UnreadBadge count={count} testID="badge" />);
    if (text === null) expect(screen.queryByTestId('badge')).toBeNull();
    else expect(screen.getByTestId('badge').textContent).toBe(text);
  });

  it('reports changed counts after the first, but not a change to 0 or to the same count', () => {
    const countChange = vi.fn();
    const { rerender } = render(<UnreadBadge count={5} countChange={countChange} />);
    expect(countChange).not.toHaveBeenCalled();
    rerender(<UnreadBadge count={6} countChange={countChange} />);
    expect(countChange).toHaveBeenCalledExactlyOnceWith(6);
    // The text "6" reads as the number 6, so nothing has changed. The 0 after it is remembered but
    // not reported.
    rerender(<UnreadBadge count="6" countChange={countChange} />);
    rerender(<UnreadBadge count={0} countChange={countChange} />);
    expect(countChange).toHaveBeenCalledTimes(1);
    // the count shown last was 0, so coming back to 6 is a change
    rerender(<UnreadBadge count={6} countChange={countChange} />);
    expect(countChange).toHaveBeenLastCalledWith(6);
    expect(countChange).toHaveBeenCalledTimes(2);
  });

  // The hidden 0 still counts as the first value, so 3 is already a change.
  it('reports the first non-zero count after a hidden start', () => {
    const countChange = vi.fn();
    const { rerender } = render(<UnreadBadge count={0} countChange={countChange} />);
    rerender(<UnreadBadge count={3} countChange={countChange} />);
    expect(countChange).toHaveBeenCalledExactlyOnceWith(3);
  });
});

describe('unreadTotal', () => {
  // Each side is cut before adding: '4.7' and 1 give 4 + 1 = 5.
  it.each([
    [2, 3, 5],
    ['2', '3', 5],
    ['4.7', 1, 5],
    [undefined, 3, 3],
    ['', null, 0],
    ['x', 2, 2],
  ])('%j + %j = %i', (helper, list, total) => {
    expect(unreadTotal(helper, list)).toBe(total);
  });
});
