import { act } from '@testing-library/react';
import { alertQueue } from '#/platform/alert';

/** Presses the button of the showing alert that carries `text`, as a tap on it would. */
export function pressAlert(text: string): void {
  const shown = alertQueue.current();
  if (!shown) throw new Error(`no alert shows, so there is no "${text}" to press`);
  const index = shown.buttons.findIndex((button) => button.text === text);
  if (index < 0) throw new Error(`the alert "${shown.title}" has no button "${text}"`);
  act(() => alertQueue.press(shown.id, index));
}

/** Closes every alert left over, without running a button: for the end of a test. */
export function clearAlerts(): void {
  for (const shown of alertQueue.all()) alertQueue.press(shown.id, -1);
}
