import { recordHostCall } from './hostChannel';
import { getPersona } from './persona';

export type OrientationLock = 'portrait' | 'landscape' | 'landscapeRight';

let current: OrientationLock | undefined;

function lock(method: string, to: OrientationLock): void {
  current = to;
  recordHostCall('Orientation', method, []);
}

/** Screen orientation locks. The browser cannot turn the window, so the host records them. */
export const Orientation = {
  lockToPortrait: () => lock('lockToPortrait', 'portrait'),
  /** Either landscape side, whichever way the device is held. */
  lockToLandscape: () => lock('lockToLandscape', 'landscape'),
  /** Landscape with the home button on the right. */
  lockToLandscapeRight: () => lock('lockToLandscapeRight', 'landscapeRight'),
  /** The persona's landscape: iOS with the home button on the right; Android either side. */
  lockToPersonaLandscape: () =>
    getPersona() === 'ios' ? Orientation.lockToLandscapeRight() : Orientation.lockToLandscape(),
  /** The lock set last, or undefined before the first one. */
  getLock: (): OrientationLock | undefined => current,
  /**
   * Whether a landscape lock turns the window. A phone turns it, so a full-screen view swaps the
   * window's sides; a browser window stays as it is, and a full-screen view takes it as it stands.
   */
  turnsWindow: false,
};
