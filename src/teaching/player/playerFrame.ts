import { Orientation } from '#/platform/orientation';
import { screen } from '#/core/screen';
import { personaSelect } from '#/core/system';

/** The player's frame: 16:9 of the screen's width, or the whole screen turned to landscape. */
export function playerFrame(isFullScreen: boolean): { width: number; height: number } {
  if (!isFullScreen) return { width: screen.width, height: (screen.width * 9) / 16 };
  if (!Orientation.turnsWindow) return { width: screen.width, height: screen.height };
  return {
    width: screen.height,
    height: screen.width - personaSelect({ ios: 0, android: screen.statusBarHeight }),
  };
}
