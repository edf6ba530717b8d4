import { palette } from '#/ui/color';

/** Greys of the certification screens' labels and hints, lighter than the palette's text. */
export const formColors = Object.freeze({
  label: palette.mutedText,
  placeholder: palette.placeholder,
  /** The state pages' two lines. */
  note: palette.tip,
} as const);
