/**
 * Draws the app's pictures. Each picture is an SVG below, rendered at twice its point size (the
 * "@2x" set) by headless Chromium with a transparent background, so the PNGs are reproducible.
 * It then rewrites src/image/index.ts from the "@2x" pictures there, so a new picture is one entry:
 *
 *   node --import tsx scripts/drawImages.ts
 */
import { readdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../e2e/support';

/**
 * One entry to draw. A point is one unit of the drawing, so a picture of 12 by 7 is drawn on a 12
 * by 7 grid and saved as a PNG of 24 by 14 pixels.
 */
interface Picture {
  /** File name without "@2x.png". */
  name: string;
  /** Size in points; the PNG is twice as large. */
  width: number;
  height: number;
  /**
   * Only the markup inside the svg element, which main() wraps around it with a viewBox of 0 0
   * width height. Whatever lies beyond that box is cut off.
   */
  svg: string;
}

/**
 * These are pasted into the SVG text as it is built, so a change shows in the pictures only after
 * the next run, and colours written out in an entry do not follow it. The palette rule in
 * eslint.config.js covers src/ alone, which is why hex values may stand here.
 */
const theme = '#578FF7';
const grey = '#c8ccd4';
const lightGrey = '#e8ebf0';

/** The empty-state pictures share a soft round ground with a drawing in the middle. */
function emptyState(name: string, drawing: string): Picture {
  // The drawing comes last so that it is painted over the ground. Its coordinates are those of the
  // whole 164-point square, not of the circle, which spans 16 to 148 across and 20 to 152 down; a
  // drawing centred on the ground is therefore centred at x = 82.
  return {
    name,
    width: 164,
    height: 164,
    svg: `<circle cx="82" cy="86" r="66" fill="#f0f3f8"/>
      <ellipse cx="82" cy="146" rx="46" ry="5" fill="#e3e7ee"/>
      ${drawing}`,
  };
}

/**
 * The three points decide where the arrow faces, with y growing downwards: '1,1 6,6 11,1' points
 * down, '1,6 6,1 11,6' up and '15,4 7,12 15,20' left. The stroke reaches 0.8 past each point, so
 * points need about that much room to the edge: a tip at y = 6 ends at 6.8 in a height of 7.
 */
function chevron(name: string, width: number, height: number, points: string, stroke: string) {
  return {
    name,
    width,
    height,
    svg: `<polyline points="${points}" fill="none" stroke="${stroke}" stroke-width="1.6"
      stroke-linecap="round" stroke-linejoin="round"/>`,
  };
}

/**
 * A badge whose bottom left corner alone is rounded: the outline runs along the top, down the
 * right side, back along the bottom to x = 8, then takes an arc of radius 8 up to y = 11. The
 * height is fixed at 19 because the glyphs are centred on y = 9.5; the x handed to a glyph is its
 * centre.
 */
function pill(name: string, width: number, fill: string, glyphs: string): Picture {
  return {
    name,
    width,
    height: 19,
    svg: `<path d="M0 0 H${width} V19 H8 A8 8 0 0 1 0 11 Z" fill="${fill}"/>${glyphs}`,
  };
}

// A broadcast mast: a dot with two arcs on each side.
const broadcastGlyph = (x: number) => `<g transform="translate(${x} 9.5)" fill="none"
  stroke="#fff" stroke-width="1.4" stroke-linecap="round">
  <circle r="1.6" fill="#fff" stroke="none"/>
  <path d="M-4 -3.5 A5 5 0 0 0 -4 3.5 M4 -3.5 A5 5 0 0 1 4 3.5"/>
  <path d="M-6.5 -5.8 A8.5 8.5 0 0 0 -6.5 5.8 M6.5 -5.8 A8.5 8.5 0 0 1 6.5 5.8"/></g>`;
// Two speech bubbles facing each other.
const talkGlyph = (x: number) => `<g transform="translate(${x} 9.5)" fill="#fff">
  <path d="M-7 -5 h7 a1.5 1.5 0 0 1 1.5 1.5 v4 a1.5 1.5 0 0 1 -1.5 1.5 h-4 l-3 2.5 v-2.5
    a1.5 1.5 0 0 1 -1.5 -1.5 v-4 a1.5 1.5 0 0 1 1.5 -1.5z"/>
  <path d="M2.5 -1.5 h4.5 a1.5 1.5 0 0 1 1.5 1.5 v3.5 a1.5 1.5 0 0 1 -1.5 1.5 v2 l-2.5 -2 h-2
    a1.5 1.5 0 0 1 -1.5 -1.5 v-1" opacity="0.85"/></g>`;

/**
 * A name becomes the file name and, through writeIndex(), an unquoted key of `images`, so it has
 * to be a valid identifier, and renaming it changes what the screens must ask for. Taking an entry
 * out does not delete its PNG, which stays in the index until the file itself is removed. Ids such
 * as "g" may repeat between entries, since each picture is drawn in a document of its own.
 */
const pictures: Picture[] = [
  chevron('back', 24, 24, '15,4 7,12 15,20', '#333333'),
  chevron('more', 12, 7, '1,1 6,6 11,1', '#999999'),
  chevron('more_up', 12, 7, '1,6 6,1 11,6', '#999999'),
  {
    name: 'shadowup',
    width: 375,
    height: 5,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#000" stop-opacity="0"/>
      <stop offset="1" stop-color="#000" stop-opacity="0.08"/></linearGradient></defs>
      <rect width="375" height="5" fill="url(#g)"/>`,
  },
  {
    name: 'shadowdown',
    width: 375,
    height: 5,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#000" stop-opacity="0.08"/>
      <stop offset="1" stop-color="#000" stop-opacity="0"/></linearGradient></defs>
      <rect width="375" height="5" fill="url(#g)"/>`,
  },
  emptyState(
    'wuxinhao',
    `<g fill="none" stroke="${grey}" stroke-width="7" stroke-linecap="round">
      <path d="M44 78 A54 54 0 0 1 120 78"/><path d="M57 93 A35 35 0 0 1 107 93"/>
      <path d="M70 108 A16 16 0 0 1 94 108"/></g>
      <circle cx="82" cy="120" r="6" fill="${grey}"/>
      <line x1="50" y1="50" x2="116" y2="132" stroke="#f08a8a" stroke-width="6"
        stroke-linecap="round"/>`,
  ),
  emptyState(
    'zanwushuju',
    `<path d="M48 82 L60 56 H104 L116 82 V122 H48 Z" fill="#fff" stroke="${grey}"
        stroke-width="4" stroke-linejoin="round"/>
      <path d="M48 82 H68 L72 92 H92 L96 82 H116" fill="none" stroke="${grey}" stroke-width="4"
        stroke-linejoin="round"/>`,
  ),
  emptyState(
    'yugaozanwushuju',
    `<rect x="50" y="54" width="64" height="66" rx="8" fill="#fff" stroke="${grey}"
        stroke-width="4"/>
      <rect x="50" y="54" width="64" height="16" rx="6" fill="${lightGrey}"/>
      <line x1="66" y1="46" x2="66" y2="60" stroke="${grey}" stroke-width="5"
        stroke-linecap="round"/>
      <line x1="98" y1="46" x2="98" y2="60" stroke="${grey}" stroke-width="5"
        stroke-linecap="round"/>
      <g fill="${grey}"><circle cx="66" cy="86" r="4"/><circle cx="82" cy="86" r="4"/>
      <circle cx="98" cy="86" r="4"/><circle cx="66" cy="102" r="4"/>
      <circle cx="82" cy="102" r="4"/></g>`,
  ),
  emptyState(
    'huifangzanwushuju',
    `<rect x="44" y="58" width="76" height="54" rx="8" fill="#fff" stroke="${grey}"
        stroke-width="4"/>
      <path d="M75 73 L93 85 L75 97 Z" fill="${grey}"/>
      <line x1="62" y1="124" x2="102" y2="124" stroke="${grey}" stroke-width="4"
        stroke-linecap="round"/>`,
  ),
  emptyState(
    'shoucangzanwushuju',
    `<path d="M82 46 L93 70 L119 73 L100 91 L105 117 L82 104 L59 117 L64 91 L45 73 L71 70 Z"
        fill="#fff" stroke="${grey}" stroke-width="4" stroke-linejoin="round"/>`,
  ),
  emptyState(
    'xiaozhushouzanwushuju',
    `<path d="M50 60 a8 8 0 0 1 8 -8 h48 a8 8 0 0 1 8 8 v36 a8 8 0 0 1 -8 8 h-28 l-14 12 v-12
        h-6 a8 8 0 0 1 -8 -8 z" fill="#fff" stroke="${grey}" stroke-width="4"
        stroke-linejoin="round"/>
      <g fill="${grey}"><circle cx="68" cy="78" r="4"/><circle cx="82" cy="78" r="4"/>
      <circle cx="96" cy="78" r="4"/></g>`,
  ),
  {
    name: 'update_icon',
    width: 64,
    height: 64,
    svg: `<circle cx="32" cy="32" r="30" fill="${theme}"/>
      <circle cx="32" cy="32" r="24" fill="#fff" opacity="0.18"/>
      <path d="M32 16 L44 30 H36 V46 H28 V30 H20 Z" fill="#fff" stroke="#fff"
        stroke-width="2" stroke-linejoin="round"/>`,
  },
  {
    name: 'bannerShadow',
    width: 362,
    height: 182,
    svg: `<defs><filter id="b" x="-10%" y="-20%" width="120%" height="140%">
      <feGaussianBlur stdDeviation="7"/></filter></defs>
      <rect x="18" y="16" width="326" height="150" rx="10" fill="#4a6fb5" opacity="0.45"
        filter="url(#b)"/>`,
  },
  {
    name: 'cover_shadow',
    width: 120,
    height: 80,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#c9d3e3"/><stop offset="1" stop-color="#8d9ab0"/>
      </linearGradient></defs><rect width="120" height="80" rx="4" fill="url(#g)"/>`,
  },
  {
    name: 'yugao',
    width: 16,
    height: 16,
    svg: `<circle cx="8" cy="8" r="8" fill="#f5a623"/>
      <path d="M8 4 V8.5 L11 10" fill="none" stroke="#fff" stroke-width="1.6"
        stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'zhibozhong',
    width: 16,
    height: 16,
    svg: `<circle cx="8" cy="8" r="8" fill="#f5515f"/>
      <rect x="4.5" y="7" width="1.6" height="4" rx="0.8" fill="#fff"/>
      <rect x="7.2" y="4.5" width="1.6" height="6.5" rx="0.8" fill="#fff"/>
      <rect x="9.9" y="6" width="1.6" height="5" rx="0.8" fill="#fff"/>`,
  },
  {
    name: 'jinxingzhong',
    width: 16,
    height: 16,
    svg: `<circle cx="8" cy="8" r="8" fill="#3cc480"/>
      <path d="M6.3 4.8 L11.3 8 L6.3 11.2 Z" fill="#fff"/>`,
  },
  pill('zhibo_badge', 35, '#f5515f', broadcastGlyph(19)),
  pill('hudong_badge', 35, theme, talkGlyph(19)),
  pill(
    'zhibohudong_badge',
    59,
    '#f08a3c',
    `${broadcastGlyph(18)}<path d="M32 9.5 H38 M35 6.5 V12.5" stroke="#fff" stroke-width="1.5"
      stroke-linecap="round"/>${talkGlyph(48)}`,
  ),
  {
    name: 'refresh',
    width: 40,
    height: 40,
    svg: `<path d="M31 14 A13 13 0 1 0 33 24" fill="none" stroke="${grey}" stroke-width="3"
        stroke-linecap="round"/>
      <path d="M33 6 V15 H24" fill="none" stroke="${grey}" stroke-width="3"
        stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  emptyState(
    'empty_list',
    `<rect x="54" y="48" width="56" height="72" rx="6" fill="#fff" stroke="${grey}"
        stroke-width="4"/>
      <g stroke="${grey}" stroke-width="4" stroke-linecap="round">
      <line x1="66" y1="68" x2="98" y2="68"/><line x1="66" y1="82" x2="98" y2="82"/>
      <line x1="66" y1="96" x2="86" y2="96"/></g>`,
  ),
  {
    name: 'shanchu',
    width: 20,
    height: 20,
    svg: `<circle cx="10" cy="10" r="9" fill="#000" opacity="0.55"/>
      <path d="M6.5 6.5 L13.5 13.5 M13.5 6.5 L6.5 13.5" stroke="#fff" stroke-width="1.8"
        stroke-linecap="round"/>`,
  },
  { name: 'black_bg', width: 50, height: 50, svg: '<rect width="50" height="50" fill="#000"/>' },
  {
    name: 'picSeatBig',
    width: 200,
    height: 150,
    svg: `<rect width="200" height="150" fill="#2b2b2b"/>
      <g fill="none" stroke="#5a5a5a" stroke-width="4" stroke-linejoin="round">
      <rect x="70" y="48" width="60" height="46" rx="5"/>
      <path d="M74 88 L92 70 L104 80 L114 72 L126 88"/></g>
      <circle cx="112" cy="60" r="4" fill="#5a5a5a"/>`,
  },
];

/**
 * Makes the import variable's name, to which 'Url' is added: 'more_up' gives moreUpUrl, while
 * 'bannerShadow' passes through unchanged. Names that differ only in this spelling, such as
 * more_up and moreUp, would collide.
 */
function camelCase(name: string): string {
  return name.replace(/_([a-z])/g, (_m, letter: string) => letter.toUpperCase());
}

function writeIndex(outDir: string): void {
  const names = readdirSync(outDir)
    .filter((file) => file.endsWith('@2x.png'))
    .map((file) => file.slice(0, -'@2x.png'.length))
    .sort();
  const lines = [
    "import type { ImageURISource } from 'react-native';",
    ...names.map((name) => `import ${camelCase(name)}Url from './${name}@2x.png';`),
    '',
    '/** The app\'s pictures by the names the screens use ("back.png" is `images.back`). */',
    'export const images = {',
    ...names.map((name) => `  ${name}: { uri: ${camelCase(name)}Url, scale: 2 },`),
    '} satisfies Record<string, ImageURISource>;',
    '',
    'export type ImageName = keyof typeof images;',
    '',
  ];
  writeFileSync(`${outDir}index.ts`, lines.join('\n'));
}

/**
 * Draws the pictures one after another on a single page and writes the index last, once the PNGs
 * it lists are on disk. If a picture fails, those already drawn stay written and the index is left
 * as it was.
 */
async function main(): Promise<void> {
  // The slash at the end matters: file names are appended to this path directly, here and in
  // writeIndex().
  const outDir = fileURLToPath(new URL('../src/image/', import.meta.url));
  const browser = await launchBrowser();
  // Two device pixels for each CSS pixel: a viewport of 24 by 24 gives a PNG of 48 by 48.
  const page = await browser.newPage({ deviceScaleFactor: 2 });
  try {
    for (const picture of pictures) {
      const { name, width, height, svg } = picture;
      // The screenshot takes in exactly the viewport, so this sets the size of the PNG.
      await page.setViewportSize({ width, height });
      // Without the zero margin the browser's default body margin would push the picture off its
      // corner, and `display:block` keeps the svg from being laid out as inline text. The call
      // replaces the previous document, ids included.
      await page.setContent(
        `<html><body style="margin:0;background:transparent">
        <svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"
          viewBox="0 0 ${width} ${height}" style="display:block">${svg}</svg></body></html>`,
      );
      // Leaves out the white page that Chromium otherwise paints behind the content; the shadows
      // and rounded corners need the transparency.
      const png = await page.screenshot({ omitBackground: true, type: 'png' });
      writeFileSync(`${outDir}${name}@2x.png`, png);
    }
  } finally {
    // Runs on failure too, so no browser is left behind; the error still goes on to the caller.
    await browser.close();
  }
  writeIndex(outDir);
}

// A rejection here is not caught, so Node prints it and exits non-zero.
await main();
