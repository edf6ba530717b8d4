/*
 * Draws the pictures of the personal centre as SVG data URIs, in two sets: single pictures for the
 * header, rows and topic list, and one icon per tab entry. Each picture is a string of shapes with
 * palette colours filled in, wrapped by one shared function that adds the size and encodes it.
 * Entry icons pass through a second step that lays a coloured rounded square beneath the figure.
 * Everything is built at module load, so users of these objects share the same finished sources.
 */
import type { ImageURISource } from 'react-native';
import { color, palette } from '#/ui/color';
import type { MineEntry } from './mineView';

// The personal centre's pictures, drawn as SVG so they stay sharp at every pixel ratio.
function svg(width: number, height: number, body: string, aspect = ''): ImageURISource {
  // `aspect` is placed straight after the viewBox's closing quote, so a value must bring its own
  // leading space, as the header ground's does. Without it, SVG keeps the drawing's proportions:
  // 375 x 200 shown in a square would leave empty bands. With `none` it is stretched to fill, and
  // its circles become ovals.
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"${aspect}>${body}</svg>`;
  // The colours and `url(#g)` may contain `#`, which would cut the URI short if left unencoded.
  // The width and height give the image its natural size, for example 22 by 22 for an entry icon.
  return { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`, width, height };
}

/**
 * This and the constants below must be set before the picture objects, which read them while the
 * module loads. The two functions are hoisted and could stand anywhere.
 */
const theme = color.theme;
/**
 * Used for the row arrow, which lies on the list and not on a coloured ground, so white is not its
 * colour.
 */
const grey = palette.placeholder;

/** A row icon: a rounded square in the row's colour with a white figure on it. */
function rowIcon(fill: string, figure: string): ImageURISource {
  // SVG paints in document order, so the square has to come before the figure or it would cover
  // it. Figures are drawn in the same 22 x 22 units, with their centre at 11, 11.
  return svg(22, 22, `<rect width="22" height="22" rx="6" fill="${fill}"/>${figure}`);
}

/**
 * Attributes spliced into each outlined shape of an entry icon. `fill="none"` matters because SVG
 * fills shapes black by default, which would turn an outline such as the card into a solid block.
 * The dot of the about icon leaves this out and sets a white fill instead.
 */
const stroke = `fill="none" stroke="${palette.white}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * The drawing units differ from picture to picture, since each viewBox follows its own size: 1.6
 * is a tenth of the 16-unit row arrow but only a fiftieth of the 80-unit avatar. When changing a
 * size, rescale the shapes too, or they will be cropped or sit in a corner.
 */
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

/** The icon of each entry of the list and of the shortcuts. */
export const entryIcons: Record<MineEntry, ImageURISource> = {
  collect: rowIcon(
    palette.artSun,
    `<path d="M11 5l1.8 3.8 4.1.5-3 2.8.8 4.1L11 14.2l-3.7 2 .8-4.1-3-2.8 4.1-.5z" ${stroke}/>`,
  ),
  college: rowIcon(
    palette.artMint,
    `<path d="M4.5 9L11 5.5 17.5 9 11 12.5z" ${stroke}/><path d="M7.5 10.8v3.4c1 1 2.2 1.5 3.5 1.5s2.5-.5 3.5-1.5v-3.4" ${stroke}/>`,
  ),
  referral: rowIcon(
    palette.artCoral,
    `<path d="M5.5 8.5h10l-2.6-2.6M16.5 13.5h-10l2.6 2.6" ${stroke}/>`,
  ),
  learnCard: rowIcon(
    palette.artLavender,
    `<rect x="4.5" y="6.5" width="13" height="9" rx="1.5" ${stroke}/><path d="M4.5 9.5h13" ${stroke}/>`,
  ),
  about: rowIcon(
    theme,
    `<circle cx="11" cy="11" r="5.8" ${stroke}/><path d="M11 10.2v3.6" ${stroke}/><circle cx="11" cy="7.9" r=".9" fill="${palette.white}"/>`,
  ),
  introduction: rowIcon(
    palette.artCyan,
    `<rect x="6" y="4.5" width="10" height="13" rx="1.5" ${stroke}/><path d="M8.5 8h5M8.5 11h5M8.5 14h3" ${stroke}/>`,
  ),
  feedback: rowIcon(palette.artPink, `<path d="M5 6.5h12v8H10l-3 2.5v-2.5H5z" ${stroke}/>`),
  publish: rowIcon(
    palette.artSteel,
    `<path d="M6 15.5l1-3.5 6.5-6.5 2.5 2.5-6.5 6.5z" ${stroke}/>`,
  ),
  order: rowIcon(
    palette.artApricot,
    `<rect x="6" y="4.5" width="10" height="13" rx="1.5" ${stroke}/><path d="M8.5 9h5M8.5 12h5" ${stroke}/>`,
  ),
};
