/*
 * Builds the certification pictures in memory as data URIs, so showing one needs no image file and
 * no download. Each entry passes a size and SVG markup to one helper, which wraps the markup in a
 * root element and returns an image source that can go straight to an image component. Colours are
 * placed into the markup while the module loads, so each picture is a finished string from then on
 * and is shared by whatever shows it.
 */
import type { ImageURISource } from 'react-native';
import { color, palette } from '#/ui/color';

// The certification screens' pictures, drawn as SVG so they stay sharp at every pixel ratio.
function svg(width: number, height: number, body: string): ImageURISource {
  // The viewBox repeats the width and height, so one unit in the markup is one layout point: in a
  // 120 by 120 picture, a circle at 60,60 with radius 58 leaves a margin of 2 on each side.
  // Changing an entry's size without redrawing its paths crops the drawing or leaves it off
  // centre. The xmlns is required because the text is read as a document of its own.
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  // Encoding is needed because a raw # in a colour would start the URI's fragment and cut the
  // picture short; it becomes %23. The size is returned beside the URI because an image loaded by
  // URI has no size of its own during layout.
  return { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`, width, height };
}

const theme = color.theme;
const grey = palette.placeholder;
const orange = palette.pendingTitle;
const red = palette.refusedTitle;

/**
 * With satisfies, each entry is checked as an image source while the exact keys are kept, so a
 * misspelt icon name fails to compile. Annotating the object as a Record would accept any string
 * as a name.
 */
export const certificationIcons = {
  /** The under-review page: a document with a clock. */
  underReview: svg(
    120,
    120,
    `<circle cx="60" cy="60" r="58" fill="${palette.artCream}"/><rect x="33" y="26" width="44" height="58" rx="5" fill="${palette.white}" stroke="${orange}" stroke-width="3"/><path d="M42 42h26M42 52h26M42 62h14" stroke="${orange}" stroke-width="3" stroke-linecap="round"/><circle cx="78" cy="80" r="16" fill="${orange}"/><path d="M78 71v10l6 4" fill="none" stroke="${palette.white}" stroke-width="3" stroke-linecap="round"/>`,
  ),
  /** The failed page: a document with a cross. */
  failed: svg(
    120,
    120,
    `<circle cx="60" cy="60" r="58" fill="${palette.artBlush}"/><rect x="33" y="26" width="44" height="58" rx="5" fill="${palette.white}" stroke="${red}" stroke-width="3"/><path d="M42 42h26M42 52h26M42 62h14" stroke="${red}" stroke-width="3" stroke-linecap="round"/><circle cx="78" cy="80" r="16" fill="${red}"/><path d="M72 74l12 12M84 74L72 86" stroke="${palette.white}" stroke-width="3" stroke-linecap="round"/>`,
  ),
  /** Behind the rows that open a picker. */
  rowArrow: svg(
    16,
    16,
    `<path d="M6 3l5 5-5 5" fill="none" stroke="${grey}" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
  selected: svg(
    18,
    18,
    `<circle cx="9" cy="9" r="8" fill="${theme}"/><path d="M5 9.2l2.7 2.6L13 6.6" fill="none" stroke="${palette.white}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  unselected: svg(
    18,
    18,
    `<circle cx="9" cy="9" r="7.8" fill="none" stroke="${grey}" stroke-width="1.4"/>`,
  ),
  /** The empty picture box. */
  addPicture: svg(
    80,
    80,
    `<rect x="1" y="1" width="78" height="78" rx="4" fill="${palette.artSnow}" stroke="${color.border}" stroke-width="1.5" stroke-dasharray="5 4"/><path d="M40 26v28M26 40h28" stroke="${grey}" stroke-width="3" stroke-linecap="round"/>`,
  ),
  /** Between the picture box and the sample. */
  pointArrow: svg(
    40,
    16,
    `<path d="M2 8h32M28 3l6 5-6 5" fill="none" stroke="${grey}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  /** The sample badge: a name badge with a portrait and two lines. */
  sampleBadge: svg(
    80,
    80,
    `<rect x="1" y="1" width="78" height="78" rx="4" fill="${palette.paleBlue}"/><rect x="14" y="12" width="52" height="58" rx="5" fill="${palette.white}" stroke="${theme}" stroke-width="2"/><rect x="14" y="12" width="52" height="12" rx="5" fill="${theme}"/><circle cx="40" cy="38" r="8" fill="${palette.artMist}"/><path d="M26 54h28M30 61h20" stroke="${palette.artPeriwinkle}" stroke-width="3" stroke-linecap="round"/>`,
  ),
  search: svg(
    16,
    16,
    `<circle cx="7" cy="7" r="5.2" fill="none" stroke="${palette.artSlate}" stroke-width="1.6"/><path d="M11 11l3.6 3.6" stroke="${palette.artSlate}" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
  clear: svg(
    16,
    16,
    `<circle cx="8" cy="8" r="7" fill="${palette.artSilver}"/><path d="M5.5 5.5l5 5M10.5 5.5l-5 5" stroke="${palette.white}" stroke-width="1.5" stroke-linecap="round"/>`,
  ),
} satisfies Record<string, ImageURISource>;
