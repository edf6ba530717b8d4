/*
 * Builds the pictures as SVG text packed into data URIs, so they are used like any other image
 * source and need no asset files. The svg helper wraps a body of shapes, and guidanceImages holds
 * the results. They are all made once, when the module loads, with the palette's colours written
 * into the text, so a later change of colour would not reach them.
 */
import type { ImageURISource } from 'react-native';
import { color, palette } from '#/ui/color';

// The guidance and meeting tabs' pictures, drawn as SVG so they stay sharp at every pixel ratio.
function svg(width: number, height: number, body: string): ImageURISource {
  // The viewBox equals the size, so one unit in a body is one unit of the stated width and height.
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  // The text must be encoded: a bare "#", as in url(#g), would end the data and start a fragment,
  // and the banner's Chinese caption is not ASCII. Width and height go along as the default size
  // for an image whose style sets none.
  return { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`, width, height };
}

const theme = color.theme;

/**
 * The ring reaches 56 + 2.5 = 58.5 from the centre and so fits inside the 60 available. The text's
 * y is its baseline, so 84 puts the middle of a digit 72 high near the centre at 60.
 */
function countDownNumber(n: number): ImageURISource {
  return svg(
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="none" stroke="${palette.white}" stroke-width="5"/><text x="60" y="84" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="72" font-weight="bold" fill="${palette.white}">${n}</text>`,
  );
}

/**
 * Two pictures use the gradient id "g" without a clash, since each data URI is a document of its
 * own. The play triangle's corners average to (24, 24), which centres its weight in the circle.
 * countDown has entries for 3, 2 and 1; its type admits undefined, so a caller must handle any
 * other number.
 */
export const guidanceImages = {
  /** The play mark over a live room's cover. */
  play: svg(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="${palette.black}" fill-opacity="0.35" stroke="${palette.white}" stroke-width="2.5"/><path d="M19 14.5 L34 24 L19 33.5 Z" fill="${palette.white}"/>`,
  ),
  /** Before the instructions strip's text. */
  instructions: svg(
    18,
    18,
    `<circle cx="9" cy="9" r="8" fill="none" stroke="${palette.instructionsText}" stroke-width="1.6"/><path d="M9 8v5" stroke="${palette.instructionsText}" stroke-width="1.8" stroke-linecap="round"/><circle cx="9" cy="5.2" r="1.1" fill="${palette.instructionsText}"/>`,
  ),
  /** The meeting tab's page behind the coming-soon phone and the countdown. */
  meetingBackground: svg(
    375,
    667,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.artRoyal}"/><stop offset="1" stop-color="${palette.artSky}"/></linearGradient></defs><rect width="375" height="667" fill="url(#g)"/><circle cx="60" cy="120" r="90" fill="${palette.white}" fill-opacity="0.06"/><circle cx="320" cy="520" r="130" fill="${palette.white}" fill-opacity="0.07"/>`,
  ),
  /** A phone with a video meeting on its screen. */
  meetingPhone: svg(
    200,
    360,
    `<rect x="4" y="4" width="192" height="352" rx="26" fill="${palette.artNavy}" stroke="${palette.white}" stroke-opacity="0.6" stroke-width="3"/><rect x="16" y="36" width="168" height="276" rx="6" fill="${palette.artDew}"/><rect x="28" y="52" width="68" height="56" rx="4" fill="${palette.artHaze}"/><rect x="104" y="52" width="68" height="56" rx="4" fill="${palette.artBluebell}"/><rect x="28" y="116" width="68" height="56" rx="4" fill="${palette.artBluebell}"/><rect x="104" y="116" width="68" height="56" rx="4" fill="${palette.artHaze}"/><circle cx="62" cy="74" r="10" fill="${palette.white}"/><circle cx="138" cy="74" r="10" fill="${palette.white}"/><circle cx="62" cy="138" r="10" fill="${palette.white}"/><circle cx="138" cy="138" r="10" fill="${palette.white}"/><rect x="16" y="262" width="168" height="50" fill="${theme}"/><rect x="84" y="16" width="32" height="6" rx="3" fill="${palette.artDusk}"/><circle cx="100" cy="334" r="11" fill="none" stroke="${palette.artDusk}" stroke-width="3"/>`,
  ),
  countDown: { 3: countDownNumber(3), 2: countDownNumber(2), 1: countDownNumber(1) } as Record<
    number,
    ImageURISource | undefined
  >,
  /** The join form's top picture. */
  joinBanner: svg(
    375,
    150,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${palette.artRoyal}"/><stop offset="1" stop-color="${palette.artSky}"/></linearGradient></defs><rect width="375" height="150" fill="url(#g)"/><rect x="140" y="40" width="72" height="52" rx="10" fill="${palette.white}"/><path d="M212 56 L240 42 V90 L212 76 Z" fill="${palette.white}"/><text x="187" y="128" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="16" fill="${palette.white}">视频会议</text>`,
  ),
  meetingIcon: svg(
    22,
    22,
    `<rect x="2" y="5" width="13" height="12" rx="2.5" fill="none" stroke="${theme}" stroke-width="1.8"/><path d="M15 9.5 L20 6.5 V15.5 L15 12.5 Z" fill="none" stroke="${theme}" stroke-width="1.8" stroke-linejoin="round"/>`,
  ),
  personIcon: svg(
    22,
    22,
    `<circle cx="11" cy="7.5" r="4" fill="none" stroke="${theme}" stroke-width="1.8"/><path d="M3.5 19.5c.8-4 3.8-6 7.5-6s6.7 2 7.5 6" fill="none" stroke="${theme}" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
};
