/** The app's palette. Exactly these five colours: screens take their blues and greys from here. */
export const color = Object.freeze({
  theme: '#578FF7',
  border: '#dddddd',
  background: '#f8f8f8',
  text: '#555555',
  titleText: '#222222',
} as const);

export type PaletteName = keyof typeof color;
