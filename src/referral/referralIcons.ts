import type { ImageURISource } from 'react-native';
import { color, palette } from '#/ui/color';

// The referral screens' pictures, drawn as SVG so they stay sharp at every pixel ratio.
function svg(width: number, height: number, body: string): ImageURISource {
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`, width, height };
}

const theme = color.theme;
const orange = palette.refusalOrange;
const grey = palette.placeholder;

export const referralIcons = {
  /** Before "双向转诊说明" in the rules banner. */
  explain: svg(
    32,
    32,
    `<circle cx="16" cy="16" r="14" fill="none" stroke="${orange}" stroke-width="2.5"/><circle cx="16" cy="9.5" r="2" fill="${orange}"/><path d="M16 14v10" stroke="${orange}" stroke-width="3" stroke-linecap="round"/>`,
  ),
  /** After each half of the filter bar. */
  downArrow: svg(
    20,
    12,
    `<path d="M2 2l8 8 8-8" fill="none" stroke="${palette.mutedText}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  /** A hospital without a logo. */
  defaultHospital: svg(
    200,
    135,
    `<rect width="200" height="135" fill="${palette.paleBlue}"/><rect x="62" y="38" width="76" height="76" fill="${palette.white}" stroke="${theme}" stroke-width="4"/><rect x="86" y="18" width="28" height="20" fill="${theme}"/><path d="M100 21v14M93 28h14" stroke="${palette.white}" stroke-width="4"/><g fill="${palette.artMist}"><rect x="74" y="52" width="14" height="12"/><rect x="112" y="52" width="14" height="12"/><rect x="74" y="74" width="14" height="12"/><rect x="112" y="74" width="14" height="12"/></g><rect x="91" y="86" width="18" height="28" fill="${theme}"/>`,
  ),
  /** Under a hospital logo. */
  logoShadow: svg(
    220,
    155,
    `<defs><filter id="s" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="5"/></filter></defs><rect x="10" y="12" width="200" height="135" rx="8" fill="${palette.black}" opacity="0.16" filter="url(#s)"/>`,
  ),
  /** Before the name of a recommended partner. */
  recommend: svg(
    40,
    24,
    `<rect width="40" height="24" rx="4" fill="${orange}"/><text x="20" y="17" font-size="14" font-family="sans-serif" text-anchor="middle" fill="${palette.white}">推荐</text>`,
  ),
  /** The chevron of the department row. */
  chevron: svg(
    16,
    16,
    `<path d="M6 3l5 5-5 5" fill="none" stroke="${grey}" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
  /** The tile that adds a photo. */
  camera: svg(
    80,
    80,
    `<rect x="1" y="1" width="78" height="78" rx="4" fill="${palette.artSnow}" stroke="${color.border}" stroke-width="1.5" stroke-dasharray="5 4"/><rect x="20" y="30" width="40" height="28" rx="4" fill="none" stroke="${grey}" stroke-width="3"/><path d="M32 30l4-6h8l4 6" fill="none" stroke="${grey}" stroke-width="3" stroke-linejoin="round"/><circle cx="40" cy="44" r="7" fill="none" stroke="${grey}" stroke-width="3"/>`,
  ),
  /** A timeline step that is done. */
  blue_dian: svg(25, 25, `<circle cx="12.5" cy="12.5" r="12.5" fill="${palette.actionBlue}"/>`),
  /** The timeline step where the referral stopped. */
  orange_dian: svg(
    44,
    44,
    `<circle cx="22" cy="22" r="22" fill="${orange}" opacity="0.25"/><circle cx="22" cy="22" r="14" fill="${orange}"/>`,
  ),
  /** A timeline step still to come. */
  gray_dian: svg(25, 25, `<circle cx="12.5" cy="12.5" r="12.5" fill="${color.border}"/>`),
} satisfies Record<string, ImageURISource>;
