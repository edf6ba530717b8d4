/** The account forms' own colours, beside the app's palette. */
export const accountColors = Object.freeze({
  /** An action button that takes taps, and the idle code button. */
  enabledButton: '#548bfc',
  /** An action button that waits for its fields. */
  disabledButton: '#dddddd',
  /** The code button while it counts down, and its border. */
  countingCode: '#cccccc',
  /** The "+86" before a phone field and the agreement link. */
  prefix: '#548bfc',
  fieldText: '#333333',
  placeholder: '#bbbbbb',
  white: '#ffffff',
});
