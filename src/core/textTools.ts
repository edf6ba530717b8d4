/** The address of the same picture, scaled by the picture server to `width` pixels. */
export function imageChangeSize(address: string, width: number | string): string {
  // The address is not checked for a query part of its own: the picture server's addresses
  // never carry one.
  return `${address}?x-oss-process=image/resize,w_${width}`;
}

/**
 * Plain text of a short HTML text: paragraph ends and "<br>" become line feeds, every tag goes,
 * the ends are trimmed, a carriage return with the line feeds after it goes, and the first "<"
 * still left is escaped. Only the exact lower-case "</p>" and "<br>" make line feeds.
 */
export function filterHtml(html: string | null | undefined): string {
  if (!html) return '';
  return (
    html
      .replaceAll('</p>', '\n')
      .replaceAll('<br>', '\n')
      // A tag runs from "<" to the last ">" before the next "<": the greedy class never crosses
      // a "<", so a stray ">" after a tag goes with it and a lone "<" survives.
      .replace(/<[^<]*>/g, '')
      .trim()
      .replace(/\r\n+/g, '')
      .replace('<', '&lt;')
  );
}

const encoder = new TextEncoder();

/** One character per byte of the UTF-8 encoding, each with the byte's value as its code. */
export function utf8Code(text: string): string {
  let out = '';
  for (const byte of encoder.encode(text)) out += String.fromCharCode(byte);
  return out;
}

/** A mainland mobile number: 11 digits, "1" first, then a digit from 3 to 9. */
export function isPhoneConform(text: unknown): boolean {
  return typeof text === 'string' && /^1[3-9][0-9]{9}$/.test(text);
}

/**
 * A badge count as the host may show it: the whole-number part of the value, and 0 for anything
 * that is not a number or is below zero (the host would otherwise be handed NaN or -1).
 */
export function badgeCount(value: unknown): number {
  let n = NaN;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value);
  const whole = Math.trunc(n);
  return Number.isFinite(whole) && whole > 0 ? whole : 0;
}
