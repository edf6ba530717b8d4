import { act, fireEvent, screen } from '@testing-library/react';

/** Types `text` into the field with this test id, as one change. */
export function typeInto(testID: string, text: string): void {
  act(() => {
    fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
  });
}

/** Taps the control with this test id and lets what it starts settle. */
export function tapOn(testID: string): Promise<void> {
  return act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
}
