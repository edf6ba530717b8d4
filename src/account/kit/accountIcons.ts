/*
 * Builds the account screens' pictures as image sources that need no asset files. A local helper
 * wraps a drawing's markup into a sized data URI, and the palette's colours are written into the
 * markup once, when the module loads.
 */
import type { ImageURISource } from 'react-native';
import { palette } from '#/ui/color';

// The account screens' pictures, drawn as SVG so they stay sharp at every pixel ratio.
function svg(width: number, height: number, body: string): ImageURISource {
  // The view box equals the stated size, so a body is drawn in its own units: 20,20 is the centre
  // of a 40 by 40 picture. Without a kept aspect ratio, the drawing stretches to fill a box of
  // another shape and leaves no margins.
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="none">${body}</svg>`;
  // Encoding is needed because a raw `#`, as in `url(#g)`, would start a URI fragment and cut the
  // drawing off there.
  return { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`, width, height };
}

/**
 * The disc, the eyes and the second bubble's outline share this green, so the eyes look like holes
 * in the white.
 */
const wechatGreen = palette.artWechat;

/**
 * `satisfies` checks the entries yet keeps their exact keys, so a misspelt icon name fails to
 * compile.
 */
export const accountIcons = {
  /** The WeChat sign-in button: two speech bubbles on a green disc. */
  wechat_icon: svg(
    40,
    40,
    `<circle cx="20" cy="20" r="20" fill="${wechatGreen}"/><ellipse cx="16.5" cy="17" rx="9" ry="7.5" fill="${palette.white}"/><path d="M11 22.5l-1.5 4 4.5-2.4z" fill="${palette.white}"/><circle cx="13.5" cy="15.5" r="1.2" fill="${wechatGreen}"/><circle cx="19.5" cy="15.5" r="1.2" fill="${wechatGreen}"/><ellipse cx="25" cy="23.5" rx="7.5" ry="6" fill="${palette.white}" stroke="${wechatGreen}" stroke-width="1.2"/><path d="M29.5 27.8l1.3 3.2-3.8-2z" fill="${palette.white}"/><circle cx="22.5" cy="22.5" r="1" fill="${wechatGreen}"/><circle cx="27.5" cy="22.5" r="1" fill="${wechatGreen}"/>`,
  ),
  /** The agreement, ticked. */
  sele: svg(
    16,
    16,
    `<circle cx="8" cy="8" r="7.5" fill="${palette.actionBlue}"/><path d="M4.5 8.2l2.4 2.4 4.6-5" fill="none" stroke="${palette.white}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  /** The agreement, not ticked. */
  nosele: svg(
    16,
    16,
    `<circle cx="8" cy="8" r="7" fill="${palette.white}" stroke="${palette.placeholder}" stroke-width="1"/>`,
  ),
  /** The ground of the subject choice's heading. */
  bgtou: svg(
    375,
    155,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${palette.artAzure}"/><stop offset="1" stop-color="${palette.artDeepBlue}"/></linearGradient></defs><rect width="375" height="155" fill="url(#g)"/><circle cx="330" cy="20" r="70" fill="${palette.white}" opacity="0.08"/><circle cx="40" cy="150" r="55" fill="${palette.white}" opacity="0.06"/><path d="M0 130 Q120 100 220 128 T375 118 V155 H0 Z" fill="${palette.white}" opacity="0.1"/>`,
  ),
} satisfies Record<string, ImageURISource>;
