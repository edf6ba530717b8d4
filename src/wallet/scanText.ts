/** A card as its QR code names it, for the binding form; either member may be missing. */
export interface ScannedCard {
  learncard_id: unknown;
  learncard_secret: unknown;
}

/**
 * Reads a scanned text for the binding form: usable when it parses as JSON to an object (a list
 * counts too, and then names neither member). Anything else, numbers and strings in JSON
 * included, is not a card.
 */
export function scannedCard(text: unknown): ScannedCard | undefined {
  if (typeof text !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (value === null || typeof value !== 'object') return undefined;
  const card = value as Record<string, unknown>;
  return { learncard_id: card.learncard_id, learncard_secret: card.learncard_secret };
}
