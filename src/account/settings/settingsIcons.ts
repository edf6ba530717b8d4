import type { ImageURISource } from 'react-native';
import { color, palette } from '#/ui/color';

// The settings pages' pictures, drawn as SVG so they stay sharp at every pixel ratio.
function svg(width: number, height: number, body: string): ImageURISource {
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`, width, height };
}

const theme = color.theme;

export const settingsIcons = {
  /** The app's logo: a rounded square in the theme colour with a white cross and a play mark. */
  logo: svg(
    90,
    90,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${palette.artCornflower}"/><stop offset="1" stop-color="${palette.artCobalt}"/></linearGradient></defs><rect width="90" height="90" rx="20" fill="url(#g)"/><path d="M37 20h16v17h17v16H53v17H37V53H20V37h17z" fill="${palette.white}"/><path d="M41 38l13 7-13 7z" fill="${theme}"/>`,
  ),
  /** The mark of the followed subject. */
  check: svg(
    20,
    20,
    `<path d="M4 10.5l4 4 8-9" fill="none" stroke="${theme}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
};
