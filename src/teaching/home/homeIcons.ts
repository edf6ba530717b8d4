/*
 * Builds the home's icons as image sources that carry their whole drawing inside the uri, so
 * showing one needs no asset file. Each entry gives svg a size and the shapes to draw, with
 * colours put into the markup once, when the module loads. The results are plain objects that can
 * be shared by every Image using them.
 */
import type { ImageURISource } from 'react-native';
import { color, palette } from '#/ui/color';

// The home's small icons, drawn as SVG so they stay sharp at every pixel ratio.
function svg(width: number, height: number, body: string): ImageURISource {
  // The viewBox repeats the size, so the shapes' coordinates count in the icon's own units: in a
  // 48 by 48 icon the centre is 24, 24.
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  // Encoding is needed because a raw "#", as in a hex colour, would begin a fragment and cut the
  // drawing off.
  return { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`, width, height };
}

const grey = palette.artSlate;
const dark = palette.darkText;

/**
 * `satisfies` checks each entry yet keeps the exact keys, so a misspelt icon name fails to
 * compile. In the round icons the disc comes first, since later SVG shapes are painted over
 * earlier ones.
 */
export const homeIcons = {
  search: svg(
    16,
    16,
    `<circle cx="7" cy="7" r="5.2" fill="none" stroke="${grey}" stroke-width="1.6"/><path d="M11 11l3.6 3.6" stroke="${grey}" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
  bell: svg(
    24,
    24,
    `<path d="M12 3.2a1.4 1.4 0 0 1 1.4 1.4v.6a6 6 0 0 1 4.6 5.8v4.4l1.7 2.1a.6.6 0 0 1-.5 1H4.8a.6.6 0 0 1-.5-1L6 15.4V11a6 6 0 0 1 4.6-5.8v-.6A1.4 1.4 0 0 1 12 3.2z" fill="none" stroke="${dark}" stroke-width="1.6" stroke-linejoin="round"/><path d="M9.8 20a2.3 2.3 0 0 0 4.4 0" fill="none" stroke="${dark}" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
  trailer: svg(
    48,
    48,
    `<circle cx="24" cy="24" r="24" fill="${color.theme}"/><rect x="13" y="15" width="22" height="19" rx="3" fill="none" stroke="${palette.white}" stroke-width="2.4"/><path d="M13 21h22M19 12v6M29 12v6" stroke="${palette.white}" stroke-width="2.4" stroke-linecap="round"/>`,
  ),
  playback: svg(
    48,
    48,
    `<circle cx="24" cy="24" r="24" fill="${palette.artTangerine}"/><circle cx="24" cy="24" r="11" fill="none" stroke="${palette.white}" stroke-width="2.4"/><path d="M21.5 19l7 5-7 5z" fill="${palette.white}"/>`,
  ),
  refined: svg(
    48,
    48,
    `<circle cx="24" cy="24" r="24" fill="${palette.artJade}"/><path d="M24 13l3.3 6.8 7.4 1-5.4 5.2 1.3 7.4L24 29.9l-6.6 3.5 1.3-7.4-5.4-5.2 7.4-1z" fill="${palette.white}"/>`,
  ),
  more: svg(
    12,
    12,
    `<path d="M4.5 2.5L8 6l-3.5 3.5" fill="none" stroke="${grey}" stroke-width="1.4" stroke-linecap="round"/>`,
  ),
} satisfies Record<string, ImageURISource>;
