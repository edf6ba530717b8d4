/** Greys of the certification screens' labels and hints, lighter than the palette's text. */
export const formColors = Object.freeze({
  label: '#888888',
  placeholder: '#bbbbbb',
  /** The state pages' two lines. */
  note: '#999999',
} as const);
