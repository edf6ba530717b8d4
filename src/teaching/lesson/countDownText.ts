function part(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Whole seconds as days:hours:minutes:seconds, each under 10 with a leading zero. */
export function countDownText(seconds: number): string {
  const t = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const m = Math.floor(t / 60);
  const h = Math.floor(m / 60);
  const d = Math.floor(h / 24);
  return [d, h % 24, m % 60, t % 60].map(part).join(':');
}

/** The device clock in whole seconds. */
export function clockSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
