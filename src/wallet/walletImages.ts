import type { ImageURISource } from 'react-native';
import { color, palette } from '#/ui/color';

// The wallet screens' pictures, drawn as SVG so they stay sharp at every pixel ratio.
function svg(width: number, height: number, body: string, stretch = false): ImageURISource {
  const aspect = stretch ? ' preserveAspectRatio="none"' : '';
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"${aspect}>${body}</svg>`;
  return { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`, width, height };
}

const gold = palette.liveAmber;
const blue = color.theme;

/** A blue ground with soft rings, under the headers of the currency and learning-card screens. */
function headerGround(width: number, height: number): ImageURISource {
  return svg(
    width,
    height,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${palette.artBrightBlue}"/><stop offset="1" stop-color="${palette.artSapphire}"/></linearGradient></defs><rect width="${width}" height="${height}" fill="url(#g)"/><circle cx="${width - 40}" cy="30" r="90" fill="${palette.white}" opacity="0.08"/><circle cx="30" cy="${height}" r="70" fill="${palette.white}" opacity="0.06"/>`,
    true,
  );
}

export const walletImages = {
  fractionHeader: headerGround(375, 240),
  learnCardHeader: headerGround(375, 170),
  /** The white back arrow on the currency header. */
  backWhite: svg(
    24,
    24,
    `<path d="M15 4.5L7.5 12l7.5 7.5" fill="none" stroke="${palette.white}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  /** Before "Nimbet规则说明" and "学习卡使用说明". */
  info: svg(
    16,
    16,
    `<circle cx="8" cy="8" r="7" fill="none" stroke="${palette.white}" stroke-width="1.4"/><path d="M8 7v4.6" stroke="${palette.white}" stroke-width="1.6" stroke-linecap="round"/><circle cx="8" cy="4.6" r="1" fill="${palette.white}"/>`,
  ),
  /** Before the titles of the ledger and of the bound cards. */
  listTitle: svg(
    16,
    16,
    `<rect x="1.5" y="2" width="13" height="12" rx="2" fill="none" stroke="${blue}" stroke-width="1.4"/><path d="M4.5 6h7M4.5 9h7M4.5 12h4" stroke="${blue}" stroke-width="1.4" stroke-linecap="round"/>`,
  ),
  /** The currency: a gold coin. */
  coin: svg(
    16,
    16,
    `<circle cx="8" cy="8" r="7.2" fill="${gold}"/><circle cx="8" cy="8" r="5.2" fill="none" stroke="${palette.white}" stroke-width="1"/><path d="M5.6 5.2l2.4 3 2.4-3M8 8.2v3.2M6.2 9h3.6" fill="none" stroke="${palette.white}" stroke-width="1.1" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  /** A member without a picture. */
  defaultAvatar: svg(
    60,
    60,
    `<circle cx="30" cy="30" r="30" fill="${palette.artFrost}"/><circle cx="30" cy="24" r="10" fill="${palette.white}"/><path d="M12 50a18 14 0 0 1 36 0z" fill="${palette.white}"/>`,
  ),
  /** A learning card without a picture of its own. */
  defaultCard: svg(
    160,
    100,
    `<rect width="160" height="100" rx="10" fill="${palette.artPowder}"/><circle cx="135" cy="20" r="34" fill="${palette.white}" opacity="0.12"/><text x="14" y="34" font-family="sans-serif" font-size="16" font-weight="bold" fill="${palette.white}">学习卡</text><rect x="14" y="70" width="90" height="8" rx="4" fill="${palette.white}" opacity="0.6"/>`,
  ),
  /** The scan icon of the binding form's header. */
  scan: svg(
    24,
    24,
    `<path d="M3 8V4.5A1.5 1.5 0 0 1 4.5 3H8M16 3h3.5A1.5 1.5 0 0 1 21 4.5V8M21 16v3.5a1.5 1.5 0 0 1-1.5 1.5H16M8 21H4.5A1.5 1.5 0 0 1 3 19.5V16" fill="none" stroke="${palette.darkText}" stroke-width="1.8" stroke-linecap="round"/><path d="M3 12h18" stroke="${blue}" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
  /** The status badges before a published course's title. */
  online: svg(
    40,
    18,
    `<rect width="40" height="18" rx="3" fill="${palette.artEmerald}"/><text x="20" y="13" text-anchor="middle" font-family="sans-serif" font-size="11" fill="${palette.white}">已上线</text>`,
  ),
  offline: svg(
    40,
    18,
    `<rect width="40" height="18" rx="3" fill="${palette.artAsh}"/><text x="20" y="13" text-anchor="middle" font-family="sans-serif" font-size="11" fill="${palette.white}">已下线</text>`,
  ),
  /** The heading of the publications. */
  course: svg(
    16,
    16,
    `<rect x="1.5" y="3" width="13" height="10" rx="2" fill="none" stroke="${blue}" stroke-width="1.4"/><path d="M6.5 6v4l3.5-2z" fill="${blue}"/>`,
  ),
} satisfies Record<string, ImageURISource>;
