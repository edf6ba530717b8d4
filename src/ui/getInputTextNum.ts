/**
 * The author's income on a course price, shown in the price dialog: the price less the platform's
 * 30 % share rounded down. "**" while there is no price to work from (an empty field, or a text
 * that is not a number, which the numeric keyboard should prevent anyway).
 */
export function getInputTextNum(text: string | null | undefined): string {
  if (text == null || text.trim() === '') return '**';
  const price = Number(text);
  if (!Number.isFinite(price)) return '**';
  return String(price - Math.floor(0.3 * price));
}
