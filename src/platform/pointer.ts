/**
 * Drops the click a browser sends when a mouse drag ends on the element it started on, for a
 * drag the app took as a gesture (a list pulled down to refresh): on a phone a drag is never a
 * tap, and a touch screen sends no click after a finger has moved. Call it when the drag ends.
 */
export function cancelClickAfterDrag(): void {
  if (typeof window === 'undefined') return;
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  // The click, when there is one, comes straight after the button is released.
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}
