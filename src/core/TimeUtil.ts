function twoDigits(part: number): string {
  return part <= 0 ? '00' : String(part).padStart(2, '0');
}

export const TimeUtil = {
  /**
   * A playing position as "mm:ss", or "hh:mm:ss" when the hour part is above 0. Hours wrap at
   * a day; fractions of a second are dropped.
   */
  getShowTime(seconds: number): string {
    const whole = Number.isFinite(seconds) ? Math.floor(seconds) : 0;
    const hours = Math.floor(whole / 3600) % 24;
    const minutes = Math.floor(whole / 60) % 60;
    const rest = whole % 60;
    const tail = `${twoDigits(minutes)}:${twoDigits(rest)}`;
    return hours > 0 ? `${twoDigits(hours)}:${tail}` : tail;
  },
};
