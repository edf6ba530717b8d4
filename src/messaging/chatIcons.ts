import type { ImageURISource } from 'react-native';
import { color, palette } from '#/ui/color';
import { svg } from './messageCenterIcons';

export const chatIcons = {
  /** Beside an own message whose send failed; a tap offers the resend. */
  failed: svg(
    22,
    `<circle cx="11" cy="11" r="10" fill="${palette.badgeRed}"/><path d="M11 5.5v7" stroke="${palette.white}" stroke-width="2.2" stroke-linecap="round"/><circle cx="11" cy="16" r="1.4" fill="${palette.white}"/>`,
  ),
  /** The composer's picture button. */
  picture: svg(
    30,
    `<rect x="3" y="6" width="24" height="18" rx="3" fill="none" stroke="${color.theme}" stroke-width="2"/><circle cx="10" cy="12" r="2.2" fill="${color.theme}"/><path d="M5 22l7-7 4 4 3-3 6 6" fill="none" stroke="${color.theme}" stroke-width="2" stroke-linejoin="round"/>`,
  ),
} satisfies Record<string, ImageURISource>;
