/**
 * Where the page itself lives, for the navigator's deep links: in the browser the page's own
 * address opens the same paths as the app's link prefix on a phone.
 */
export function pageOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.origin;
}
