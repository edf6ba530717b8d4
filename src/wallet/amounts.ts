/**
 * How the wallet reads and writes amounts. The server sends them as numbers or as decimal
 * text; every screen shows them as the texts below.
 */

/**
 * The whole number at the start of an amount's text: blanks skipped, an optional sign, then
 * the digits up to the first other character ("12.5" reads 12, "100abc" 100). Undefined when
 * the text starts with no number.
 */
export function leadingWholeNumber(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const read = Number.parseInt(String(value), 10);
  return Number.isNaN(read) ? undefined : read;
}

/** An amount shown by its whole-number part (30.8 shows 30); nothing for no number. */
export function wholePart(value: unknown): string {
  const read = leadingWholeNumber(value);
  // parseInt reads "-0.5" as -0, which String writes as "0".
  return read === undefined ? '' : String(read);
}

/** The sum of two amounts as the currency figure shows it: at most two decimals. */
export function figureText(...amounts: number[]): string {
  const sum = amounts.reduce((total, amount) => total + amount, 0);
  return String(Math.round(sum * 100) / 100);
}

/** A discount above 0 carries a minus sign; any other value shows as it came. */
export function discountText(discount: unknown): string {
  const shown =
    typeof discount === 'string' || typeof discount === 'number' ? String(discount) : '';
  return Number(discount) > 0 ? `-${shown}` : shown;
}
