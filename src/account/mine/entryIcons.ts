/*
 * Pairs each entry of the mine tab with a ready-made image source, built by handing `rowIcon` a
 * ground colour and a string of SVG figure markup. The sources are made once, when the module
 * loads, so a row or shortcut only looks its picture up by `entry`. The `Record` over `MineEntry`
 * turns a missing key into a type error, so a new entry needs its icon here as well.
 */
import type { ImageURISource } from 'react-native';
import { color, palette } from '#/ui/color';
import { rowIcon, stroke } from '#/account/kit';
import type { MineEntry } from './mineView';

/**
 * Only the about icon takes this colour as its ground. It is read once at load, so a later change
 * of `color.theme` would not reach the finished picture.
 */
const theme = color.theme;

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
