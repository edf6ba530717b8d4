import { color, palette } from '#/ui/color';

/** The account forms' colours, by what they colour in the forms. */
export const accountColors = Object.freeze({
  /** An action button that takes taps, and the idle code button. */
  enabledButton: palette.actionBlue,
  /** An action button that waits for its fields. */
  disabledButton: color.border,
  /** The code button while it counts down, and its border. */
  countingCode: palette.inactive,
  /** The "+86" before a phone field and the agreement link. */
  prefix: palette.actionBlue,
  fieldText: palette.darkText,
  placeholder: palette.placeholder,
  white: palette.white,
});
