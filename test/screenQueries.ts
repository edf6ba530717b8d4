import { act, fireEvent, screen } from '@testing-library/react';

/** Lets the replies under way (answered a turn later) and what they render run. */
export const settle = (): Promise<void> => act(async () => undefined);

/** A tap on the control with this test id. */
export const tap = (testID: string): void => {
  fireEvent.click(screen.getByTestId(testID));
};

/** Types `value` into the field with this test id, as one change. */
export const typeInto = (testID: string, value: string): void => {
  fireEvent.change(screen.getByTestId(testID), { target: { value } });
};

/** The text shown by the element with this test id. */
export const textOf = (testID: string): string | null => screen.getByTestId(testID).textContent;
