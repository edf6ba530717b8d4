import { getHostSettings, type Persona } from './hostSettings';

/**
 * Which phone platform the app behaves as. `Platform.OS` is "web" in the browser, so the app asks
 * this instead; the host setting `platform` decides.
 */
export function getPersona(): Persona {
  return getHostSettings().platform;
}
