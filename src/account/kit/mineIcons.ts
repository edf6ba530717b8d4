import type { ImageURISource } from 'react-native';
import { color, palette } from '#/ui/color';

// The personal centre's pictures, drawn as SVG so they stay sharp at every pixel ratio.
export function svg(width: number, height: number, body: string, aspect = ''): ImageURISource {
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"${aspect}>${body}</svg>`;
  return { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`, width, height };
}

const theme = color.theme;
const grey = palette.placeholder;

/** A row icon: a rounded square in the row's colour with a white figure on it. */
export function rowIcon(fill: string, figure: string): ImageURISource {
  return svg(22, 22, `<rect width="22" height="22" rx="6" fill="${fill}"/>${figure}`);
}

export const stroke = `fill="none" stroke="${palette.white}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"`;

export const mineIcons = {
  /** The header's ground, stretched to the header's size. */
  headerGround: svg(
    375,
    200,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${palette.artCornflower}"/><stop offset="1" stop-color="${palette.artCobalt}"/></linearGradient></defs><rect width="375" height="200" fill="url(#g)"/><circle cx="340" cy="30" r="80" fill="${palette.white}" opacity="0.08"/><circle cx="30" cy="190" r="60" fill="${palette.white}" opacity="0.06"/>`,
    ' preserveAspectRatio="none"',
  ),
  /** A cog, white on the header. */
  settings: svg(
    24,
    24,
    `<circle cx="12" cy="12" r="3.2" fill="none" stroke="${palette.white}" stroke-width="1.8"/><path d="M12 2.8v2.6M12 18.6v2.6M2.8 12h2.6M18.6 12h2.6M5.5 5.5l1.8 1.8M16.7 16.7l1.8 1.8M5.5 18.5l1.8-1.8M16.7 7.3l1.8-1.8" stroke="${palette.white}" stroke-width="1.8" stroke-linecap="round"/><circle cx="12" cy="12" r="6.6" fill="none" stroke="${palette.white}" stroke-width="1.8"/>`,
  ),
  /** The arrow that opens the profile, white on the header. */
  editArrow: svg(
    20,
    20,
    `<path d="M7.5 4l6 6-6 6" fill="none" stroke="${palette.white}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  /** The portrait of someone without a photo. */
  defaultAvatar: svg(
    80,
    80,
    `<circle cx="40" cy="40" r="40" fill="${palette.artIce}"/><circle cx="40" cy="31" r="13" fill="${palette.white}"/><path d="M16 68c4-13 14-19 24-19s20 6 24 19" fill="${palette.white}"/>`,
  ),
  coin: svg(
    16,
    16,
    `<circle cx="8" cy="8" r="7.3" fill="${palette.artButter}" stroke="${palette.artGold}" stroke-width="1"/><path d="M5.3 5l2.7 3.2L10.7 5M8 8.2V12M5.8 9.3h4.4" fill="none" stroke="${palette.white}" stroke-width="1.3" stroke-linecap="round"/>`,
  ),
  rowArrow: svg(
    16,
    16,
    `<path d="M6 3l5 5-5 5" fill="none" stroke="${grey}" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
  /** Before the topic list's hint. */
  hint: svg(
    16,
    16,
    `<circle cx="8" cy="8" r="7.3" fill="${theme}"/><path d="M8 4.6v4.6" stroke="${palette.white}" stroke-width="1.6" stroke-linecap="round"/><circle cx="8" cy="11.5" r="1" fill="${palette.white}"/>`,
  ),
  /** A topic's delete button: a bin. */
  deleteTopic: svg(
    20,
    20,
    `<path d="M4 6h12M8 6V4.5h4V6M6 6l.8 10h6.4L14 6M8.6 8.6v5M11.4 8.6v5" fill="none" stroke="${palette.tip}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
};
