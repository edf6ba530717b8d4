import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';

let contentHeight = 2000;

/** The list renders the cells of a scroll after its batching delay. */
const cellBatchMs = 100;

function scrollToEnd(element: HTMLElement): void {
  contentHeight += 500;
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: contentHeight });
  Object.defineProperty(element, 'offsetHeight', { configurable: true, value: 500 });
  act(() => {
    element.scrollTop = contentHeight - 500;
    fireEvent.scroll(element);
  });
}

/**
 * Scrolls the list drawn under `testID` to its end, as a finger would, so that it asks for its
 * next page. jsdom lays nothing out, so the scroll view is given a content height and a visible
 * height. The list works out which rows a scroll shows only after its batching delay, so it
 * scrolls twice with the (fake) clock moved on by that delay between: needs fake timers.
 */
export function reachListEnd(testID: string): void {
  const element = screen.getByTestId(testID);
  scrollToEnd(element);
  act(() => {
    vi.advanceTimersByTime(cellBatchMs);
  });
  scrollToEnd(element);
}
