/*
 * Builds the message centre's pictures as image sources from SVG markup, turned into data URIs
 * when the module loads. chatIcons draws with the same svg helper, so a change to its output
 * reaches both sets.
 */
import type { ImageURISource } from 'react-native';
import { color, palette } from '#/ui/color';

// The message screens' pictures, drawn as SVG so they stay sharp at every pixel ratio.
export function svg(size: number, body: string): ImageURISource {
  // The viewBox equals the size, so body coordinates run from 0 to `size`: a 44 icon has its
  // centre at 22.
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;
  // Characters such as quotes, angle brackets and # cannot stand raw in the URI, so the markup is
  // percent-encoded.
  return {
    uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`,
    width: size,
    height: size,
  };
}

/**
 * `satisfies` checks the entries yet keeps the exact keys, so a misspelt icon name fails to
 * compile.
 */
export const messageCenterIcons = {
  assistant: svg(
    44,
    `<circle cx="22" cy="22" r="22" fill="${color.theme}"/><rect x="11" y="14" width="22" height="16" rx="5" fill="${palette.white}"/><circle cx="17.5" cy="22" r="2" fill="${color.theme}"/><circle cx="26.5" cy="22" r="2" fill="${color.theme}"/><path d="M22 9v5" stroke="${palette.white}" stroke-width="2" stroke-linecap="round"/>`,
  ),
  service: svg(
    44,
    `<circle cx="22" cy="22" r="22" fill="${palette.artTangerine}"/><path d="M13 23v-2a9 9 0 0 1 18 0v2" fill="none" stroke="${palette.white}" stroke-width="2.2"/><rect x="11" y="22" width="5" height="8" rx="2" fill="${palette.white}"/><rect x="28" y="22" width="5" height="8" rx="2" fill="${palette.white}"/>`,
  ),
  portrait: svg(
    44,
    `<circle cx="22" cy="22" r="22" fill="${palette.artCloud}"/><circle cx="22" cy="18" r="7" fill="${palette.white}"/><path d="M9 36a13 11 0 0 1 26 0" fill="${palette.white}"/>`,
  ),
  arrow: svg(
    16,
    `<path d="M6 3l5 5-5 5" fill="none" stroke="${palette.placeholder}" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
} satisfies Record<string, ImageURISource>;
