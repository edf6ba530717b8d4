/**
 * Lengths and cuts of names by character, as a person counts them: a character outside the basic
 * plane (an emoji, a rare han character) is two UTF-16 units, and a cut between them would leave
 * half a character that no font can draw and no server should store.
 */
export function codePointLength(text: string): number {
  return Array.from(text).length;
}

/** The first `count` characters of the text. */
export function firstCodePoints(text: string, count: number): string {
  return Array.from(text).slice(0, count).join('');
}
